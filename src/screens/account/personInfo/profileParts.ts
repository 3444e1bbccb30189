import { isRecord, type UnknownRecord } from '@/api/readers';
import type { PickedPicture } from '@/platform/imagePicker';

/**
 * The profile update always carries the whole profile. Each form sends the parts in its own
 * order; the lists below are those orders. A part not edited by the form comes from the
 * user record.
 */

/** Personal info: the typed fields first, then the record's. */
export const PERSON_INFO_TYPED = [
  'name',
  'phone',
  'email',
  'lastname',
  'fatherName',
  'nationalNumber',
  'birthCertificate',
] as const;
export const PERSON_INFO_FROM_RECORD = [
  'profile',
  'idCity',
  'address',
  'password',
  'personId',
  'workplace',
  'placeofIssue',
  'faceTemplate',
  'workPlaceOrgID',
  'certificateImage',
] as const;

/** A new avatar: after the picture, everything from the record, never from an open form. */
export const AVATAR_FROM_RECORD = [
  'name',
  'phone',
  'email',
  'idCity',
  'address',
  'lastname',
  'password',
  'personId',
  'workplace',
  'certificateImage',
  'profile',
  'fatherName',
  'placeofIssue',
  'faceTemplate',
  'nationalNumber',
  'workPlaceOrgID',
  'birthCertificate',
] as const;

/** Job info: `idCity` and `workPlaceOrgID` come from the choices; no `certificateImage`. */
export const JOB_INFO_ORDER = [
  'idCity',
  'name',
  'phone',
  'email',
  'workPlaceOrgID',
  'profile',
  'address',
  'lastname',
  'password',
  'personId',
  'workplace',
  'fatherName',
  'placeofIssue',
  'faceTemplate',
  'nationalNumber',
  'birthCertificate',
] as const;

/** Change password: the new password first, then the record. */
export const CHANGE_PASSWORD_FROM_RECORD = [
  'name',
  'profile',
  'phone',
  'email',
  'idCity',
  'address',
  'lastname',
  'personId',
  'workplace',
  'fatherName',
  'placeofIssue',
  'faceTemplate',
  'nationalNumber',
  'workPlaceOrgID',
  'birthCertificate',
  'certificateImage',
] as const;

export type Part = [name: string, value: string];

/**
 * How a value travels as a text part: an absent value (null, undefined) or one that has no
 * text form (an object) as the empty text, which the server reads as "none".
 */
export function partText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The named parts, in order, each taken from `source`. */
export function partsFrom(names: readonly string[], source: UnknownRecord): Part[] {
  return names.map((name) => [name, partText(source[name])]);
}

/**
 * The id a choice field holds: a chosen record's `id`, or the plain id the form started
 * with before its list arrived. Anything else is no choice.
 */
export function choiceId(value: unknown): string {
  if (isRecord(value)) return partText(value.id);
  return partText(value);
}

/** The picture's file name: its own, or the last segment of its path. */
export function pictureName(picture: Pick<PickedPicture, 'path' | 'filename'>): string {
  if (picture.filename) return picture.filename;
  const segments = picture.path.split('/');
  return segments[segments.length - 1] || 'picture.jpg';
}

/** The multipart form: the picture first when there is one, then the text parts in order. */
export function toProfileForm(
  parts: readonly Part[],
  picture?: { part: 'filep' | 'filec'; picture: PickedPicture },
): FormData {
  const form = new FormData();
  if (picture) {
    const name = pictureName(picture.picture);
    if (picture.picture.file) {
      // The browser sends the picture's own bytes.
      form.append(picture.part, picture.picture.file, name);
    } else {
      // The native networking layer reads the file at the address itself.
      const file = { uri: picture.picture.path, type: picture.picture.mime, name };
      form.append(picture.part, file as unknown as Blob);
    }
  }
  for (const [name, value] of parts) form.append(name, value);
  return form;
}
