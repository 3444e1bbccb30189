import { networkKind } from '../networkKind.web';

type Stub = EventTarget & { type?: string; effectiveType?: string };

// Jest's environment has no browser: the page's navigator is made per test.
function stubConnection(connection: Stub | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { connection }, configurable: true });
}

afterEach(() => stubConnection(undefined));

it('follows the link as the Network Information API reports it', () => {
  const connection: Stub = Object.assign(new EventTarget(), { type: 'cellular' });
  stubConnection(connection);
  expect(networkKind.supported()).toBe(true);
  const seen: string[] = [];
  const stop = networkKind.watch((kind) => seen.push(kind));
  connection.type = 'wifi';
  connection.dispatchEvent(new Event('change'));
  connection.type = 'bluetooth';
  connection.dispatchEvent(new Event('change'));
  stop();
  connection.type = 'cellular';
  connection.dispatchEvent(new Event('change'));
  expect(seen).toEqual(['metered', 'unmetered', 'unknown']);
});

it.each([
  ['no connection object', undefined],
  // Desktop browsers give a speed guess but not the kind of link: it is not guessed from that.
  ['a speed guess only', Object.assign(new EventTarget(), { effectiveType: '4g' })],
])('says it cannot tell with %s', (_name, connection) => {
  stubConnection(connection);
  expect(networkKind.supported()).toBe(false);
  const seen: string[] = [];
  networkKind.watch((kind) => seen.push(kind));
  expect(seen).toEqual([]);
});
