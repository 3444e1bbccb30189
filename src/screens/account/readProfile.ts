import { isRecord } from '@/api/readers';

import { profileImageUrl, type SocialLink } from './api';

/** What the profile hub shows of the user record. */
export type ProfileView = {
  /** The referral code: the user id as text, or null when the record has none usable. */
  id: string | null;
  name: string;
  /** Address of the avatar picture, absent without a picture path. */
  picture?: string;
};

function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/**
 * The user record is element 0 of the profile answer. Anything else the server may send
 * (the no-response fallback object, an empty list, odd field types) yields null or blanks
 * rather than a crash.
 */
export function readProfile(answer: unknown): ProfileView | null {
  if (!Array.isArray(answer) || !isRecord(answer[0])) return null;
  const record = answer[0];
  const picturePath = typeof record.profile === 'string' ? record.profile.trim() : '';
  return {
    id: idText(record.id),
    name: typeof record.name === 'string' ? record.name : '',
    picture: picturePath ? profileImageUrl(picturePath) : undefined,
  };
}

/** The avatar's label: the first letter of the name. */
export const initialOf = (name: string) => Array.from(name.trim())[0] ?? '';

// Script addresses must never reach the URL opener, whatever the server sends.
const UNSAFE_SCHEME = /^\s*(javascript|data|vbscript):/i;

/** The social records that can be drawn and opened, in list order. */
export function readSocialLinks(answer: unknown): SocialLink[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (item): item is SocialLink =>
      isRecord(item) &&
      typeof item.icon === 'string' &&
      item.icon !== '' &&
      typeof item.url === 'string' &&
      item.url.trim() !== '' &&
      !UNSAFE_SCHEME.test(item.url),
  );
}
