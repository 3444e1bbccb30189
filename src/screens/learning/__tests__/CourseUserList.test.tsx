/*
 * Runs the real list screen in a navigation stack with only the API client mocked, so the query
 * hook, the reduction of the answer and the cards are tested together. Each case hands an answer
 * for getCourse to open, which renders the screen and lets the request settle before the checks
 * run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fetcher } from '@/api/client';
import { answerByPath, headerTitle, renderStack, settle } from '@test/stackHarness';

import { CourseUserList } from '../CourseUserList';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));

const mockFetcher = fetcher as jest.Mock;

/**
 * Builds one record as getCourse answers it. The enrolment id differs from the course id, so a
 * card that used the wrong one would fail the id checks.
 */
const enrolment = (id: number, courseId: number, title: string, trainingHours: unknown = 24) => ({
  id,
  course: { id: courseId, title, image: `https://example.test/${courseId}.png`, trainingHours },
});

/**
 * Course ids run 1, 5, 3, so sorting by id would break the order check; hours appear both as a
 * number and as a text.
 */
const THREE = [
  enrolment(11, 1, 'پایتون مقدماتی'),
  enrolment(12, 5, 'مدیریت پروژه', '8'),
  enrolment(13, 3, 'ایمنی کار'),
];

type Node = NonNullable<ReturnType<typeof screen.getByTestId>['parent']>;
/**
 * Matches a card's own testID only: a further dot ends the match, while an empty id is still
 * accepted.
 */
const CARD = /^myCourses\.card\.[^.]*$/;
const idsIn = (node: Node) =>
  within(node)
    .queryAllByTestId(CARD)
    .map((card) => card.props.testID.replace('myCourses.card.', ''));
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

/** The ids of the cards sharing a row with the given card, and whether it stretches. */
function rowOf(testID: string) {
  const card = screen.getByTestId(testID);
  let node = card.parent;
  let stretches = false;
  // Climbs from the card to the nearest row container, noting on the way whether a wrapper has
  // flex 1, which is what makes a lone card fill its row.
  while (node && styleOf(node).flexDirection !== 'row') {
    if (styleOf(node).flex === 1) stretches = true;
    node = node.parent;
  }
  return { ids: idsIn(node!), stretches };
}

const open = async (answer: unknown, params?: object) => {
  answerByPath(mockFetcher, { getCourse: answer });
  const rendered = await renderStack('CourseUserList', CourseUserList, params, ['CourseDetails']);
  await settle();
  return rendered;
};

beforeEach(() => mockFetcher.mockReset());

describe('CourseUserList', () => {
  // The passed title must lose to the screen's own one.
  it('sets its own title and lists the enrolments two to a row, in order', async () => {
    await open(THREE, { title: 'دوره های من' });
    expect(headerTitle()).toHaveTextContent('دوره های ثبت نام شده');
    expect(idsIn(screen.getByTestId('myCourses.list'))).toEqual(['1', '5', '3']);
    const second = within(screen.getByTestId('myCourses.card.5'));
    expect(second.getByText('8 ساعت')).toBeTruthy();
    expect(second.getByText('مدیریت پروژه')).toBeTruthy();
    expect(within(screen.getByTestId('myCourses.card.1')).getByText('24 ساعت')).toBeTruthy();
    expect(mockFetcher).toHaveBeenCalledWith('getCourse');
  });

  it('gives the third of three cards the whole second row', async () => {
    await open(THREE);
    expect(rowOf('myCourses.card.1')).toEqual({ ids: ['1', '5'], stretches: true });
    expect(rowOf('myCourses.card.3')).toEqual({ ids: ['3'], stretches: true });
  });

  it('opens the course details with the course id and title', async () => {
    const { ref } = await open(THREE);
    await fireEvent.press(screen.getByTestId('myCourses.card.5'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'CourseDetails',
      params: { id: 5, title: 'مدیریت پروژه' },
    });
  });

  // No answer is given for getCourse and nothing is settled, so the query is still loading when
  // the text is looked up.
  it('covers the screen while the first load runs', async () => {
    answerByPath(mockFetcher, {});
    await renderStack('CourseUserList', CourseUserList);
    expect(screen.getByText('لطفا منتظر بمانید')).toBeTruthy();
  });

  // An object wrapping a valid list is not unwrapped, and a failed request ends in the same notice
  // as an empty list.
  it.each([
    ['an empty list', []],
    ['an empty body', ''],
    ['null', null],
    ['an object', { data: THREE }],
    ['a text', 'خطا'],
    ['a failed request', new Error('500')],
    ['enrolments without a course record', [null, 5, {}, { id: 1, course: null }, { course: 'x' }]],
  ])('shows the default empty notice for %s', async (_, answer) => {
    await open(answer);
    expect(screen.getByText('پستی موجود نیست')).toBeTruthy();
    expect(screen.queryByTestId('myCourses.list')).toBeNull();
  });

  // The null entry is dropped, but an empty course record still gets a card, with an empty id.
  // Neither card has readable hours, so both show the unit alone.
  it('draws the usable enrolments of a mixed answer', async () => {
    await open([null, { course: { id: 8, title: 9, trainingHours: {} } }, { course: {} }]);
    expect(idsIn(screen.getByTestId('myCourses.list'))).toEqual(['8', '']);
    expect(screen.getAllByText(' ساعت')).toHaveLength(2);
  });
});
