/*
 * Checks the arithmetic of `nextHeaderOffset` without drawing anything. `walk` starts from the
 * fully shown state and hands each result to the next call, so a row lists scroll positions and
 * the offset left after the last one.
 */
import { HEADER_SHOWN, nextHeaderOffset, type HeaderOffset } from '../headerOffset';

const HEIGHT = 60;
/**
 * Passed explicitly, so the results do not depend on the platform's default.
 */
const THRESHOLD = 100;

// Feeds scroll positions one after another, as the scroll view reports them.
const walk = (positions: number[], threshold = THRESHOLD): HeaderOffset =>
  positions.reduce((state, y) => nextHeaderOffset(state, y, HEIGHT, threshold), HEADER_SHOWN);

describe('nextHeaderOffset', () => {
  // Taking [900, 860, 900]: the first jump counts 800 and is capped at 60, going back 40 leaves
  // 20, and going down 40 again reaches the cap of 60.
  it.each<[string, number[], number]>([
    ['50 down leaves the header in place', [50], 0],
    ['up to the threshold leaves it in place', [40, 100], 0],
    ['past the threshold it moves by the distance', [100, 130], 30],
    ['one jump past the threshold counts only the part beyond', [125], 25],
    ['it never moves further than its own height', [100, 400, 900], HEIGHT],
    ['a small scroll back starts bringing it back', [900, 880], HEIGHT - 20],
    ['scrolling back comes down at once, even far from the top', [900, 850], 10],
    ['scrolling back more than its height shows it fully', [900, 700], 0],
    ['back and down again hides it again', [900, 860, 900], HEIGHT],
    ['returning into the first stretch shows it', [130, 60], 0],
    ['a bounce above the top does not move it', [-40, 0, -20, 0], 0],
  ])('%s', (_, positions, expected) => {
    expect(walk(positions).offset).toBe(expected);
  });

  it('iOS waits for the longer stretch', () => {
    expect(walk([250], 300).offset).toBe(0);
    expect(walk([250, 320], 300).offset).toBe(20);
  });

  // The position is stored uncapped even though the offset stops at 60, so the next step is
  // measured from where the list really is.
  it('remembers the last position', () => {
    expect(nextHeaderOffset({ y: 10, offset: 0 }, 500, HEIGHT, THRESHOLD)).toEqual({
      y: 500,
      offset: HEIGHT,
    });
  });
});
