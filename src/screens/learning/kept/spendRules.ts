import type { NetworkKind } from '@/platform/networkKindTypes';

/** Above this a single keep on a mobile network asks first. */
export const MOBILE_ASK_BYTES = 10 * 1024 * 1024;
/** The device must have this many times a keep's size free. */
export const SPACE_FACTOR = 2;

export type SpendInput = {
  /** Bytes the keep will bring; null when the server did not say. */
  size: number | null;
  /** Bytes free on the device; null when it does not say. */
  free: number | null;
  network: NetworkKind;
  /** Null where the link's kind cannot be read (the switch is not offered). */
  wifiOnly: boolean | null;
  /** A whole course at once, rather than one lesson. */
  whole: boolean;
};

/**
 * What to do before a keep spends anything: refuse for want of space, wait for Wi-Fi, ask
 * with the size, or start.
 */
export type SpendDecision =
  | { kind: 'noSpace'; needed: number; free: number }
  | { kind: 'waitForWifi' }
  | { kind: 'ask' }
  | { kind: 'start' };

export function decideSpend({ size, free, network, wifiOnly, whole }: SpendInput): SpendDecision {
  if (size !== null && free !== null && free < size * SPACE_FACTOR)
    return { kind: 'noSpace', needed: size * SPACE_FACTOR, free };
  if (network !== 'metered') return { kind: 'start' };
  if (wifiOnly) return { kind: 'waitForWifi' };
  return mustAsk(size, whole) ? { kind: 'ask' } : { kind: 'start' };
}

/** On a mobile network: a whole course always asks, a lesson when big or of unknown size. */
export function mustAsk(size: number | null, whole: boolean): boolean {
  return whole || size === null || size > MOBILE_ASK_BYTES;
}
