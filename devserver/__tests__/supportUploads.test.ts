/*
 * Sends multipart forms to the two support upload endpoints of a running dev server, then checks
 * the result from several sides: the answer, the record read back through showProject or
 * showTicket, the bytes served over HTTP and the files on disk. The sign-in helper fills the
 * shared server and token, which the small request helpers read at call time. Several checks
 * expect an empty or exact upload list, so they hold only while uploads from earlier tests are
 * gone. The last block checks the extension rule directly, without a request.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { signedInDevServer } from '../../jest/signedInDevServer';
import { SUPPORT_MESSAGES as M } from '../areas/support/routes';
import { MAX_ATTACHMENT_BYTES, storedExtension } from '../areas/support/uploadForm';
import { apiCall } from '../testing/apiCall';
import type { DevServerHandle } from '../testing/spawnDevServer';

type Send = { comment: string; date: string; file: string };
type Reply = { comment: string; media: string; idUser: number };

let server: DevServerHandle;
let token: string;
// The outer parentheses matter: without them the braces would be read as a function body, and the
// two variables above would stay unset.
signedInDevServer((signedIn) => ({ server, token } = signedIn));

type Picked = { name: string; type: string; bytes: Uint8Array<ArrayBuffer> };

/**
 * No content-type header is set on purpose: fetch writes it from the FormData, including the
 * multipart boundary, which a hand-written header would lack. The endpoint is joined without a
 * separator because baseUrl already ends in a slash.
 */
