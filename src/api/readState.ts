import type { FetchStatus } from '@tanstack/react-query';

type ReadState = { isPending: boolean; fetchStatus: FetchStatus };

/**
 * A read with nothing to show yet whose request is under way or waits for the network. The
 * library's own `isLoading` turns false while a read is paused offline, and a screen would
 * then take the missing answer for an empty list.
 */
export const isAwaitingData = ({ isPending, fetchStatus }: ReadState) =>
  isPending && fetchStatus !== 'idle';
