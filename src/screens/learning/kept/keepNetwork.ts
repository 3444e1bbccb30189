import { useSyncExternalStore } from 'react';

import { networkKind, type NetworkKind } from '@/platform/networkKind';
import { storage } from '@/platform/storage';

import type { WaitingKeep } from './keepQueue';

export const WIFI_ONLY_KEY = 'kelmor.keepWifiOnly';
/** The hold a keep carries while it waits for Wi-Fi. */
export const WIFI_HOLD = 'wifi-only';

export type KeepNetwork = {
  kind: NetworkKind;
  /** Null where the link's kind cannot be read: the switch is not offered, nothing waits. */
  wifiOnly: boolean | null;
};

// On by default: until the stored choice is read, a mobile link holds keeps rather than spends.
let state: KeepNetwork = { kind: 'unknown', wifiOnly: networkKind.supported() ? true : null };
let started = false;
const listeners = new Set<() => void>();

function set(next: Partial<KeepNetwork>) {
  const merged = { ...state, ...next };
  if (merged.kind === state.kind && merged.wifiOnly === state.wifiOnly) return;
  state = merged;
  listeners.forEach((listener) => listener());
}

function start() {
  if (started) return;
  started = true;
  if (!networkKind.supported()) return;
  networkKind.watch((kind) => set({ kind }));
  storage.getItem(WIFI_ONLY_KEY).then(
    (text) => {
      if (text === 'false' || text === 'true') set({ wifiOnly: text === 'true' });
    },
    () => undefined,
  );
}

export function keepNetwork(): KeepNetwork {
  start();
  return state;
}

/** Called with every change of the link's kind or of the switch. */
export function onKeepNetworkChange(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function setWifiOnly(on: boolean): Promise<void> {
  if (state.wifiOnly === null) return;
  set({ wifiOnly: on });
  await storage.setItem(WIFI_ONLY_KEY, on ? 'true' : 'false').catch(() => undefined);
}

/** Why a keep may not start on this link now, or null. */
export function networkHoldOf(keep: Pick<WaitingKeep, 'anyNetwork'>): string | null {
  const { kind, wifiOnly } = keepNetwork();
  return wifiOnly && kind === 'metered' && !keep.anyNetwork ? WIFI_HOLD : null;
}

// The snapshot only reads: the watch starts when the first screen subscribes.
const snapshot = () => state;

export function useKeepNetwork(): KeepNetwork {
  return useSyncExternalStore(onKeepNetworkChange, snapshot);
}
