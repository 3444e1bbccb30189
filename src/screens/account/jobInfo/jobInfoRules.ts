import { isRecord, textOf, type UnknownRecord } from '@/api/readers';

import type { ChoiceRecord } from '../personInfo/profileSave';

/** A chosen record, or the plain id the form starts with until its list arrives. */
export type ChoiceValue = UnknownRecord | number | string | null;

export type JobInfoValues = {
  state: UnknownRecord | null;
  city: ChoiceValue;
  organizations: UnknownRecord | null;
  workplaces: ChoiceValue;
  personId: string;
  image: string;
};

const recordOr = (value: unknown): UnknownRecord | null => (isRecord(value) ? value : null);
const plainId = (value: unknown): number | string | null => {
  const text = textOf(value);
  return text === '' ? null : typeof value === 'number' ? value : text;
};

/** An id as text, so 3 and "3" from the server compare equal; empty for none. */
export const idText = (value: unknown): string => textOf(value).trim();

/** The form's starting values, taken from the user record. */
export function jobInfoValues(record: UnknownRecord | null): JobInfoValues {
  const city = recordOr(record?.city);
  const workplace = recordOr(record?.workPlaceOrg);
  return {
    state: recordOr(city?.state),
    city: plainId(record?.idCity),
    organizations: recordOr(workplace?.organization),
    workplaces: plainId(record?.workPlaceOrgID),
    personId: textOf(record?.personId),
    image: textOf(record?.certificateImage),
  };
}

/** The executive body to ask workplaces for: its `organization` member's id, or its own. */
export function organizationIdOf(value: unknown): string {
  if (!isRecord(value)) return '';
  const member = recordOr(value.organization);
  return member ? idText(member.id) : idText(value.id);
}

/** After a province's cities arrive: the user's own city when it lies there, else the first. */
export function cityAfterList(
  record: UnknownRecord | null,
  provinceId: string,
  cities: readonly ChoiceRecord[],
): UnknownRecord | null {
  const own = recordOr(record?.city);
  if (own && idText(own.idState) === provinceId) return own;
  return cities[0] ?? null;
}

/** After a body's workplaces arrive: the user's own when it belongs there, else the first. */
export function workplaceAfterList(
  record: UnknownRecord | null,
  organizationId: string,
  workplaces: readonly ChoiceRecord[],
): UnknownRecord | null {
  const own = recordOr(record?.workPlaceOrg);
  if (own && idText(own.organizationID) === organizationId) return own;
  return workplaces[0] ?? null;
}
