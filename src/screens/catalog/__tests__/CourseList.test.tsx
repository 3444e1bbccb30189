/*
 * Runs the course list inside a real navigation stack with the real query hook, replacing only the
 * fetcher underneath. A test first registers the answer for a request path, then renders and lets
 * the load settle, and reads the result back through test ids. The cases cover the pairing into
 * rows, the filtering on the device, the header title, the loading cover and answers of unexpected
 * shapes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fetcher } from '@/api/client';

import { CourseList } from '../CourseList';
import { useGetCourseList } from '../queries';
import { answerByPath, headerTitle, renderStack, settle } from '@test/stackHarness';

// Jest hoists these mocks above the imports, so the screen and its queries load with the fake
// client already in place.
jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
// The real hook over the stand-in fetcher, wrapped so its calls can be read.
jest.mock('../queries', () => {
  // Spreading the real module keeps its other exports; only the hook gains a recorder, and it
  // still runs its real code.
  const actual = jest.requireActual('../queries');
  return { ...actual, useGetCourseList: jest.fn(actual.useGetCourseList) };
});

const mockFetcher = fetcher as jest.Mock;
const mockUseGetCourseList = useGetCourseList as jest.Mock;

const course = (id: number, title: string) => ({
  id,
  title,
  image: `https://example.test/${id}.png`,
  trainingHours: 12,
  price: 250000,
  offPrice: 0,
  teacher: { name: 'رضا', lastname: 'محمدی', image: null },
});

// Rows before filtering: [1, 2], [3, 4], [5].
const COURSES = [
  course(1, 'پایتون مقدماتی'),
  course(2, 'مدیریت پروژه'),
  course(3, 'مقدمات پایتون'),
  course(4, 'Excel پیشرفته'),
  course(5, 'پایتون پیشرفته'),
];

type Node = NonNullable<ReturnType<typeof screen.getByTestId>['parent']>;

/**
 * The part after the prefix may hold no dot, so ids nested in a card, such as
 * `course.card.12.teacher`, are not counted as cards. It may be blank, which lets a card without
 * an id match.
 */
const CARD = /^course\.card\.[^.]*$/;
const cardIds = (node: Node = screen.root!) =>
  within(node)
    .queryAllByTestId(CARD)
    .map((card) => card.props.testID.replace('course.card.', ''));
/**
 * Turns the drawn rows into pairs of index and card ids: `courseList.row.2` holding course 5 reads
 * as [2, ['5']]. The index comes from the test id, not from the place on screen, so gaps left by
 * the filter show up.
 */
const rowsShown = () =>
  screen
    .queryAllByTestId(/^courseList\.row\.\d+$/)
    .map((row) => [Number(row.props.testID.split('.')[2]), cardIds(row)]);

/**
 * The answer has to be registered before the render, because mounting the screen starts the
 * request.
 */
const open = async (answer: unknown, id: number | string = 3) => {
  answerByPath(mockFetcher, { [`learningCourse/${id}`]: answer });
  await renderStack('CourseList', CourseList, { id, title: 'فناوری اطلاعات' }, ['CourseDetails']);
  await settle();
};

beforeEach(() => {
  // The reset also drops the answers registered by the previous test.
  mockFetcher.mockReset();
  // Clearing forgets the recorded calls but keeps the wrapped real hook, which the screen still
  // needs.
  mockUseGetCourseList.mockClear();
});

