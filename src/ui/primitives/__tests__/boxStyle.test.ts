/*
 * Pins down how box shorthands become a React Native style and how they are told apart from
 * ordinary view props. The table feeds one set of props per row to boxStyle and compares the whole
 * result, so an extra key with a value fails a row just as a missing one does. A separate case
 * covers splitBoxProps.
 */
import { boxStyle, splitBoxProps, type BoxStyleProps } from '../boxStyle';

describe('boxStyle', () => {
  // Each row holds the test name, the props given and the style expected. Spacing counts in steps
  // of 8, so 1.5 gives 12 and -1 gives -8.
  it.each<[string, BoxStyleProps, object]>([
    ['nothing given', {}, {}],
    ['m 0 and p 0 set nothing at all', { m: 0, p: 0 }, {}],
    [
      'every zero spacing key is dropped',
      { mt: 0, ml: 0, mr: 0, mb: 0, my: 0, mx: 0, py: 0, px: 0 },
      {},
    ],
    ['p 1 is one unit', { p: 1 }, { padding: 8 }],
    ['px 3 is 24', { px: 3 }, { paddingHorizontal: 24 }],
    ['p 1.5 is 12', { p: 1.5 }, { padding: 12 }],
    [
      'margins by side',
      { mt: 1, ml: 2, mr: 0.5, mb: 3 },
      { marginTop: 8, marginLeft: 16, marginRight: 4, marginBottom: 24 },
    ],
    [
      'vertical and horizontal pairs',
      { my: 2, mx: 1, py: 1, pt: 2 },
      { marginVertical: 16, marginHorizontal: 8, paddingVertical: 8, paddingTop: 16 },
    ],
    ['negative steps count', { mt: -1 }, { marginTop: -8 }],
    [
      'layout values pass unchanged',
      { flex: 1, width: '50%', borderColor: '#000', aspectRatio: 2 },
      { flex: 1, width: '50%', borderColor: '#000', aspectRatio: 2 },
    ],
    [
      'zero and empty layout values set nothing',
      { flex: 0, borderWidth: 0, backgroundColor: '' },
      {},
    ],
    [
      'a row centres across',
      { flexDirection: 'row' },
      { flexDirection: 'row', alignItems: 'center' },
    ],
    [
      'a reversed row centres too',
      { flexDirection: 'row-reverse' },
      { flexDirection: 'row-reverse', alignItems: 'center' },
    ],
    ['a column leaves alignItems unset', { flexDirection: 'column' }, { flexDirection: 'column' }],
    [
      'a given alignItems wins over the row rule',
      { flexDirection: 'row', alignItems: 'flex-start' },
      { flexDirection: 'row', alignItems: 'flex-start' },
    ],
    ['alignItems without a row is kept', { alignItems: 'flex-end' }, { alignItems: 'flex-end' }],
  ])('%s', (_, props, expected) => {
    expect(boxStyle(props)).toEqual(expected);
  });

  it('keeps view props apart from the shorthands', () => {
    // Mixes two shorthands with two view props. The values come back as given: p is still 1 here,
    // since scaling to 8 is left to boxStyle.
    const [styleProps, rest] = splitBoxProps({
      p: 1,
      flexDirection: 'row',
      testID: 'x',
      pointerEvents: 'none',
    });
    expect(styleProps).toEqual({ p: 1, flexDirection: 'row' });
    expect(rest).toEqual({ testID: 'x', pointerEvents: 'none' });
  });
});
