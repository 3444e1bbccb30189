import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import { type ApiRoute, userRoute, refusal } from '../../apiRoute';
import { hashPassword } from '../../auth';
import type { Db } from '../../db';

export const PROFILE_UPDATE_MESSAGES = {
  ok: 'اطلاعات با موفقیت ذخیره شد',
  nameMissing: 'نام خود را وارد کنید',
  lastnameMissing: 'نام خانوادگی خود را وارد کنید',
  phoneMissing: 'شماره تماس خود را وارد کنید',
  passwordEmpty: 'کلمه عبور نمی تواند خالی باشد',
  cityUnknown: 'شهر انتخاب شده یافت نشد',
  workplaceUnknown: 'سازمان محل خدمت یافت نشد',
  personIdTaken: 'این کد پرسنلی قبلا ثبت شده است',
  notAPicture: 'فایل ارسال شده تصویر نیست',
  pictureTooLarge: 'حجم تصویر بیش از حد مجاز است',
  emailInvalid: 'ایمیل وارد شده صحیح نیست',
};

// Form part → column. `nationalNumber` is deliberately absent: the app cannot change it.
const REQUIRED_TEXT: [part: string, column: string, message: string][] = [
  ['name', 'name', PROFILE_UPDATE_MESSAGES.nameMissing],
  ['lastname', 'lastname', PROFILE_UPDATE_MESSAGES.lastnameMissing],
  ['phone', 'phone', PROFILE_UPDATE_MESSAGES.phoneMissing],
];
const OPTIONAL_TEXT: [part: string, column: string][] = [
  ['fatherName', 'father_name'],
  ['email', 'email'],
  ['birthCertificate', 'birth_certificate'],
  ['placeofIssue', 'place_of_issue'],
  ['address', 'address'],
  ['personId', 'person_id'],
  ['workplace', 'workplace'],
  ['profile', 'profile'],
  ['certificateImage', 'certificate_image'],
  ['faceTemplate', 'face_template'],
];
// Picture parts: avatar and certificate picture.
const PICTURE_PARTS: [part: string, column: string, folder: string][] = [
  ['filep', 'profile', 'profile'],
  ['filec', 'certificate_image', 'certificate'],
];

/**
 * The stored file's extension, read from the bytes rather than the declared type, so that
 * nothing but a picture is ever served from the avatar folders.
 */