describe('CourseList', () => {
  it('shows the category title and the courses two to a row, in list order', async () => {
    await open([COURSES]);
    expect(screen.getByTestId('courseList.row.0')).toBeTruthy();
    expect(headerTitle()).toHaveTextContent('فناوری اطلاعات');
    expect(screen.getByTestId('courseList.search').props.placeholder).toBe('جست و جو');
    expect(rowsShown()).toEqual([
      [0, ['1', '2']],
      [1, ['3', '4']],
      [2, ['5']],
    ]);
    expect(mockFetcher).toHaveBeenCalledWith('learningCourse/3');
  });

  it('filters on every keystroke inside the fixed pairing and sends no request', async () => {
    await open([COURSES]);
    expect(screen.getByTestId('courseList.row.0')).toBeTruthy();
    const search = screen.getByTestId('courseList.search');
    // The hook runs once per render of the screen, so its call count serves as a render counter.
    const rendersBefore = mockUseGetCourseList.mock.calls.length;

    const typed = 'پایتون ';
    // Types one character at a time, seven in total counting the trailing blank, as a keyboard
    // would deliver them.
    for (let end = 1; end <= typed.length; end += 1) {
      await fireEvent.changeText(search, typed.slice(0, end));
    }
    // The trailing blank counts: "مقدمات پایتون" ends the title and drops out.
    expect(rowsShown()).toEqual([
      [0, ['1']],
      [2, ['5']],
    ]);

    // Without the blank, course 3 matches again and returns to row 1, between the two rows that
    // had stayed.
    await fireEvent.changeText(search, 'پایتون');
    expect(rowsShown()).toEqual([
      [0, ['1']],
      [1, ['3']],
      [2, ['5']],
    ]);

    await fireEvent.changeText(search, 'پیشرفته');
    expect(rowsShown()).toEqual([
      [1, ['4']],
      [2, ['5']],
    ]);

    // The title is written "Excel", so the lower-case search finds nothing: matching respects
    // case. The search bar must outlive the last row, or the user could not undo the search.
    await fireEvent.changeText(search, 'excel');
    expect(rowsShown()).toEqual([]);
    expect(screen.getByTestId('courseList.search')).toBeTruthy();

    await fireEvent.changeText(search, '');
    expect(cardIds()).toEqual(['1', '2', '3', '4', '5']);

    // The screen redrew on each keystroke, always asking for the same category, and the
    // only request is the first load.
    expect(mockUseGetCourseList.mock.calls.length).toBeGreaterThan(rendersBefore + typed.length);
    // Serialising the calls and collecting them in a set leaves one entry only if every render
    // passed the same single argument, 3.
    expect(new Set(mockUseGetCourseList.mock.calls.map((call) => JSON.stringify(call)))).toEqual(
      new Set([JSON.stringify([3])]),
    );
    expect(mockFetcher).toHaveBeenCalledTimes(1);
  });

  it('a lone match fills its row', async () => {
    await open([COURSES]);
    expect(screen.getByTestId('courseList.row.0')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('courseList.search'), 'مدیریت');
    const row = screen.getByTestId('courseList.row.0');
    expect(cardIds(row)).toEqual(['2']);
    expect(row).toHaveStyle({ flexDirection: 'row' });
    // Between the card and its row, the card's frame takes the free width.
    const flexes: unknown[] = [];
    // Climbs from the card to its row and notes the flex of each element in between. At least one
    // has to be 1; which one is left open, so the card's inner layout may change.
    for (let node = within(row).getByTestId('course.card.2').parent; node && node !== row;) {
      flexes.push(StyleSheet.flatten(node.props.style)?.flex);
      node = node.parent;
    }
    expect(flexes).toContain(1);
  });

  it('shows the empty notice, without a search bar, for a list holding one empty list', async () => {
    // The outer list is the answer and the inner one its courses, so this is a category that
    // loaded properly and has none.
    await open([[]], 7);
    expect(screen.getByTestId('courseList.empty')).toBeTruthy();
    expect(screen.getByText('محتوایی برای نمایش موجود نیست')).toBeTruthy();
    expect(screen.queryByTestId('courseList.search')).toBeNull();
  });

  it('keeps the stack label when the route carries no title', async () => {
    answerByPath(mockFetcher, { 'learningCourse/3': [COURSES] });
    // The last argument is the label the stack itself gives the screen. With no title in the
    // route, the screen passes `undefined` and that label remains.
    await renderStack('CourseList', CourseList, { id: 3 }, [], 'جزییات دسته بندی');
    await settle();
    expect(headerTitle()).toHaveTextContent('جزییات دسته بندی');
    expect(cardIds()).toHaveLength(5);
  });

  it('covers the screen while the first load runs', async () => {
    // No `settle` follows the render, so the checks see the screen while it still waits. Data not
    // yet there must not be taken for an empty category.
    answerByPath(mockFetcher, {});
    await renderStack('CourseList', CourseList, { id: 3, title: 'فناوری اطلاعات' });
    expect(screen.getByText('لطفا منتظر بمانید')).toBeTruthy();
    expect(screen.queryByTestId('courseList.empty')).toBeNull();
  });

  // In the last case only the two records become cards: the one with id 9 and the one without an
  // id. The null, the number, the text and the list inside the same array are dropped.
  it.each([
    ['an empty body', '', []],
    ['null', null, []],
    ['an object', { data: [COURSES] }, []],
    ['a text', 'خطا', []],
    ['an empty list', [], []],
    ['a null first element', [null], []],
    ['a failed request', new Error('500'), []],
    [
      'entries of every type',
      [[null, 5, 'x', [], { id: 9, title: 5, teacher: 'x', price: {}, trainingHours: {} }, {}]],
      ['9', ''],
    ],
  ])('survives %s: search bar, no empty notice', async (_, answer, ids) => {
    await open(answer);
    expect(screen.getByTestId('courseList.search')).toBeTruthy();
    expect(screen.queryByTestId('courseList.empty')).toBeNull();
    expect(cardIds()).toEqual(ids);
    // Only the record with id 9 has a 5 in its title, stored as a number, so this also shows that
    // the search copes with titles that aren't texts.
    await fireEvent.changeText(screen.getByTestId('courseList.search'), '5');
    expect(cardIds()).toEqual(ids.length ? ['9'] : []);
  });
});
