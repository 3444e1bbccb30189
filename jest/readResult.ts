import type { UseQueryResult } from '@tanstack/react-query';

type Read = { data?: unknown; error?: Error | null; loading?: boolean; refetch?: jest.Mock };

/**
 * A query result as the screens read it: its data, its error, whether it is still awaited
 * (`isAwaitingData`) and its refetch.
 */
export function readResult<T = unknown>({
  data,
  error = null,
  loading = false,
  refetch = jest.fn(),
}: Read = {}): UseQueryResult<T> {
  return {
    data,
    error,
    isError: error !== null,
    isPending: loading || (data === undefined && error === null),
    fetchStatus: loading ? 'fetching' : 'idle',
    refetch,
  } as unknown as UseQueryResult<T>;
}
