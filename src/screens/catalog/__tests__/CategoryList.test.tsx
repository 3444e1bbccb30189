/*
 * Runs CategoryList inside a test stack with the network replaced at the fetcher, so the screen's
 * own data path is exercised. The open helper sets the answer for the learning path, mounts the
 * screen and waits for it to settle; the tests then read cards and layout from the tree. The
 * loading test skips that wait on purpose.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fetcher } from '@/api/client';

import { CategoryList } from '../CategoryList';
import { answerByPath, headerTitle, renderStack, settle } from '@test/stackHarness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));

const mockFetcher = fetcher as jest.Mock;

const CATEGORIES = [
  { id: 1, title: 'فناوری اطلاعات', images: 'https://example.test/c1.png' },
  { id: 2, title: 'مدیریت و رهبری', images: 'https://example.test/c2.png' },
  { id: 3, title: 'ایمنی و بهداشت کار', images: null },
];

/**
 * The anchors and [^.]* keep out test ids with a further dotted part, yet accept an empty id.
 */
const CARD = /^category\.card\.[^.]*$/;
const cardIds = () =>
  screen.queryAllByTestId(CARD).map((card) => card.props.testID.replace('category.card.', ''));

type Node = NonNullable<ReturnType<typeof screen.getByTestId>['parent']>;
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

/**
 * Climbs from the card to its nearest ancestor laid out as a row and lists the cards inside. This
 * checks the pairing without a test id on the row; if no row exists, node ends as null and within
 * fails the test.
 */
function rowIdsOf(testID: string) {
  let node = screen.getByTestId(testID).parent;
  while (node && styleOf(node).flexDirection !== 'row') node = node.parent;
  return within(node!)
    .queryAllByTestId(CARD)
    .map((card) => card.props.testID.replace('category.card.', ''));
}

/**
 * Finds the nearest ancestor that sets a width, which is the column frame around the card.
 */
function columnWidthOf(testID: string) {
  let node = screen.getByTestId(testID).parent;
  while (node && styleOf(node).width === undefined) node = node.parent;
  return node ? styleOf(node).width : undefined;
}

const open = async (answer: unknown) => {
  answerByPath(mockFetcher, { learning: answer });
  // CourseList is named as a further route so that a pressed card has somewhere to go.
  const rendered = await renderStack('CategoryScreen', CategoryList, undefined, ['CourseList']);
  await settle();
  return rendered;
};

// Reset, not just cleared, so that one test's answers do not reach the next.
beforeEach(() => mockFetcher.mockReset());

describe('CategoryList', () => {
  it('titles the screen and draws one card per category in list order', async () => {
    await open(CATEGORIES);
    expect(headerTitle()).toHaveTextContent('گروه ها');
    expect(cardIds()).toEqual(['1', '2', '3']);
    // Two to a row; the odd last card keeps its column's half of the row.
    expect(rowIdsOf('category.card.1')).toEqual(['1', '2']);
    expect(rowIdsOf('category.card.3')).toEqual(['3']);
    // Card 3 is alone in its row, so a layout that stretched a lone card would fail here.
    expect(columnWidthOf('category.card.3')).toBe('50%');
    // The title is followed by a blank.
    expect(screen.getByText('مدیریت و رهبری ')).toBeTruthy();
    expect(mockFetcher).toHaveBeenCalledWith('learning');
  });

  it('opens the course list of the pressed category with its id and title', async () => {
    const { ref } = await open(CATEGORIES);
    await fireEvent.press(screen.getByTestId('category.card.2'));
    // Reads the real navigation state instead of a mocked navigate; the id stays the number 2.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'CourseList',
      params: { id: 2, title: 'مدیریت و رهبری' },
    });
  });

  it('covers the screen while the first load runs', async () => {
    // With no answer registered and no settle call, the screen is caught in its first load.
    answerByPath(mockFetcher, {});
    await renderStack('CategoryScreen', CategoryList);
    expect(screen.getByText('لطفا منتظر بمانید')).toBeTruthy();
  });

  // Each row is a label, the answer and the card ids expected. In the last one, only the record
  // with id 4 becomes a card, in spite of its numeric title and its object in images.
  it.each([
    ['an empty list', [], []],
    ['an empty body', '', []],
    ['null', null, []],
    ['an object', { data: CATEGORIES }, []],
    ['a text', 'خطا', []],
    ['a failed request', new Error('500'), []],
    ['entries of every type', [null, 5, 'x', [], { id: 4, title: 7, images: {} }], ['4']],
  ])('survives %s', async (_, answer, ids) => {
    await open(answer);
    expect(headerTitle()).toHaveTextContent('گروه ها');
    expect(cardIds()).toEqual(ids);
  });
});
