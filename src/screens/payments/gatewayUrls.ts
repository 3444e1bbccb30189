import { textOf } from '@/api/readers';

// Addresses of the bank's side. Each gateway address carries the amount in rials (the whole
// part of toman × 10) and the title as it is: the bank page reads it unencoded.

/** The fields of a factor answer that the addresses use. */
export type FactorAnswer = {
  [field: string]: unknown;
  idFactor?: unknown;
  price?: unknown;
  tokenMellat?: unknown;
  phone?: unknown;
  title?: unknown;
};

export const TITLE_LENGTH = 49;

/** Whole rials of a toman amount; unreadable amounts count as 0. */
export function rialsOf(toman: unknown): number {
  const value = typeof toman === 'number' ? toman : Number(textOf(toman).trim() || NaN);
  return Number.isFinite(value) ? Math.trunc(value * 10) : 0;
}

const titlePart = (title: unknown) => textOf(title).slice(0, TITLE_LENGTH);

const commonParts = (answer: FactorAnswer) => [
  textOf(answer.idFactor),
  String(rialsOf(answer.price)),
  textOf(answer.tokenMellat),
  textOf(answer.phone),
];

/** `baseSite` ends in "/". */
export function courseGatewayUrl(
  baseSite: string,
  answer: FactorAnswer,
  courseTitle: unknown,
  paymentType: unknown,
): string {
  const parts = [...commonParts(answer), titlePart(courseTitle), textOf(paymentType)];
  return `${baseSite}api/payment/course/${parts.join('/')}`;
}

export function examGatewayUrl(baseSite: string, answer: FactorAnswer, examTitle: unknown): string {
  const parts = [...commonParts(answer), titlePart(examTitle)];
  return `${baseSite}api/payment/exam/${parts.join('/')}`;
}

/** The charge address takes every piece, the title included, from the answer itself. */
export function chargeGatewayUrl(baseSite: string, answer: FactorAnswer): string {
  const parts = [...commonParts(answer), titlePart(answer.title)];
  return `${baseSite}api/payment/charge/${parts.join('/')}`;
}

/** The settlement of a wallet payment; `imagesUrl` (the API host root) ends in "/". */
export function walletCompleteUrl(
  imagesUrl: string,
  kind: 'course' | 'exam',
  tokenMellat: unknown,
  id: unknown,
): string {
  const path = kind === 'course' ? 'mellat-mobile' : 'mellat-mobile-exam';
  return `${imagesUrl}panelApi/${path}/${textOf(tokenMellat)}/${textOf(id)}/${textOf(id)}`;
}

/** Whether an answer carries what a gateway address needs, so none is built from holes. */
export const canOpenGateway = (answer: FactorAnswer) =>
  textOf(answer.idFactor) !== '' && textOf(answer.tokenMellat) !== '';
