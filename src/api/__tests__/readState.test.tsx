/*
 * Checks isAwaitingData at the two points where a read has no data: paused because the device is
 * offline, which counts as loading, and failed while online, which does not. The real query hooks
 * of the screens run on a real client, with only the fetcher mocked.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useGetUserExam, useGetUserExamDetails } from '@/screens/exams/queries';
import { useGetTicket } from '@/screens/support/queries';

import { fetcher } from '../client';
import { createQueryClient } from '../queryClient';
import { isAwaitingData } from '../readState';

jest.mock('../client', () => ({ fetcher: jest.fn() }));
const fetcherMock = fetcher as jest.Mock;

afterEach(() => {
  // onlineManager is shared by the whole module, so a test that stops while offline would
  // otherwise pause the reads of the next one.
  onlineManager.setOnline(true);
  fetcherMock.mockReset();
});

async function mount<T>(hook: () => T) {
  // Without retries a failing read reaches its error on the first attempt.
  const client = createQueryClient({ queries: { gcTime: Infinity, retry: false } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = await renderHook(hook, { wrapper });
  return { client, result };
}

type Read = Parameters<typeof isAwaitingData>[0];

it.each<[string, () => Read]>([
  ['my exams', () => useGetUserExam()],
  ['an exam enrolment', () => useGetUserExamDetails(71, 601)],
  ['the tickets', () => useGetTicket()],
])('%s: a read paused offline with nothing to show still counts as loading', async (_n, hook) => {
  fetcherMock.mockImplementation(async () => [{ id: 1 }]);
  // Must come before the mount, or the query would start fetching at once instead of pausing.
  onlineManager.setOnline(false);
  const { result, client } = await mount(hook);
  // Makes sure the read is really paused; otherwise the next check could pass for an ordinary
  // running fetch.
  expect(client.getQueryCache().getAll()[0]?.state.fetchStatus).toBe('paused');
  expect(isAwaitingData(result.current)).toBe(true);
  expect(fetcherMock).not.toHaveBeenCalled();

  // Back online, the paused read goes on and its answer ends the loading.
  await act(async () => onlineManager.setOnline(true));
  await waitFor(() => expect(isAwaitingData(result.current)).toBe(false));
  expect(fetcherMock).toHaveBeenCalledTimes(1);
  client.clear();
});

it('a read that failed online is not loading: the screen shows its error', async () => {
  fetcherMock.mockImplementation(async () => {
    throw new Error('down');
  });
  const { result, client } = await mount(() => useGetUserExam());
  await waitFor(() => expect(result.current.error).toBeTruthy());
  expect(isAwaitingData(result.current)).toBe(false);
  client.clear();
});
