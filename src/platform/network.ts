import NetInfo from '@react-native-community/netinfo';

import type { WatchOnline } from './networkTypes';

export type { WatchOnline } from './networkTypes';

// An unknown link (null, before the first check) counts as online, so a start is never held.
export const watchOnline: WatchOnline = (onChange) =>
  NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
