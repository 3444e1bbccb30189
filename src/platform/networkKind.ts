/*
 * Sorts the device's current link by cost and passes the result to a watcher whenever NetInfo
 * reports a state.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkKind, NetworkKindSource } from './networkKindTypes';

export type { NetworkKind, NetworkKindSource } from './networkKindTypes';

export function kindOfNetInfo(state: NetInfoState): NetworkKind {
  if (state.type === NetInfoStateType.cellular) return 'metered';
  // A metered Wi-Fi (a hotspot) spends the same plan as the phone's own link.
  if (state.details && 'isConnectionExpensive' in state.details) {
    if (state.details.isConnectionExpensive) return 'metered';
  }
  // The order matters: an expensive Wi-Fi has already returned metered above, so only the others
  // count as unmetered.
  if (state.type === NetInfoStateType.wifi || state.type === NetInfoStateType.ethernet)
    return 'unmetered';
  // With no connection, details is null and no type matches, so it ends here.
  return 'unknown';
}

export const networkKind: NetworkKindSource = {
  supported: () => true,
  watch: (onChange) => NetInfo.addEventListener((state) => onChange(kindOfNetInfo(state))),
};
