// Checks which start addresses are worth returning to after a sign-in, and that such an address is
// handed over at most once per run. The tested module remembers what happened earlier in the run,
// so load gives each scenario its own copy.
jest.mock('@/platform/startAddress', () => ({ startAddress: jest.fn() }));

const load = () => {
  // The reset must come before both requires: the platform mock fetched here is then the one the
  // new module copy uses, and mockResolvedValue reaches it.
  jest.resetModules();
  const platform = require('@/platform/startAddress') as { startAddress: jest.Mock };
  return { ...(require('../signInReturn') as typeof import('../signInReturn')), platform };
};

it.each<[string | null, string | null]>([
  ['/course/21', '/course/21'],
  ['/course/41/lessons?registered=true', '/course/41/lessons?registered=true'],
  ['/profile/my-courses', '/profile/my-courses'],
  ['kelmor://course/21', '/course/21'],
  ['/', null],
  ['', null],
  ['/login', null],
  ['/forgot-password', null],
  ['/no-such-screen/4', null],
  [null, null],
])('an app opened on %j returns to %j after the sign-in', (address, path) => {
  expect(load().mainAreaPath(address)).toBe(path);
});

it('hands the start address over once, and only to a start that was signed out', async () => {
  const first = load();
  first.platform.startAddress.mockResolvedValue('/course/21');
  first.noteSignedOutStart();
  await expect(first.takeReturnPath()).resolves.toBe('/course/21');
  await expect(first.takeReturnPath()).resolves.toBeNull();
  // A sign-out later in the same run does not bring the start address back.
  first.noteSignedOutStart();
  await expect(first.takeReturnPath()).resolves.toBeNull();

  // Signed in from the start: the main area came first, nothing waits after a sign-out.
  const second = load();
  second.platform.startAddress.mockResolvedValue('/course/21');
  // Taking first, without a noted signed-out start, gives null and settles the matter: the note
  // that follows no longer counts.
  await expect(second.takeReturnPath()).resolves.toBeNull();
  second.noteSignedOutStart();
  await expect(second.takeReturnPath()).resolves.toBeNull();
});
