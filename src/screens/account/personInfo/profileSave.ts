import { MESSAGES } from '@/api/config';
import type { ActionOutcome } from '@/api/outcome';
import { outcomeText } from '@/api/outcomeText';
import { isRecord, type UnknownRecord } from '@/api/readers';

const isText = (value: unknown) => typeof value === 'string';

/**
 * The user record, element 0 of the profile answer; null for any other shape. Every save
 * sends the whole record back, so a record without its id, names, phone or password (as
 * text) is not used: writing it back would damage the stored profile.
 */
export function readUserRecord(answer: unknown): UnknownRecord | null {
  const record = Array.isArray(answer) ? answer[0] : undefined;
  if (!isRecord(record)) return null;
  const id = record.id;
  const usable =
    (typeof id === 'number' || (typeof id === 'string' && id !== '')) &&
    isText(record.name) &&
    isText(record.lastname) &&
    isText(record.phone) &&
    typeof record.password === 'string' &&
    record.password !== '';
  return usable ? record : null;
}

export type ChoiceRecord = UnknownRecord & { id: number | string; title: string };

const isChoice = (value: unknown): value is ChoiceRecord =>
  isRecord(value) &&
  (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== '')) &&
  typeof value.title === 'string';

/** The drawable choices of a list; null when the answer is not a list at all. */
export function readChoices(value: unknown): ChoiceRecord[] | null {
  return Array.isArray(value) ? value.filter(isChoice) : null;
}

/** A list element of the profile answer (provinces, executive bodies), if it is there. */
export function profileList(answer: unknown, index: 1 | 2): ChoiceRecord[] | null {
  return Array.isArray(answer) && index < answer.length ? readChoices(answer[index]) : null;
}

export type SaveOutcome = { ok: true } | { ok: false; message: string };

/**
 * Runs one profile update. Only an answer the update accepts is a save; a refusal shows its
 * message, anything else says the save failed. The form keeps its values either way.
 */
export async function saveProfile(
  update: (form: FormData) => Promise<ActionOutcome<unknown>>,
  form: FormData,
): Promise<SaveOutcome> {
  let outcome: ActionOutcome<unknown>;
  try {
    outcome = await update(form);
  } catch {
    return { ok: false, message: MESSAGES.failed };
  }
  if (outcome.kind === 'ok') return { ok: true };
  return { ok: false, message: outcomeText(outcome) ?? MESSAGES.failed };
}
