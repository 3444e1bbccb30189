import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { watchOnline } from '../network';

it.each([
  [true, true],
  [false, false],
  // Not known yet (before the first check): a start is never held back for it.
  [null, true],
])('a link reported as %p counts as online: %p', (isConnected, online) => {
  const seen: boolean[] = [];
  watchOnline((value) => seen.push(value));
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
  listener({ isConnected } as NetInfoState);
  expect(seen).toEqual([online]);
});
