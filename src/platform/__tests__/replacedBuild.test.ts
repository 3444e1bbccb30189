/*
 * Checks when a screen script that failed to load makes the page reload, and how the script's
 * address is found in the error. The reload decision runs against fake dependencies over one
 * shared state object, so a test can seed what was reloaded before and read what happened after.
 */
import { failedScript, reloadIfReplacedWith } from '../replacedBuild.web';

const SCRIPT = 'https://app.test/_expo/static/js/web/courseBundle-0123.js';

/** The loader's error as Metro's web runtime makes it, wrapped as the screen wraps it. */
const loadError = (request: string | undefined = SCRIPT) =>
  new Error('screen file missing', {
    cause: Object.assign(new Error(`Loading module ${SCRIPT} failed.\n(error: ${SCRIPT})`), {
      name: 'AsyncRequireError',
      request,
    }),
  });

function setUp(status: number | null, online = true, reloadedFor: string | null = null) {
  const state = { reloads: 0, reloadedFor, asked: [] as string[] };
  const deps = {
    online: () => online,
    status: async (url: string) => {
      state.asked.push(url);
      return status;
    },
    reload: () => {
      state.reloads += 1;
    },
    reloadedFor: {
      get: () => state.reloadedFor,
      set: (url: string) => {
        state.reloadedFor = url;
      },
    },
  };
  return { state, deps };
}

// The offline row still answers 404, so only the offline flag can hold the reload back. The last
// row differs from the first only in the remembered address, which stops a script that stays
// missing from reloading the page forever.
it.each<[string, boolean, number | null, boolean, string | null]>([
  ['gone from the server (404)', true, 404, true, null],
  ['gone for good (410)', true, 410, true, null],
  ['still there (a passing failure)', false, 200, true, null],
  ['answered with a server error', false, 500, true, null],
  ['not answered', false, null, true, null],
  ['out of reach offline', false, 404, false, null],
  ['gone again right after a reload for it', false, 404, true, SCRIPT],
])('a screen script %s: reloads %s', async (_label, reloads, status, online, before) => {
  const { state, deps } = setUp(status, online, before);
  await expect(reloadIfReplacedWith(loadError(), deps)).resolves.toBe(reloads);
  expect(state.reloads).toBe(reloads ? 1 : 0);
  if (reloads) expect(state.reloadedFor).toBe(SCRIPT);
});

// An empty request does not trigger the default parameter, so in the second row the address can
// only come from the message text.
it.each<[string, unknown, string | null]>([
  ['the loader’s request', loadError(), SCRIPT],
  ['the loader’s message when it has no request', loadError(''), SCRIPT],
  ['an error of another kind', new Error('boom'), null],
  ['something that is not an error', 'boom', null],
])('finds the failed script from %s', (_label, error, url) => {
  expect(failedScript(error)).toBe(url);
});