export function pictureExtension(data: Buffer): string | null {
  const starts = (...bytes: number[]) => bytes.every((byte, i) => data[i] === byte);
  if (data.length >= 3 && starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (data.length >= 8 && starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'gif';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

// Loose on purpose: the app checks the address itself; this only keeps out plain junk.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The form of a stored hash (see auth.ts). A client holding a stale profile sends an old
// one back: it means "unchanged" too, never a new password made of hash text.
const STORED_HASH = /^scrypt\$[0-9a-f]+\$[0-9a-f]+$/;

type FilePart = { data: Buffer; mimetype: string };
type FormParts = { fields: Map<string, string>; files: Map<string, FilePart> };

async function readParts(request: FastifyRequest): Promise<FormParts | 'tooLarge'> {
  const fields = new Map<string, string>();
  const files = new Map<string, FilePart>();
  try {
    // The plugin's limits hold (multipart.ts: MAX_UPLOAD_BYTES a file); a larger picture is refused.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        files.set(part.fieldname, { data: await part.toBuffer(), mimetype: part.mimetype });
      } else {
        fields.set(
          part.fieldname,
          typeof part.value === 'string' ? part.value : String(part.value),
        );
      }
    }
  } catch (error) {
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return 'tooLarge';
    throw error;
  }
  return { fields, files };
}

// Clients write an absent record value as "", "null" or "undefined"; all three mean none.
function optionalText(value: string): string | null {
  const text = value.trim();
  return text === '' || text === 'null' || text === 'undefined' ? null : text;
}

function knownId(db: Db, table: 'cities' | 'workplaces', value: string): number | null | false {
  const text = optionalText(value);
  if (text === null) return null;
  if (!/^\d+$/.test(text)) return false;
  const found = db.prepare(`SELECT id FROM ${table} WHERE id = ?`).get(Number(text));
  return found ? Number(text) : false;
}

// Stored paths are relative to the API host root, where uploads.ts serves the folder.
const UPLOADS_PATH = 'uploads/';

export const profileUpdateRoutes: ApiRoute[] = [
  userRoute('updateProfile', async ({ ctx, userId, request, reply }) => {
    if (!request.isMultipart()) {
      return reply.code(415).send({ message: 'Send the profile as multipart/form-data' });
    }
    const parts = await readParts(request);
    if (parts === 'tooLarge') return refusal(PROFILE_UPDATE_MESSAGES.pictureTooLarge);
    const { fields, files } = parts;
    const changes: Record<string, string | number | null> = {};

    for (const [part, column, message] of REQUIRED_TEXT) {
      if (!fields.has(part)) continue;
      const text = optionalText(fields.get(part)!);
      if (text === null) return refusal(message);
      changes[column] = text;
    }
    for (const [part, column] of OPTIONAL_TEXT) {
      if (fields.has(part)) changes[column] = optionalText(fields.get(part)!);
    }
    if (typeof changes.email === 'string' && !EMAIL.test(changes.email)) {
      return refusal(PROFILE_UPDATE_MESSAGES.emailInvalid);
    }
    if (fields.has('idCity')) {
      const city = knownId(ctx.db, 'cities', fields.get('idCity')!);
      if (city === false) return refusal(PROFILE_UPDATE_MESSAGES.cityUnknown);
      changes.city_id = city;
    }
    if (fields.has('workPlaceOrgID')) {
      const workplace = knownId(ctx.db, 'workplaces', fields.get('workPlaceOrgID')!);
      if (workplace === false) return refusal(PROFILE_UPDATE_MESSAGES.workplaceUnknown);
      changes.workplace_id = workplace;
    }
    if (changes.person_id !== undefined && changes.person_id !== null) {
      const taken = ctx.db
        .prepare('SELECT 1 FROM users WHERE person_id = ? AND id <> ?')
        .get(changes.person_id, userId);
      if (taken) return refusal(PROFILE_UPDATE_MESSAGES.personIdTaken);
    }

    // The form sends back the stored hash when the password is not being changed.
    if (fields.has('password')) {
      const password = fields.get('password')!;
      const stored = ctx.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(userId) as {
        password_hash: string;
      };
      if (password !== stored.password_hash && !STORED_HASH.test(password)) {
        if (password === '') return refusal(PROFILE_UPDATE_MESSAGES.passwordEmpty);
        changes.password_hash = await hashPassword(password);
      }
    }

    const pictures: { target: string; data: Buffer }[] = [];
    for (const [part, column, folder] of PICTURE_PARTS) {
      const file = files.get(part);
      if (!file) continue;
      const extension = pictureExtension(file.data);
      if (!extension) return refusal(PROFILE_UPDATE_MESSAGES.notAPicture);
      const name = `${userId}-${crypto.randomBytes(6).toString('hex')}.${extension}`;
      pictures.push({ target: path.join(ctx.uploadsDir, folder, name), data: file.data });
      changes[column] = `${UPLOADS_PATH}${folder}/${name}`;
    }

    for (const picture of pictures) {
      fs.mkdirSync(path.dirname(picture.target), { recursive: true });
      fs.writeFileSync(picture.target, picture.data);
    }
    const columns = Object.keys(changes);
    if (columns.length > 0) {
      ctx.db
        .prepare(`UPDATE users SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`)
        .run({ ...changes, id: userId });
    }
    return { status: 1, message: PROFILE_UPDATE_MESSAGES.ok };
  }),
];
