/*
 * Fetches one lesson video from a spawned dev server and compares the answers byte by byte with
 * the same file read from disk. The tests cover whole answers, byte ranges, deliberate cuts, the
 * request log and a file that changes between two requests. One server process serves the whole
 * suite, and the reset before each test keeps one test's cuts and log entries out of the next.
 */
import fs from 'node:fs';
import path from 'node:path';

import { spawnDevServer, type DevServerHandle } from '../testing/spawnDevServer';

const FILE = '/uploads/lessons/clip.webm';
const SOURCE = fs.readFileSync(
  path.join(__dirname, '..', 'areas', 'learning', 'files', 'lessons', 'clip.webm'),
);

let server: DevServerHandle;
beforeAll(async () => {
  server = await spawnDevServer();
}, 60_000);
// The optional call matters when the spawn fails: afterAll still runs then, with server never
// assigned.
afterAll(() => server?.stop());
beforeEach(() => server.reset());

const get = (headers: Record<string, string> = {}, file = FILE) =>
  fetch(server.url + file, { headers });

/** Reads a body to its end or to the point the server cut it. */
async function readUntilCut(response: Response): Promise<{ bytes: Buffer; cut: boolean }> {
  // Reads chunk by chunk because arrayBuffer() would reject on a broken connection and lose the
  // bytes that had already arrived.
  const reader = response.body!.getReader();
  const parts: Uint8Array[] = [];
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return { bytes: Buffer.concat(parts), cut: false };
      parts.push(value);
    }
  } catch {
    return { bytes: Buffer.concat(parts), cut: true };
  }
}

describe('lesson files', () => {
  it('answers whole with its validators and a promise of ranges', async () => {
    const answer = await get();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
    expect(answer.headers.get('etag')).toMatch(/^(W\/)?".+"$/);
    expect(Date.parse(answer.headers.get('last-modified') ?? '')).not.toBeNaN();
    expect(Buffer.from(await answer.arrayBuffer()).equals(SOURCE)).toBe(true);
  });

  // Headers come from functions because the ETag is known only once the server answers. Both ends
  // of a range are inclusive, so 1000-1999 is 1000 bytes and the slice ends at to + 1.
  it.each([
    ['a range alone', () => ({ range: 'bytes=1000-1999' }), 206, [1000, 1999]],
    [
      'a range whose If-Range is the ETag',
      (etag: string) => ({ range: 'bytes=1000-', 'if-range': etag }),
      206,
      [1000, SOURCE.length - 1],
    ],
    [
      'a range whose If-Range is an old ETag',
      () => ({ range: 'bytes=1000-', 'if-range': '"old"' }),
      200,
      [0, SOURCE.length - 1],
    ],
  ] as const)('%s', async (_name, headersOf, status, [from, to]) => {
    const etag = (await get()).headers.get('etag') ?? '';
    const answer = await get(headersOf(etag));
    expect(answer.status).toBe(status);
    if (status === 206) {
      expect(answer.headers.get('content-range')).toBe(`bytes ${from}-${to}/${SOURCE.length}`);
    }
    expect(Buffer.from(await answer.arrayBuffer()).equals(SOURCE.subarray(from, to + 1))).toBe(
      true,
    );
  });

  it('cuts a file at the byte it is told, whole or by range, until cleared', async () => {
    // For a 1000-byte file the cut falls at 500, and a range from 250 gets bytes 250 to 499 before
    // it breaks off.
    const half = Math.floor(SOURCE.length / 2);
    await server.setFileCut({ path: FILE, afterBytes: half });

    const whole = await readUntilCut(await get());
    expect(whole).toEqual({ bytes: SOURCE.subarray(0, half), cut: true });
    const fromQuarter = await readUntilCut(await get({ range: `bytes=${half / 2}-` }));
    expect(fromQuarter.cut).toBe(true);
    expect(fromQuarter.bytes.equals(SOURCE.subarray(half / 2, half))).toBe(true);
    // An answer that starts at or past the cut gets nothing at all.
    await expect(get({ range: `bytes=${half}-` })).rejects.toThrow();
    // Another file is not touched.
    expect((await readUntilCut(await get({}, '/uploads/lessons/handout.pdf'))).cut).toBe(false);

    await server.clearFileCuts();
    const rest = await readUntilCut(await get({ range: `bytes=${half}-` }));
    expect(rest.cut).toBe(false);
    expect(rest.bytes.equals(SOURCE.subarray(half))).toBe(true);
  });

  it('logs every file request with its range headers', async () => {
    // The made-up If-Range matches no ETag, so the range is ignored and the logged status is 200.
    await get({ range: 'bytes=0-9', 'if-range': '"x"' });
    await get();
    expect(await server.fileRequests()).toEqual([
      { method: 'GET', path: FILE, range: 'bytes=0-9', ifRange: '"x"', status: 200 },
      { method: 'GET', path: FILE, range: null, ifRange: null, status: 200 },
    ]);
  });

  it('a changed file gets a new ETag, and a resume on the old one gets the new file whole', async () => {
    const before = (await get()).headers.get('etag') ?? '';
    await server.changeFile(FILE);
    const answer = await get({ range: 'bytes=10-', 'if-range': before });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('etag')).not.toBe(before);
    const body = Buffer.from(await answer.arrayBuffer());
    // The new content is longer and begins with the old bytes, so finding SOURCE at offset 0
    // proves the answer did not start at byte 10.
    expect(body.length).toBeGreaterThan(SOURCE.length);
    expect(body.subarray(0, SOURCE.length).equals(SOURCE)).toBe(true);
  });
});
