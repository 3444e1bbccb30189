/*
 * Drives the Carousel with fake timers and hand-made scroll events. The list's scrollToOffset is
 * replaced by a spy, so a turn is recorded but moves nothing; a test that needs a new current
 * slide has to report the scroll itself. Expected offsets are slide index times WIDTH.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { renderWithKit } from '@/ui/primitives/__tests__/renderWithKit';

import { Carousel } from '../Carousel';
import { slides } from './fixtures';

/**
 * Passed as the width prop, so slides 0, 1 and 2 start at 0, 400 and 800.
 */
const WIDTH = 400;

// What the platform reports after the strip has moved to `x`.
const scrolledTo = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width: WIDTH, height: 240 },
    contentSize: { width: WIDTH * 3, height: 240 },
  },
});

/**
 * Recreated before each test, so the recorded offsets start empty.
 */
let scrollToOffset: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Spied on the prototype because the list instance is created inside Carousel, out of the test's
  // reach.
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});

afterEach(() => {
  scrollToOffset.mockRestore();
  jest.useRealTimers();
});

/**
 * Lists the requested offsets in call order, covering both autoplay turns and dot presses.
 */
const offsets = () => scrollToOffset.mock.calls.map(([options]) => options.offset);
/**
 * Runs inside act so that state changes made by a fired timer are rendered before the next
 * assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Carousel', () => {
  it('turns every 5000 ms after each index change, and back to the start after the last', async () => {
    await renderWithKit(<Carousel images={slides} width={WIDTH} />);
    const strip = screen.getByTestId('carousel.strip');

    // Stopping at 4999 and then adding 1 pins the turn to exactly 5000 ms; a single wait of 5000
    // would also pass for a shorter delay.
    await wait(4999);
    expect(offsets()).toEqual([]);
    await wait(1);
    expect(offsets()).toEqual([WIDTH]);

    // Stands for the strip arriving at slide 1. The spy moved nothing, so without this event the
    // carousel would not learn of the new index.
    await fireEvent.scroll(strip, scrolledTo(WIDTH));
    await wait(4999);
    expect(offsets()).toEqual([WIDTH]);
    await wait(1);
    expect(offsets()).toEqual([WIDTH, WIDTH * 2]);

    // A swipe restarts the wait from the slide it lands on.
    await wait(3000);
    // The swipe comes 3000 ms into the wait. Had the old timer kept running, it would fire 2000 ms
    // later, inside the 4999 ms checked next.
    await fireEvent.scroll(strip, scrolledTo(WIDTH * 2));
    await wait(4999);
    expect(offsets()).toEqual([WIDTH, WIDTH * 2]);
    await wait(1);
    expect(offsets()).toEqual([WIDTH, WIDTH * 2, 0]);
    expect(scrollToOffset.mock.calls.every(([options]) => options.animated === true)).toBe(true);
  });

  it('keeps returning a single slide to offset 0', async () => {
    await renderWithKit(<Carousel images={[slides[0]]} width={WIDTH} />);
    // Three waits of 5000 ms with no scroll event between them: the timer must re-arm although the
    // index stays 0.
    await wait(15000);
    expect(offsets()).toEqual([0, 0, 0]);
  });

  it('cancels its pending autoplay timer when it goes away', async () => {
    // Spied after beforeEach has installed the fake timers, so the spies wrap the fake functions
    // and advancing the clock still fires them.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await renderWithKit(<Carousel images={slides} width={WIDTH} />);
    await wait(5000);
    expect(offsets()).toEqual([WIDTH]);
    // The wait armed after that turn is the one still pending.
    const autoplay = set.mock.calls.flatMap(([, delay], i) =>
      delay === 5000 ? [set.mock.results[i].value] : [],
    );
    // One wait is armed on mount and one after the first turn.
    expect(autoplay).toHaveLength(2);
    // Checked before unmounting, so that the clear seen afterwards can be put down to the unmount.
    expect(clear).not.toHaveBeenCalledWith(autoplay[1]);
    await unmount();
    expect(clear).toHaveBeenCalledWith(autoplay[1]);
    // The shared afterEach restores scrollToOffset alone, so these two spies are removed here.
    set.mockRestore();
    clear.mockRestore();
  });

  it('marks the current dot, scrolls to a pressed dot, and sizes slides by the ratio', async () => {
    await renderWithKit(<Carousel images={slides} width={WIDTH} />);
    // The current dot is '#fff' and the others '#111'; flatten merges style arrays into one object
    // first.
    const colour = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`carousel.dot.${i}`).props.style).backgroundColor;
    expect([colour(0), colour(1), colour(2)]).toEqual(['#fff', '#111', '#111']);

    await fireEvent.scroll(screen.getByTestId('carousel.strip'), scrolledTo(WIDTH * 2));
    expect([colour(0), colour(1), colour(2)]).toEqual(['#111', '#111', '#fff']);

    await fireEvent.press(screen.getByTestId('carousel.dot.1'));
    // Dot 1 asks for 1 * 400. No time has been advanced in this test, so the call cannot come from
    // autoplay.
    expect(offsets()).toEqual([WIDTH]);

    // The test id sits inside the slide; the size is on its parent, here 400 wide and about 242.4
    // high.
    const slide = screen.getByTestId('carousel.slide.0').parent!;
    expect(StyleSheet.flatten(slide.props.style)).toMatchObject({
      width: WIDTH,
      height: WIDTH / 1.65,
    });
  });

  it('takes text entries as addresses, loads over https and passes the pressed slide', async () => {
    const onPressSlide = jest.fn();
    await renderWithKit(
      <Carousel
        images={['http://pics.test/plain.png', slides[0]]}
        width={WIDTH}
        pressable
        onPressSlide={onPressSlide}
      />,
    );
    await fireEvent.press(screen.getByTestId('carousel.slide.1'));
    // A record is handed back with its link and with image rewritten from http to https, whereas a
    // text entry comes back as { uri }.
    expect(onPressSlide).toHaveBeenCalledWith({
      image: 'https://pics.test/slides/1.png',
      link: 'app-course/12/اکسل',
    });
    // The cached record itself stays as the server sent it.
    expect(slides[0].image).toBe('http://pics.test/slides/1.png');
    await fireEvent.press(screen.getByTestId('carousel.slide.0'));
    expect(onPressSlide).toHaveBeenLastCalledWith({ uri: 'https://pics.test/plain.png' });
  });

  it('ignores presses unless pressable', async () => {
    const onPressSlide = jest.fn();
    await renderWithKit(<Carousel images={slides} width={WIDTH} onPressSlide={onPressSlide} />);
    // The handler is given but pressable is not, which shows that the handler alone does not
    // enable presses.
    await fireEvent.press(screen.getByTestId('carousel.slide.0'));
    expect(onPressSlide).not.toHaveBeenCalled();
  });
});
