import { unreachable, type ActionOutcome } from '@/api/outcome';
import type { ReservedWindow } from '@/platform/reservedWindow';

import { CERTIFICATE_MESSAGES } from './messages';

/** Where a certificate press ended. */
export type CertificateResult =
  | { kind: 'opened' }
  /** Made, but the browser gave no tab: the address waits for a second press. */
  | { kind: 'blocked'; address: string }
  /** Nothing to ask for (no answer element, no certificate exam, too few skills). */
  | { kind: 'nothing' }
  | { kind: 'notMade'; message: string };

/**
 * After the support host's answer: the reserved tab is pointed at the certificate only
 * when the answer says it was made; otherwise the tab goes and the user is told.
 */
export async function showReport(
  outcome: ActionOutcome<unknown>,
  address: string,
  tab: ReservedWindow,
): Promise<CertificateResult> {
  switch (outcome.kind) {
    case 'ok':
      return (await tab.show(address)) ? { kind: 'opened' } : { kind: 'blocked', address };
    case 'refused':
      tab.cancel();
      return { kind: 'notMade', message: outcome.message || CERTIFICATE_MESSAGES.notMade };
    case 'noResponse':
      tab.cancel();
      return { kind: 'notMade', message: CERTIFICATE_MESSAGES.noResponse };
    case 'failed':
      tab.cancel();
      return { kind: 'notMade', message: CERTIFICATE_MESSAGES.notMade };
    default:
      return unreachable(outcome);
  }
}
