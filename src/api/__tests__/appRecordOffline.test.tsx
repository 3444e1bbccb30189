/*
 * Renders the app-info query with React Query's online flag off and hands the hook's result to
 * decideRoute, which must still answer 'splash' for a signed-in user.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { decideRoute } from '@/app/navigation/decideRoute';

import { useGetAppInfo } from '../queries';
import { createQueryClient } from '../queryClient';

// Never settles, so no answer could end the pending state even if the read were sent.
jest.mock('../client', () => ({ fetcher: jest.fn(() => new Promise(() => undefined)) }));

afterEach(() => onlineManager.setOnline(true));

it('a read paused because the browser says it is offline keeps the gate closed', async () => {
  onlineManager.setOnline(false);
  const client = createQueryClient({ queries: { gcTime: Infinity } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = await renderHook(() => useGetAppInfo(), { wrapper });
  // Pausing leaves the status pending, but isLoading also needs a running fetch and would be false
  // here, hence isPending below.
  expect(client.getQueryState(['GET_APP_KEY'])?.fetchStatus).toBe('paused');
  // The route switch reads a pending record as still loading.
  const { isPending: appLoading, error: appError, data: appData } = result.current;
  expect(appLoading).toBe(true);
  expect(decideRoute({ isLoading: false, appLoading, appError, appData, isSignedIn: true })).toBe(
    'splash',
  );
  client.clear();
});
