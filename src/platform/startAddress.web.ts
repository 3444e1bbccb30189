import type { StartAddress } from './startAddressTypes';

export type { StartAddress } from './startAddressTypes';

// Read as the entry bundle runs, before the navigation replaces it with the screen it shows.
const opened =
  typeof window === 'undefined' ? null : window.location.pathname + window.location.search;

export const startAddress: StartAddress = async () => opened;
