/*
 * Hands made-up NetInfo states to the listener that networkKind.watch registers and checks the one
 * kind it passes on. A Wi-Fi marked expensive reads as metered, so the link type alone does not
 * decide; null details read as unknown.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { networkKind } from '../networkKind';

it.each([
  ['a mobile network', { type: 'cellular', details: { isConnectionExpensive: true } }, 'metered'],
  ['a Wi-Fi', { type: 'wifi', details: { isConnectionExpensive: false } }, 'unmetered'],
  // A phone's hotspot is a Wi-Fi the system marks as costly.
  ['a metered Wi-Fi', { type: 'wifi', details: { isConnectionExpensive: true } }, 'metered'],
  ['a cable', { type: 'ethernet', details: { isConnectionExpensive: false } }, 'unmetered'],
  ['no link', { type: 'none', details: null }, 'unknown'],
  ['not known yet', { type: 'unknown', details: null }, 'unknown'],
])('%s reads as %s', (_name, state, kind) => {
  const seen: string[] = [];
  networkKind.watch((value) => seen.push(value));
  // The latest registration is the one the watch above just made, even if calls from earlier cases
  // are still recorded.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
  listener(state as unknown as NetInfoState);
  expect(seen).toEqual([kind]);
});

it('can always tell on a phone', () => {
  expect(networkKind.supported()).toBe(true);
});
