// What the root waits for before its first real draw: the three cold reads, but never long.
let resolveApp: () => void = () => undefined;

// Only this read is left pending; the session and font mocks resolve at once, so resolveApp
// decides when the last read is in.
jest.mock('@/api/queries', () => ({
  prefetchAppInfo: jest.fn(
    () =>
      new Promise<void>((resolve) => {
        resolveApp = resolve;
      }),
  ),
}));
jest.mock('@/api/session/sessionStore', () => ({
  startStoredSessionRead: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('@/app/theme/fontLoad', () => ({ startFontLoad: jest.fn(() => Promise.resolve()) }));

beforeEach(() => {
  jest.useFakeTimers();
  // coldStart keeps its reads in a module variable; without a fresh module the third row would
  // reuse the second row's finished reads and settle at 0, not 250.
  jest.resetModules();
});
afterEach(() => jest.useRealTimers());

async function settledAt(limitMs: number, start: boolean, answerAfterMs?: number) {
  const { coldReadsSettled, startColdReads } =
    require('../coldStart') as typeof import('../coldStart');
  if (start) startColdReads();
  let settled = false;
  void coldReadsSettled(limitMs).then(() => {
    settled = true;
  });
  // Steps of 10 ms: for an answer at 60, resolveApp runs before the clock moves from 50 to 60, and
  // the async advance lets the promise callbacks run, so 60 is returned.
  for (let ms = 0; ms <= limitMs + 50; ms += 10) {
    if (answerAfterMs !== undefined && ms === answerAfterMs) resolveApp();
    await jest.advanceTimersByTimeAsync(ms === 0 ? 0 : 10);
    if (settled) return ms;
  }
  return undefined;
}

it.each([
  { name: 'at once when nothing was started', start: false, answer: undefined, at: 0 },
  { name: 'as soon as the last read is in', start: true, answer: 60, at: 60 },
  { name: 'at the limit when a read is still out', start: true, answer: undefined, at: 250 },
])('settles $name', async ({ start, answer, at }) => {
  expect(await settledAt(250, start, answer)).toBe(at);
});
