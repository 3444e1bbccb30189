import { useState } from 'react';

import { textOf, type UnknownRecord } from '@/api/readers';
import { isAwaitingData } from '@/api/readState';
import { openUrl } from '@/platform/openUrl';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';

import {
  initialChoice,
  isGatewayType,
  type PayChoice,
  readPreInvoice,
  registerCodeMismatch,
  WALLET_TYPE,
} from './factorRules';
import { canOpenGateway, type FactorAnswer } from '../gatewayUrls';
import { PAY_MESSAGES } from '../messages';
import { usePreInvoice } from '../queries';
import { useInitialLoad } from './useInitialLoad';
import { useOneStep } from './useOneStep';
import { useRefetchOnReturn } from '../useRefetchOnReturn';
import { payFromWallet } from '../walletPay';

export type PayByType = {
  /** The created factor, as received. */
  answer: FactorAnswer;
  gatewayUrl: (answer: FactorAnswer) => string;
  /** Said before the course gateway opens; the exam says it before the factor. */
  gatewayNotice: boolean;
  /** Fetched again when the user comes back from a page outside the app. */
  refetchKeys: readonly string[];
};

export type PreInvoiceFlowInput = {
  kind: 'course' | 'exam';
  id: string | number;
  /** Whether a price makes the item free (the course and the exam read it differently). */
  isFree: (price: unknown) => boolean;
  /** The choice ticked before the server's preselection arrives. */
  firstChoice: () => number | null;
};

/**
 * What the course and exam pre-invoices share: the read, the first load's preselection,
 * the ticked choice and its payment type, eligibility, the registration-code check, one
 * money step at a time, and the refetch when the user comes back from a gateway.
 */
export function usePreInvoiceFlow({ kind, id, isFree, firstChoice }: PreInvoiceFlowInput) {
  const { showSnackbar } = useSnackbar();
  const query = usePreInvoice(kind, id);
  const preInvoice = readPreInvoice(query.data);
  const record: UnknownRecord = preInvoice?.record ?? {};

  // A tap on a choice; until then the first answer's preselection (or the first choice).
  const [picked, setPicked] = useState<{ id: number; type: number } | null>(null);
  const [first] = useState(firstChoice);
  const initial = useInitialLoad(query);
  const preselection = initial
    ? initialChoice(initial, isFree(initial.record.price))
    : { selectedId: null, paymentType: null };
  const selectedId = picked?.id ?? preselection.selectedId ?? first;
  // Without a preselected type, the ticked card's own type: a ticked wallet pays from the
  // wallet rather than opening a gateway.
  const paymentType = picked
    ? picked.type
    : (preselection.paymentType ??
      preInvoice?.choices.find((choice) => choice.id === selectedId)?.type ??
      1);
  const eligible = initial ? initial.eligible : true;
  const step = useOneStep();
  const refetchOnReturn = useRefetchOnReturn();

  /** False, with the message, when the typed registration code is not the record's. */
  const registerCodeFits = (typed: string) => {
    if (!registerCodeMismatch(record, typed)) return true;
    showSnackbar(PAY_MESSAGES.wrongRegisterCode);
    return false;
  };

  /**
   * Acts on the payment type for a created factor: the bank gateway, the wallet, or the
   * item's own address. True only when the wallet has paid.
   */
  const payByType = async ({ answer, gatewayUrl, gatewayNotice, refetchKeys }: PayByType) => {
    try {
      if (isGatewayType(paymentType)) {
        // No address is built from holes.
        if (!canOpenGateway(answer)) {
          showSnackbar(PAY_MESSAGES.failed);
          return false;
        }
        if (gatewayNotice) showSnackbar(PAY_MESSAGES.toGateway);
        refetchOnReturn(refetchKeys);
        await openUrl(gatewayUrl(answer));
      } else if (paymentType === WALLET_TYPE) {
        return await payFromWallet({
          factorAnswer: answer,
          fullPrice: record.price,
          kind,
          showSnackbar,
        });
      } else if (textOf(record.url)) {
        refetchOnReturn(refetchKeys);
        await openUrl(textOf(record.url));
      }
    } catch {
      // A failed wallet read or opening shows nothing; the screen stays as it is.
    }
    return false;
  };

  const failed = query.error !== null && query.data === undefined;
  const loading = isAwaitingData(query);
  return {
    showSnackbar,
    query,
    preInvoice,
    record,
    registerCode: textOf(record.registerCode),
    selectedId,
    paymentType,
    eligible,
    step,
    busy: step.running !== null,
    payByType,
    registerCodeFits,
    pick: (choice: Pick<PayChoice, 'id' | 'type'>) => setPicked(choice),
    /** The frame's states for the pre-invoice read. */
    frame: {
      isLoading: loading,
      hasError: failed,
      isEmpty: !loading && !failed && preInvoice === null,
      // A tap while the read is under way joins it.
      callback: () => void query.refetch({ cancelRefetch: false }),
    },
  };
}
