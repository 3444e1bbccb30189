import { useSyncExternalStore } from 'react';

import { freeSpace } from '@/platform/freeSpace';

import { fileSizesOf } from './fileSize';
import { keepNetwork } from './keepNetwork';
import { formatBytes, SPEND_MESSAGES } from './messages';
import { decideSpend, type SpendDecision } from './spendRules';

/** What is known before a keep spends anything, and what to do about it. */
export type SpendPlan = {
  decision: SpendDecision;
  /** Per file, in the order asked; null where the server did not say. */
  sizes: (number | null)[];
  /** The known sizes together. */
  total: number;
  unknown: number;
};

export async function planSpend(
  urls: readonly string[],
  whole: boolean,
  fetchFile?: typeof fetch,
): Promise<SpendPlan> {
  const [sizes, free] = await Promise.all([fileSizesOf(urls, fetchFile), freeSpace.freeBytes()]);
  const known = sizes.filter((size): size is number => size !== null);
  const total = known.reduce((sum, size) => sum + size, 0);
  const unknown = sizes.length - known.length;
  const { kind, wifiOnly } = keepNetwork();
  const decision = decideSpend({
    // A lesson of unknown size is asked about as such; a course counts what it knows.
    size: whole ? total : (sizes[0] ?? null),
    free,
    network: kind,
    wifiOnly,
    whole,
  });
  return { decision, sizes, total, unknown };
}

export const noSpaceText = (decision: Extract<SpendDecision, { kind: 'noSpace' }>) =>
  SPEND_MESSAGES.noSpace(formatBytes(decision.needed), formatBytes(decision.free));

// Refusals for want of space, by topic or course, until the next try.
let refusals: Readonly<Record<string, string>> = {};
const listeners = new Set<() => void>();

export function setRefusal(key: string, text: string | null): void {
  const { [key]: _old, ...rest } = refusals;
  refusals = text === null ? rest : { ...rest, [key]: text };
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Why a keep was refused before it started, by the key it was refused under. */
export function useRefusals(): Readonly<Record<string, string>> {
  return useSyncExternalStore(subscribe, () => refusals);
}

/** The browser is asked once, with the first keep, not to evict kept lessons. */
export const askToKeepForGood = () => void freeSpace.keepForGood();
