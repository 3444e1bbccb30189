/*
 * Runs fileSizeOf against a fake fetch and checks both the size it gives and the requests it makes
 * to get it. The table follows the fallback from HEAD to a one-byte GET, and the last test looks
 * at what happens to the unread body.
 */
import { fileSizeOf } from './fileSize';

type Answer = { status: number; headers?: Record<string, string> } | 'down';

/** A fetch that answers HEAD and ranged GETs as told, and notes what each asked for. */
function server(head: Answer, ranged: Answer) {
  const asked: string[] = [];
  const cancelled: string[] = [];
  const fetchFile = (async (_url: string, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    // Reads the range from a plain object with a lower-case key, which is how fileSizeOf passes
    // it; a Headers instance would show no range here.
    const range = (init?.headers as Record<string, string> | undefined)?.range ?? '';
    asked.push(`${method} ${range}`.trim());
    const answer = method === 'HEAD' ? head : ranged;
    // A real fetch rejects only when no answer comes; a 403 or 405 still resolves, with ok false.
    if (answer === 'down') throw new TypeError('network down');
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      headers: new Headers(answer.headers ?? {}),
      body: { cancel: async () => void cancelled.push(method) },
    } as unknown as Response;
  }) as typeof fetch;
  return { fetchFile, asked, cancelled };
}

// The last column is the exact request order, so a needless GET after a good HEAD fails the case.
it.each<[string, Answer, Answer, number | null, string[]]>([
  [
    'a HEAD with its length',
    { status: 200, headers: { 'content-length': '190078' } },
    'down',
    190078,
    ['HEAD'],
  ],
  [
    'HEAD refused: the total of a one-byte range',
    { status: 405 },
    { status: 206, headers: { 'content-range': 'bytes 0-0/47395635' } },
    47395635,
    ['HEAD', 'GET bytes=0-0'],
  ],
  [
    'HEAD without a length, range ignored: the whole answer’s length',
    { status: 200 },
    { status: 200, headers: { 'content-length': '9322' } },
    9322,
    ['HEAD', 'GET bytes=0-0'],
  ],
  ['nothing answers', 'down', 'down', null, ['HEAD', 'GET bytes=0-0']],
  [
    'the server refuses the file',
    { status: 403 },
    { status: 403 },
    null,
    ['HEAD', 'GET bytes=0-0'],
  ],
])('%s', async (_name, head, ranged, size, asked) => {
  const fake = server(head, ranged);
  expect(await fileSizeOf('https://kelmor.test/uploads/a.webm', fake.fetchFile)).toBe(size);
  expect(fake.asked).toEqual(asked);
});

it('stops a whole answer after reading its length, so the file is not fetched for a size', async () => {
  const fake = server({ status: 405 }, { status: 200, headers: { 'content-length': '9322' } });
  await fileSizeOf('https://kelmor.test/uploads/a.pdf', fake.fetchFile);
  expect(fake.cancelled).toEqual(['GET']);
});
