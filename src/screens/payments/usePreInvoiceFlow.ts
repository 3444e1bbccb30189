import { useState } from 'react';

import { textOf, type UnknownRecord } from '@/api/readers';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';

import { usePreInvoice } from './api';
import { initialChoice, type PayChoice, readPreInvoice, registerCodeMismatch } from './factorRules';
import { PAY_MESSAGES } from './messages';
import { useInitialLoad } from './useInitialLoad';
import { useOneStep } from './useOneStep';
import { useRefetchOnReturn } from './useRefetchOnReturn';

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

  const failed = query.error !== null && query.data === undefined;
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
    refetchOnReturn,
    registerCodeFits,
    pick: (choice: Pick<PayChoice, 'id' | 'type'>) => setPicked(choice),
    /** The frame's states for the pre-invoice read. */
    frame: {
      isLoading: query.loading,
      hasError: failed,
      isEmpty: !query.loading && !failed && preInvoice === null,
      callback: () => void query.refetch(),
    },
  };
}
