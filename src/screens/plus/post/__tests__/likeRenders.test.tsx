/*
 * Counts renders around a like press to pin down which parts of the feed redraw. The module mocks
 * wrap the real card and the real details in counters keyed by post id as text, and each test
 * clears its counter once the first load has settled. One test lets the write succeed and the feed
 * come back, the other leaves the write hanging so that only the immediate redraw is seen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient, fetcher } from '@/api/client';
import { API } from '@/api/config';

import { PlusScreen } from '../../feed/PlusScreen';
import { postRecord, renderPlus, wait } from '../../__tests__/cardHarness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
jest.mock('@/app/linking', () => ({ useOpenAppLink: () => async () => {} }));

// Every card counts its own renders (a card's own state changes included).
const mockRenders = new Map<string, number>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. The map is touched at render time, when it already exists.
jest.mock('../PostCard', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../PostCard')>('../PostCard');
  // The profiler reports commits from anywhere beneath it, so a state change inside the card
  // counts even when this wrapper does not run again.
  const Counted = (props: import('../PostCard').PostCardProps) => (
    <React.Profiler
      id={String(props.item.id)}
      onRender={(id) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1)}
    >
      <actual.PostCard {...props} />
    </React.Profiler>
  );
  // Without the memo, a redraw of the list would run every wrapper and count cards whose props had
  // not changed.
  return { ...actual, PostCard: React.memo(Counted) };
});

// The card details count the times they are drawn, their own state changes included.
const mockDetailsRenders = new Map<string, number>();
jest.mock('../PostCardDetails', () => {
  const actual = jest.requireActual<typeof import('../PostCardDetails')>('../PostCardDetails');
  return {
    ...actual,
    // The real component is called as a plain function, not rendered as an element, so its hooks
    // belong to this wrapper and its own state changes pass through the counter. This needs the
    // export to be callable: a memo object would throw here.
    PostCardDetails: (props: import('../PostCardDetails').PostCardDetailsProps) => {
      const id = String(props.post.id);
      mockDetailsRenders.set(id, (mockDetailsRenders.get(id) ?? 0) + 1);
      return actual.PostCardDetails(props);
    },
  };
});

const mockFetcher = fetcher as jest.Mock;
const mockPost = apiClient.post as jest.Mock;
const PROFILE = [{ id: 1, name: 'سارا', lastname: 'احمدی', profile: null }];

it('a like re-renders the pressed card and no other card', async () => {
  // Set by the write and read by the next feed answer, so post 2 comes back liked only after the
  // like was sent.
  let liked = false;
  mockFetcher.mockImplementation(async (path: string) => {
    if (path === API.getProfile) return PROFILE;
    if (path === `${API.followersPost}/0`) {
      return [1, 2, 3, 4].map((id) =>
        postRecord(id, {
          // A fixed age: the records of a refetch equal the old ones but for the like.
          createdAt: '2026-12-20T09:00:00Z',
          ...(id === 2 && liked ? { likes: [{ id: 9 }], userLike: [{ id: 9 }] } : {}),
        }),
      );
    }
    return [];
  });
  mockPost.mockImplementation(async () => {
    liked = true;
    return { data: { status: 1 } };
  });
  await renderPlus(PlusScreen, ['PlusView', 'PlusUser']);
  expect(await screen.findByText('پست 4')).toBeTruthy();
  // Late renders of the first load must be over before the counter is cleared, or they would be
  // blamed on the press.
  await wait(50);
  mockRenders.clear();

  await fireEvent.press(screen.getByTestId('post.card.2.like'));
  await waitFor(() =>
    expect(screen.getByTestId('post.card.2.like').props.accessibilityLabel).toBe('برداشتن لایک'),
  );
  // The heart can change before the refetch lands; the pause brings the redraws of the refetch
  // into the count as well.
  await wait(50);
  // The number of renders is left open, but it must not be zero: that would mean the counter saw
  // nothing and the next check proved little.
  expect(mockRenders.get('2')).toBeGreaterThan(0);
  expect([...mockRenders.keys()].sort()).toEqual(['2']);
});

it('a like redraws the heart and its count, not the card details around them', async () => {
  mockFetcher.mockImplementation(async (path: string) => {
    if (path === API.getProfile) return PROFILE;
    if (path === `${API.followersPost}/0`) return [1, 2].map((id) => postRecord(id));
    return [];
  });
  // The write stays unanswered: what is drawn until then is the press's own doing.
  mockPost.mockImplementation(() => new Promise(() => undefined));
  await renderPlus(PlusScreen, ['PlusView', 'PlusUser']);
  expect(await screen.findByText('پست 2')).toBeTruthy();
  await wait(50);
  mockDetailsRenders.clear();

  await fireEvent.press(screen.getByTestId('post.card.2.like'));
  expect(screen.getByTestId('post.card.2.like').props.accessibilityLabel).toBe('برداشتن لایک');
  expect(screen.getByTestId('post.card.2.likes')).toHaveTextContent('1 لایک');
  // Waiting for the write to leave includes any redraw caused by sending it.
  await waitFor(() => expect(mockPost).toHaveBeenCalledWith(API.likeAdd, expect.anything()));
  await wait(50);
  // No entry at all means that not even the pressed post's details were drawn again.
  expect([...mockDetailsRenders.entries()]).toEqual([]);
});
