import type { ActionOutcome } from '@/api/outcome';
import { outcomeText, type OutcomeWording } from '@/api/outcomeText';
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

const CERTIFICATE_WORDING: OutcomeWording = { failed: CERTIFICATE_MESSAGES.notMade };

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
    default:
      tab.cancel();
      return {
        kind: 'notMade',
        message: outcomeText(outcome, CERTIFICATE_WORDING) ?? CERTIFICATE_MESSAGES.notMade,
      };
  }
}
