import { API } from '@/api/config';
import { messageOf } from '@/api/outcome';
import { outcomeText, sayOutcome, type NotOk } from '@/api/outcomeText';
import { isRecord } from '@/api/readers';

import { getWallet, walletPayment, walletPaymentComplate } from './api';
import { numberOf, wholeOf } from './preInvoice/factorRules';
import { walletCompleteUrl } from './gatewayUrls';
import { PAY_MESSAGES, PAY_WORDING } from './messages';

export type WalletPayInput = {
  /** The factor answer, sent on exactly as received. */
  factorAnswer: unknown;
  /** The record's full price; the balance is checked against it. */
  fullPrice: unknown;
  kind: 'course' | 'exam';
  showSnackbar: (message: string) => void;
};

/** What a write that did not succeed says; the user is told every time, the screen stays. */
export const sayNotDone = (outcome: NotOk, showSnackbar: (message: string) => void): void =>
  sayOutcome(outcome, showSnackbar, PAY_WORDING);

/**
 * Pays a created factor from the wallet and says how it ended. True only once the
 * settlement has said the factor is paid.
 */
export async function payFromWallet({
  factorAnswer,
  fullPrice,
  kind,
  showSnackbar,
}: WalletPayInput): Promise<boolean> {
  let wallet: unknown;
  try {
    wallet = await getWallet();
  } catch (error) {
    // A failed read is said as a failed write: no answer at all, or the failure text.
    showSnackbar(outcomeText({ kind: 'failed', error }, PAY_WORDING) ?? PAY_MESSAGES.failed);
    return false;
  }
  const balance = Array.isArray(wallet) ? numberOf(wallet[1]) : Number.NaN;
  // An unreadable balance is no balance.
  if (!(balance >= wholeOf(fullPrice))) {
    showSnackbar(PAY_MESSAGES.walletTooLow);
    return false;
  }
  const reserved = await walletPayment(factorAnswer);
  if (reserved.kind !== 'ok') {
    sayNotDone(reserved, showSnackbar);
    return false;
  }
  const tokenMellat = isRecord(factorAnswer) ? factorAnswer.tokenMellat : undefined;
  const settled = await walletPaymentComplate(
    walletCompleteUrl(API.imagesUrl, kind, tokenMellat, reserved.data.id),
  );
  if (settled.kind !== 'ok') {
    sayNotDone(settled, showSnackbar);
    return false;
  }
  showSnackbar(messageOf(settled.data) || PAY_MESSAGES.paid);
  return true;
}
