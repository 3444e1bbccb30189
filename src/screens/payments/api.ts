import { useMutation } from '@tanstack/react-query';
import axios from 'axios';

import { apiClient } from '@/api/client';
import { API } from '@/api/config';
import {
  type AcceptRule,
  type ActionOutcome,
  isSuccessStatus,
  outcomeOf,
  outcomeOfError,
  runAction,
} from '@/api/outcome';
import { isRecord, textOf, type UnknownRecord } from '@/api/readers';
import { WRITE_READINGS } from '@/api/writeReadings';

import { numberOf } from './preInvoice/factorRules';
import { canOpenGateway } from './gatewayUrls';

// The payment calls. Every write comes back as an outcome: only an answer the contract
// calls a success is `ok`; refusals carry the server's message; the rest fail.

export type FactorBody = { offId: string; id: string | number; bankSelect: number | string };

/** A created factor: `status` 1 or true. The record goes on to the wallet as received. */
const acceptFactor: AcceptRule<UnknownRecord> = (answer) =>
  isRecord(answer) && isSuccessStatus(answer.status) ? answer : undefined;

export const createFactor = (body: FactorBody) => runAction(API.createFactor, body, acceptFactor);

export const createFactorExam = (body: FactorBody) =>
  runAction(API.createFactorExam, body, acceptFactor);

/** A charge factor carries no status: it is one when it holds what the gateway needs. */
const acceptCharge: AcceptRule<UnknownRecord> = (answer) =>
  isRecord(answer) && canOpenGateway(answer) ? answer : undefined;

export const createFactorWall = (body: { price: string }) =>
  runAction(API.createFactorWall, body, acceptCharge);

/** The wallet read: element 1 is the balance; anything unreadable is no balance. */
export async function getWallet(): Promise<unknown> {
  const response = await apiClient.post(API.Wallet);
  return response?.data;
}

/** The reservation gives the id the settlement is addressed by. */
const acceptReservation: AcceptRule<{ id: string; message: string }> = (answer) =>
  isRecord(answer) && textOf(answer.id) !== ''
    ? { id: textOf(answer.id), message: textOf(answer.message) }
    : undefined;

/** Sends the factor answer exactly as it was received. */
export const walletPayment = (factorAnswer: unknown) =>
  runAction(API.walletPayment, factorAnswer, acceptReservation);

/** Nothing of the settlement's answer is read: any 2xx settles; a refusal keeps its reason. */
const acceptSettlement = WRITE_READINGS.walletPaymentComplate;

/**
 * The settlement address of a wallet payment: a plain GET of the full address, without the
 * base address and without the access token.
 */
export async function walletPaymentComplate(url: string): Promise<ActionOutcome<unknown>> {
  try {
    const response = await axios.get(url);
    return outcomeOf(response?.data, acceptSettlement);
  } catch (error) {
    return outcomeOfError(error);
  }
}

export type Discount = { id: string; percent: number };

/**
 * An accepted code names its discount and gives a percentage from 0 to 100. Its `status` is
 * read only as a refusal: a code answered without one still applies.
 */
const acceptDiscount: AcceptRule<Discount> = (answer) => {
  if (!isRecord(answer)) return undefined;
  const id = textOf(answer.id);
  const percent = numberOf(answer.price);
  return id !== '' && percent >= 0 && percent <= 100 ? { id, percent } : undefined;
};

export const checkOffCode = (body: { code: string; id: string | number }) =>
  runAction(API.checkOffCode, body, acceptDiscount);

/** Creates a charge factor; the caller reacts to the outcome. */
export function useMutatePay() {
  return useMutation({ mutationFn: (body: { price: string }) => createFactorWall(body) });
}
