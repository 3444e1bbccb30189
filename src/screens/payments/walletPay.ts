import { isAxiosError } from 'axios';

import { API } from '@/api/config';
import { type ActionOutcome, MalformedAnswerError, messageOf, unreachable } from '@/api/outcome';
import { isRecord } from '@/api/readers';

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

/** A request that failed: no answer at all, or an answer that is not a success. */
const failureText = (error: unknown) =>
  isAxiosError(error) && !error.response ? PAY_MESSAGES.noResponse : PAY_MESSAGES.failed;

/**
 * What a write that did not succeed says: the server's refusal, the wrappers' no-response
 * text, any other failure as an error. The user is told every time; the screen stays.
 */
export function sayNotDone(
  outcome: Exclude<ActionOutcome<unknown>, { kind: 'ok' }>,
  showSnackbar: (message: string) => void,
): void {
  switch (outcome.kind) {
    case 'refused':
      showSnackbar(outcome.message || PAY_MESSAGES.failed);
      break;
    case 'noResponse':
      showSnackbar(PAY_MESSAGES.noResponse);
      break;
    case 'failed':
      showSnackbar(
        outcome.error instanceof MalformedAnswerError
          ? PAY_MESSAGES.failed
          : failureText(outcome.error),
      );
      break;
    default:
      unreachable(outcome);
  }
}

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
    showSnackbar(failureText(error));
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
