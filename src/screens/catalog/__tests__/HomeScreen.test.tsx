/*
 * Checks the home screen with both queries replaced by plain objects, so a test decides directly
 * what was answered and what is still loading. `show` fills the shared `mockQueries` and then
 * renders; the mocked hooks read that object when the screen calls them. Presses end in
 * `mockNavigate`, whose calls are cleared before a test starts. The cases range from a full answer
 * to malformed ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/ui/primitives/__tests__/renderWithKit';

import { HomeScreen } from '../HomeScreen';
import { categories, homeAnswer } from './fixtures';

const mockNavigate = jest.fn();
// What the screen reads of a query result: its data and whether it is still awaited.
const read = (data: unknown, loading: boolean) => ({
  data,
  error: null,
  isPending: loading,
  fetchStatus: loading ? 'fetching' : 'idle',
});
/**
 * The `mock` prefix matters: Jest hoists the factories below and lets them refer only to outer
 * variables named this way.
 */
const mockQueries = { home: read(undefined, false), categories: read(undefined, false) };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/app/linking', () => ({ useOpenAppLink: () => async () => {} }));
jest.mock('@/api/queries', () => ({
  // Reads the object at call time. Returning a value captured earlier would miss what `show` puts
  // there.
  useGetHome: () => mockQueries.home,
  useGetCategories: () => mockQueries.categories,
}));

const show = (
  homeData: unknown,
  extra: { homeLoading?: boolean; categoriesLoading?: boolean } = {},
) => {
  // Has to happen before the render, since changing the object later would not make the screen
  // draw again.
  mockQueries.home = read(homeData, extra.homeLoading ?? false);
  mockQueries.categories = read(categories, extra.categoriesLoading ?? false);
  return renderWithKit(<HomeScreen />);
};

beforeEach(() => mockNavigate.mockClear());

describe('HomeScreen', () => {
  it('draws the sections and a support button that opens the support page', async () => {
    await show(homeAnswer);
    expect(screen.getByTestId('home.section.0')).toBeTruthy();
    expect(screen.getByTestId('home.registrations')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('پشتیبانی')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home.support.button'));
    expect(mockNavigate).toHaveBeenCalledWith('Web_View', {
      url: 'https://site.test/contact',
      title: 'پشتیبانی',
    });
  });

  // The case without a sections position does carry a registration, yet draws none, because
  // registrations belong to the block that needs the third position. In the last case the block
  // itself is drawn, but none of its entries yields a section: four are not usable records and the
  // fifth lacks the category its kind needs.
  it.each<[string, unknown]>([
    ['a text', 'x'],
    ['a list', []],
    ['a text data', { data: 'x' }],
    ['an empty data list', { data: [], support: { status: 1, link: 'l', title: 't' } }],
    ['no sections position', { data: [[], [], undefined, [{ id: 1, course: {} }]] }],
    ['positions of the wrong shape', { data: ['x', 7, 'x', 'x'], support: 'x' }],
    ['sections of the wrong shape', { data: [null, null, [null, 1, 'x', [], { showTitle: 3 }]] }],
    ['no answer (a failed query)', undefined],
  ])('draws no section for %s and does not crash', async (_, answer) => {
    await show(answer);
    expect(screen.queryByTestId(/^home\.section\./)).toBeNull();
    expect(screen.queryByTestId('home.registrations')).toBeNull();
    expect(screen.getByTestId('content.scroll')).toBeTruthy();
  });

  // A null in the third column means the press must lead nowhere: the button is still drawn
  // because the status is 1, but there is no usable link.
  it.each<[string, unknown, unknown]>([
    [
      'a record as the title',
      { status: 1, link: 'https://s.test/c', title: { a: 1 } },
      'https://s.test/c',
    ],
    [
      'a number as the title',
      { status: 1, link: 'https://s.test/c', title: 7 },
      'https://s.test/c',
    ],
    ['a record as the link', { status: 1, link: { u: 1 }, title: 'پشتیبانی' }, null],
    ['no link', { status: 1, title: 'پشتیبانی' }, null],
  ])('passes only texts on from a support record with %s', async (_, support, url) => {
    await show({ ...homeAnswer, support });
    await fireEvent.press(screen.getByTestId('home.support.button'));
    if (url === null) {
      expect(mockNavigate).not.toHaveBeenCalled();
      return;
    }
    // The title is checked only for its type, since a record and a number may turn into different
    // texts.
    const [, params] = mockNavigate.mock.calls[0];
    expect(params.url).toBe(url);
    expect(typeof params.title).toBe('string');
  });

  it.each<[string, unknown]>([
    ['status false', { status: false, link: 'l', title: 't' }],
    ['status 0', { status: 0, link: 'l', title: 't' }],
    ['no support record', undefined],
  ])('draws no support button for %s', async (_, support) => {
    await show({ ...homeAnswer, support });
    expect(screen.queryByTestId('home.support.button')).toBeNull();
    expect(screen.getByTestId('home.section.0')).toBeTruthy();
  });

  // One waiting query is enough for the cover, even though the other has already answered.
  it.each([
    [{ homeLoading: true }, true],
    [{ categoriesLoading: true }, true],
    [{}, false],
  ])('covers the screen while a query is in its first load: %p', async (flags, covered) => {
    await show(homeAnswer, flags);
    expect(screen.queryByTestId('loading') !== null).toBe(covered);
  });

  it('leaves 50 units below the last element', async () => {
    await show(homeAnswer);
    // The container style may be a nested array, so it is flattened and merged in order, with
    // later entries winning as they do in React Native.
    const style = [screen.getByTestId('content.scroll').props.contentContainerStyle].flat(3);
    expect(Object.assign({}, ...style).paddingBottom).toBe(50);
  });
});
