/*
 * Mounts the two list hooks on their own and checks which endpoint each asks, so the crossing is
 * pinned down without drawing a screen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fetcher } from '@/api/client';

import { useGetPlusUserFollowers, useGetPlusUserFollowings } from '../../api';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(async () => []),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
    {children}
  </QueryClientProvider>
);

// The server's names are crossed; the app must ask the other endpoint.
it.each([
  ['followers', useGetPlusUserFollowers, '/plus/following/'],
  ['followings', useGetPlusUserFollowings, '/plus/follower/'],
])('reads the %s of user 7 from %s with the id in the body', async (_list, hook, path) => {
  // The mock is shared by both rows; without clearing it, calls from the first row would still be
  // recorded when the second is checked.
  (fetcher as jest.Mock).mockClear();
  await renderHook(() => hook(7), { wrapper });
  await waitFor(() => expect(fetcher).toHaveBeenCalledWith(path, { id: 7 }));
});