async function sendForm(
  endpoint: 'saveProjectRepeat' | 'SaveReplayTicket',
  fields: Record<string, string>,
  file?: Picked,
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) form.append('file', new Blob([file.bytes], { type: file.type }), file.name);
  const response = await fetch(server.baseUrl + endpoint, {
    method: 'POST',
    headers: { authorization: token },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The answer is a pair whose second element is the list. Sends come newest first, so tests take
 * the first one; replies come oldest first, so tests take the last.
 */
const sends = async (id = 701) =>
  (await apiCall<[unknown, Send[]]>(server.baseUrl, `showProject/${id}`, { token })).body[1];
const replies = async (id = 302) =>
  (await apiCall<[unknown, Reply[]]>(server.baseUrl, `showTicket/${id}`, { token })).body[1];

/**
 * Stored paths such as "uploads/support/..." hang off the server's root, so this uses url and not
 * baseUrl, which carries the API prefix. The status check stops an error page from being compared
 * as file content.
 */
async function served(file: string): Promise<Buffer> {
  const response = await fetch(`${server.url}/${file}`);
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

/** Every file under the server's temporary folder (database and uploads). */
function filesUnder(dir: string): string[] {
  // In a recursive listing an entry's name is just its last segment, so the full path has to be
  // built from parentPath.
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Random bytes are almost certain to include sequences that are not valid UTF-8, so a server that
 * decoded the file as text would fail the byte comparison. The copy gives the view an ArrayBuffer
 * of its own, as Picked requires.
 */
const randomBytes = (size: number) => new Uint8Array(crypto.randomBytes(size));

describe('saveProjectRepeat', () => {
  it('stores a 2 MB file with a Persian name byte for byte under a generated name', async () => {
    const bytes = randomBytes(2 * 1024 * 1024);
    // The name holds spaces and a zero-width non-joiner; originalName below must give them back
    // unchanged.
    const name = 'پروژه نهایی جدول اولویت‌ها.pdf';
    const answer = await sendForm(
      'saveProjectRepeat',
      { comment: 'ارسال نهایی', idProject: '701' },
      { name, type: 'application/pdf', bytes },
    );
    expect(answer).toEqual({ status: 200, body: { status: 1, message: M.projectSent } });

    const [latest] = await sends();
    expect(latest.comment).toBe('ارسال نهایی');
    // The clock moves, so just the shape is checked: a year from 1400 to 1499, then month, day,
    // hour and minute.
    expect(latest.date).toMatch(/^14\d\d\/\d\d\/\d\d - \d\d:\d\d$/);
    expect(latest.file).toMatch(/^uploads\/support\/projects\/[0-9a-f]{24}\.pdf$/);
    expect((await served(latest.file)).equals(Buffer.from(bytes))).toBe(true);

    const uploads = await fetch(`${server.url}/__dev/support/uploads`).then((r) => r.json());
    // toEqual on the whole list also proves that one send records one upload; a leftover or a
    // duplicate would fail here.
    expect(uploads.projects).toEqual([
      { path: latest.file, originalName: name, size: bytes.length },
    ]);
  });

  it.each(['../../x', '../../../../tmp/evil.pdf', '..\\..\\x.txt', '/etc/passwd', 'a/../../b.png'])(
    'a path-like name (%s) stays a generated file inside the uploads folder',
    async (name) => {
      // The folder holding the database is also the parent of the uploads, so comparing its files
      // before and after the send shows where the new file landed.
      const root = path.dirname(server.dbPath);
      const before = new Set(filesUnder(root));
      const bytes = randomBytes(64);
      await sendForm(
        'saveProjectRepeat',
        { comment: '', idProject: '701' },
        {
          name,
          type: 'application/octet-stream',
          bytes,
        },
      );
      // SQLite may create its write-ahead log while the request runs; that file is no upload and
      // would spoil the count.
      const added = filesUnder(root).filter((file) => !before.has(file) && !file.includes('-wal'));
      const uploadsDir = path.join(root, 'kelmor-uploads', 'support', 'projects');
      // A file written outside this root would not be listed, leaving a count of 0, so an escape
      // fails here as well.
      expect(added).toHaveLength(1);
      expect(path.dirname(added[0])).toBe(uploadsDir);
      expect(path.basename(added[0])).toMatch(/^[0-9a-f]{24}\.[a-z0-9]+$/);
      expect(fs.readFileSync(added[0]).equals(Buffer.from(bytes))).toBe(true);
    },
  );

  it('a file that may run in a browser is stored as a download-only .bin', async () => {
    await sendForm(
      'saveProjectRepeat',
      { comment: 'x', idProject: '701' },
      {
        name: 'page.html',
        type: 'text/html',
        bytes: new TextEncoder().encode('<script>alert(1)</script>'),
      },
    );
    const [latest] = await sends();
    expect(latest.file).toMatch(/\.bin$/);
  });

  it('refuses a file over the limit clearly and stores nothing', async () => {
    const before = (await sends()).length;
    // One byte over the limit is the smallest size that must be refused.
    const answer = await sendForm(
      'saveProjectRepeat',
      { comment: 'بزرگ', idProject: '701' },
      { name: 'big.pdf', type: 'application/pdf', bytes: randomBytes(MAX_ATTACHMENT_BYTES + 1) },
    );
    expect(answer).toEqual({ status: 413, body: { status: 0, message: M.tooLarge } });
    expect(await sends()).toHaveLength(before);
    const dir = path.join(path.dirname(server.dbPath), 'kelmor-uploads', 'support', 'projects');
    // The folder may not exist when nothing has been stored, which counts as empty. Listing it
    // also catches a partly written file left behind by the refused upload.
    expect(fs.existsSync(dir) ? fs.readdirSync(dir) : []).toEqual([]);
  });

  it('stores a text without a file; refuses neither text nor file, and foreign projects', async () => {
    expect(
      (await sendForm('saveProjectRepeat', { comment: 'فقط متن', idProject: '702' })).body,
    ).toEqual({ status: 1, message: M.projectSent });
    // A send without an attachment reads back with an empty string as its file, not null.
    expect(await sends(702)).toEqual([expect.objectContaining({ comment: 'فقط متن', file: '' })]);
    expect((await sendForm('saveProjectRepeat', { comment: '', idProject: '702' })).body).toEqual({
      status: 0,
      message: M.projectEmpty,
    });
    expect((await sendForm('saveProjectRepeat', { comment: 'x', idProject: '9999' })).body).toEqual(
      { status: 0, message: M.projectNotFound },
    );
  });

  it('asks for multipart', async () => {
    const answer = await apiCall(server.baseUrl, 'saveProjectRepeat', {
      token,
      body: { comment: 'x', idProject: '701' },
    });
    expect(answer.status).toBe(415);
  });
});

describe('SaveReplayTicket', () => {
  it('stores the reply with its file intact and puts the ticket back in the queue', async () => {
    const bytes = randomBytes(300_000);
    const answer = await sendForm(
      'SaveReplayTicket',
      { comment: 'تصویر صفحه پیوست شد', id: '301' },
      { name: 'تصویر خطا.png', type: 'image/png', bytes },
    );
    expect(answer.body).toEqual({ status: 1, message: M.replySaved });
    const latest = (await replies(301)).at(-1)!;
    expect(latest).toMatchObject({ comment: 'تصویر صفحه پیوست شد', idUser: 1 });
    expect(latest.media).toMatch(/^uploads\/support\/tickets\/[0-9a-f]{24}\.png$/);
    expect((await served(latest.media)).equals(Buffer.from(bytes))).toBe(true);
    const ticket = await apiCall<[{ status: number }]>(server.baseUrl, 'showTicket/301', { token });
    // This status is the ticket's own state, where 0 means waiting in the queue; it is unrelated
    // to the status 0 that marks a refused request.
    expect(ticket.body[0].status).toBe(0);
  });

  it.each([
    [{ comment: '', id: '302' }, M.commentMissing],
    [{ comment: 'سلام', id: '305' }, M.ticketNotFound],
    [{ comment: 'سلام', id: '304' }, M.ticketClosed],
  ])('refuses %j', async (fields, message) => {
    expect((await sendForm('SaveReplayTicket', fields)).body).toEqual({ status: 0, message });
  });

  it('refuses an attachment over the limit', async () => {
    const answer = await sendForm(
      'SaveReplayTicket',
      { comment: 'x', id: '302' },
      { name: 'big.zip', type: 'application/zip', bytes: randomBytes(MAX_ATTACHMENT_BYTES + 10) },
    );
    expect(answer).toEqual({ status: 413, body: { status: 0, message: M.tooLarge } });
    // Ticket 302 has no replies to begin with, so an empty list shows that the refused upload did
    // not leave its comment behind either.
    expect(await replies(302)).toEqual([]);
  });
});

describe('storedExtension', () => {
  // The extension is lowercased and kept for accepted kinds; the rest become bin. Only the last
  // part counts, so "archive.tar.gz" is judged by gz. Types a browser could run, such as html and
  // svg, must stay in the bin group.
  it.each([
    ['report.PDF', 'pdf'],
    ['عکس.jpeg', 'jpeg'],
    ['../../x', 'bin'],
    ['page.html', 'bin'],
    ['drawing.svg', 'bin'],
    ['archive.tar.gz', 'bin'],
    ['noext', 'bin'],
    ['', 'bin'],
  ])('%s → %s', (name, extension) => {
    expect(storedExtension(name)).toBe(extension);
  });
});
