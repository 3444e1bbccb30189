import crypto from 'node:crypto';
import { promisify } from 'node:util';

import type { Db } from './db';

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
) => Promise<Buffer>;

const KEY_LENGTH = 64;
const PREFIX = 'scrypt';

/** "scrypt$<salt hex>$<key hex>": the salt travels with the hash, one per user. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, KEY_LENGTH);
  return `${PREFIX}$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(password, salt, KEY_LENGTH);
  return `${PREFIX}$${salt.toString('hex')}$${key.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [prefix, saltHex, keyHex] = stored.split('$');
  if (prefix !== PREFIX || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length);
  return crypto.timingSafeEqual(actual, expected);
}

// Verified against when no user matches, so an unknown username costs as much as a wrong
// password and response times do not reveal which accounts exist.
const DECOY_HASH = hashPasswordSync(crypto.randomBytes(8).toString('hex'));

export async function burnPasswordCheck(password: string): Promise<void> {
  await verifyPassword(password, DECOY_HASH);
}

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Starts a session; only the token's hash is kept, so a copied database opens no account. */
export function createSession(db: Db, userId: number, pushToken: string | null): string {
  const token = crypto.randomBytes(32).toString('hex');
  db.prepare('INSERT INTO sessions (token_hash, user_id, push_token) VALUES (?, ?, ?)').run(
    hashToken(token),
    userId,
    pushToken,
  );
  return token;
}

/** The user id behind an Authorization header value (the raw token), or null. */
export function userIdForToken(db: Db, header: string | undefined): number | null {
  if (!header) return null;
  const row = db
    .prepare('SELECT user_id FROM sessions WHERE token_hash = ?')
    .get(hashToken(header)) as { user_id: number } | undefined;
  return row ? row.user_id : null;
}

export type AuthState = 'none' | 'valid' | 'invalid';

export function authStateOf(db: Db, header: string | undefined): AuthState {
  if (header === undefined) return 'none';
  return userIdForToken(db, header) === null ? 'invalid' : 'valid';
}
