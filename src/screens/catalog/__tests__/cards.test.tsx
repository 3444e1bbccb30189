/*
 * Checks the course card, the price line and the article card one at a time, without the lists
 * around them. Navigation is replaced by a recorder, so a press is judged by the route name and
 * parameters it sends. Colours and text styles are read from the flattened style of the drawn
 * element.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { API } from '@/api/config';
import { palette } from '@/app/theme/palette';
import { renderWithKit } from '@/ui/primitives/__tests__/renderWithKit';

import { ArticlesCard } from '../ArticlesCard';
import { CourseCard } from '../CourseCard';
import { ShowPrice } from '@/ui/price';
import { course } from './fixtures';

const mockNavigate = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => mockNavigate.mockClear());
// Restored after the test rather than inside it, so a failing check can't leave fake timers on for
// the next one.
afterEach(() => jest.useRealTimers());

const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('CourseCard', () => {
  // The card puts off the navigation with a timer. Fake timers are switched on before the render,
  // so the press can be seen to send nothing until they run.
  it('opens the course details with its id and title once the pressed card is drawn', async () => {
    jest.useFakeTimers();
    await renderWithKit(<CourseCard item={course(12, 850000, 1200000)} />);
    await fireEvent.press(screen.getByTestId('course.card.12'));
    expect(mockNavigate).not.toHaveBeenCalled();
    await act(() => jest.runAllTimers());
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('CourseDetails', { id: 12, title: 'دوره 12' });
  });

  it('shows hours, title and teacher, with the teacher name in place of a missing picture', async () => {
    await renderWithKit(<CourseCard item={course(12, 850000)} />);
    const card = within(screen.getByTestId('course.card.12'));
    expect(card.getByText('12 ساعت')).toBeTruthy();
    expect(card.getByText('دوره 12')).toBeTruthy();
    expect(card.getByText('رضا محمدی')).toBeTruthy();
    expect(within(screen.getByTestId('course.card.12.teacher')).getByText('رضا')).toBeTruthy();
  });

  // [price, the line's content: null = no line]
  it.each<[unknown, string | null]>([
    ['0', 'رایگان'],
    [0, null],
    [null, null],
    ['', null],
    [390000, '390,000'],
  ])('price %p draws %p', async (price, expected) => {
    // The type of a zero matters: the text '0' reads as free, while the number 0 draws no line at
    // all, just like null.
    await renderWithKit(<CourseCard item={course(5, price)} />);
    const line = screen.queryByTestId('price.line');
    if (expected === null) expect(line).toBeNull();
    else expect(within(line!).getByText(expected)).toBeTruthy();
  });

  // Only the id is usable here. The card must still appear under it, with the other fields unable
  // to break the render.
  it('survives a record with fields of the wrong type', async () => {
    await renderWithKit(
      <CourseCard item={{ id: 3, title: { x: 1 }, teacher: 'x', image: 5, price: 'abc' }} />,
    );
    expect(screen.getByTestId('course.card.3')).toBeTruthy();
  });
});

describe('ShowPrice', () => {
  // Despite its name, `offPrice` is the amount before the discount: 450,000 is struck through and
  // 320,000 is what the buyer pays.
  it('strikes the price before the discount in the error colour, then price and toman', async () => {
    await renderWithKit(<ShowPrice price={320000} offPrice={450000} />);
    expect(screen.getByTestId('price.before').props.children).toBe('450,000');
    expect(StyleSheet.flatten(screen.getByTestId('price.before').props.style)).toMatchObject({
      color: palette.error,
      fontSize: 12,
      textDecorationLine: 'line-through',
    });
    expect(screen.getByTestId('price.amount').props.children).toBe('320,000');
    expect(colourOf('price.amount')).toBe(palette.info);
    expect(screen.getByText('تومان')).toBeTruthy();
  });

  // Both amounts arrive as texts here, so a discount of "0" has to count as none even though a
  // non-empty string is truthy.
  it('draws the price in the given colour and hides a zero discount', async () => {
    await renderWithKit(<ShowPrice price="180000" offPrice="0" color="#123456" />);
    expect(screen.queryByTestId('price.before')).toBeNull();
    expect(colourOf('price.amount')).toBe('#123456');
  });

  // A zero price wins over the other amount: 1000 is passed as well, but only the word for free
  // appears, without the currency.
  it('reads "free" in the success colour for a zero price', async () => {
    await renderWithKit(<ShowPrice price="0" offPrice={1000} />);
    expect(screen.getByText('رایگان')).toBeTruthy();
    expect(colourOf('price.free')).toBe(palette.success);
    expect(screen.queryByText('تومان')).toBeNull();
  });
});

describe('ArticlesCard', () => {
  it('opens the article page of the web site inside the app', async () => {
    await renderWithKit(
      <ArticlesCard item={{ id: 4, title: 'کار تیمی', meta: 'مهارت', image: 'https://p/4.png' }} />,
    );
    expect(screen.getByText('مهارت')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('article.card.4'));
    // The address is built by plain joining, with no slash before `api/articles/`, so the base has
    // to end with one.
    expect(API.baseSite.endsWith('/')).toBe(true);
    expect(mockNavigate).toHaveBeenCalledWith('Web_View', {
      url: `${API.baseSite}api/articles/4`,
      title: 'کار تیمی',
    });
  });
});
