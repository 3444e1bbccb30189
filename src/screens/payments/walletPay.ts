import { asAnswer } from '@/api/actions';
import { API } from '@/api/config';
import { textOf } from '@/api/readers';

import { getWallet, walletPayment, walletPaymentComplate } from './api';
import { numberOf, wholeOf } from './factorRules';
import { walletCompleteUrl } from './gatewayUrls';
import { PAY_MESSAGES } from './messages';

export type WalletPayInput = {
  /** The factor answer, sent on exactly as received. */
  factorAnswer: unknown;
  /** The record's full price; the balance is checked against it. */
  fullPrice: unknown;
  kind: 'course' | 'exam';
  showSnackbar: (message: string) => void;
};

/**
 * Pays a created factor from the wallet. True once the settlement address has answered;
 * false when it stopped with a message. A failed request rejects.
 */
export async function payFromWallet({
  factorAnswer,
  fullPrice,
  kind,
  showSnackbar,
}: WalletPayInput): Promise<boolean> {
  const wallet = await getWallet();
  const balance = Array.isArray(wallet) ? numberOf(wallet[1]) : Number.NaN;
  // An unreadable balance is no balance.
  if (!(balance >= wholeOf(fullPrice))) {
    showSnackbar(PAY_MESSAGES.walletTooLow);
    return false;
  }
  const reserved = asAnswer(await walletPayment(factorAnswer));
  const id = textOf(reserved.id);
  if (id === '') {
    // Without the payment's id there is nothing to settle.
    const message = textOf(reserved.message);
    if (message) showSnackbar(message);
    return false;
  }
  const { tokenMellat } = asAnswer(factorAnswer);
  await walletPaymentComplate(walletCompleteUrl(API.imagesUrl, kind, tokenMellat, id));
  return true;
}
