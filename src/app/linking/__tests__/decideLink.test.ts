/*
 * Checks two functions against tables: one turns a received link into a decision to navigate, open
 * the browser or do nothing, the other reads the host from an address. Each link row lays its own
 * extra fields over a shared context of token and own hosts, so a row shows just what differs.
 * Most of the address rows are about which hosts may receive the token, and the host table pins
 * down the form in which hosts are compared.
 */
import { decideLink, hostOf, type LinkDecision } from '../decideLink';

/**
 * Entries have the form hostOf returns: lower case, with a port only where it is not the scheme's
 * default. That is why localhost carries 4100, and why an own name on port 8443 is expected to
 * count as foreign.
 */
const OWN = ['kelmor.example', 'api.kelmor.example', 'localhost:4100'];
const context = { token: 'tok-1', trustedHosts: OWN };

// For web links, the scheme and the in-app- marker together decide the outcome: https goes to the
// browser even with the marker, http with it becomes a Web_View navigation, and http without it
// does nothing.
describe('decideLink', () => {
  // Each row is a name, a link, the extra context and the expected decision. Parts are counted
  // from the start of the text, wherever the selector stands: x/5/y/app-course gives id 5 and
  // title y. When two selectors occur, their fixed order decides rather than their position, so
  // app-factor/1/app-course goes to CourseDetails. The token replaces only the first appToken and
  // only on an own host; a foreign link still opens, with its placeholder unchanged.
  it.each<[string, string, { title?: string; token?: string | null }, LinkDecision]>([
    [
      'a course with id and title',
      'app-course/12/T',
      {},
      { kind: 'navigate', route: 'CourseDetails', params: { id: '12', title: 'T' } },
    ],
    [
      'a category',
      'app-category/3/برنامه نویسی',
      {},
      { kind: 'navigate', route: 'CourseList', params: { id: '3', title: 'برنامه نویسی' } },
    ],
    [
      'a Plus post',
      'app-plus-view/77/پست',
      {},
      { kind: 'navigate', route: 'PlusView', params: { id: '77', title: 'پست' } },
    ],
    ['a factor', 'app-factor/9', {}, { kind: 'navigate', route: 'Factor', params: { id: '9' } }],
    [
      'an exam factor is not caught as a factor',
      'app-exam-factor/55',
      {},
      { kind: 'navigate', route: 'FactorExam', params: { id: '55' } },
    ],
    [
      'a selector anywhere in the text, parts counted from the start',
      'x/5/y/app-course',
      {},
      { kind: 'navigate', route: 'CourseDetails', params: { id: '5', title: 'y' } },
    ],
    [
      'missing parts stay missing',
      'app-course',
      {},
      { kind: 'navigate', route: 'CourseDetails', params: { id: undefined, title: undefined } },
    ],
    [
      'the first selector in the order wins over a later one',
      'app-factor/1/app-course',
      {},
      { kind: 'navigate', route: 'CourseDetails', params: { id: '1', title: 'app-course' } },
    ],
    [
      'parts come from the link as received, not the one with the token',
      'app-course/appToken/T',
      {},
      { kind: 'navigate', route: 'CourseDetails', params: { id: 'appToken', title: 'T' } },
    ],
    [
      'https with in-app- goes to the browser',
      'https://kelmor.example/in-app-terms',
      {},
      { kind: 'browser', url: 'https://kelmor.example/in-app-terms' },
    ],
    [
      'own host: the first placeholder only gets the token',
      'https://kelmor.example/pay?t=appToken&again=appToken',
      {},
      { kind: 'browser', url: 'https://kelmor.example/pay?t=tok-1&again=appToken' },
    ],
    [
      'foreign host keeps the placeholder and still opens',
      'https://elsewhere.example/x?t=appToken',
      {},
      { kind: 'browser', url: 'https://elsewhere.example/x?t=appToken' },
    ],
    [
      'no stored token keeps the placeholder',
      'https://kelmor.example/x?t=appToken',
      { token: null },
      { kind: 'browser', url: 'https://kelmor.example/x?t=appToken' },
    ],
    [
      'an in-app page on an own host (http, with port) gets the token and the title',
      'http://localhost:4100/site/in-app-faq?token=appToken',
      { title: 'پرسش ها' },
      {
        kind: 'navigate',
        route: 'Web_View',
        params: { url: 'http://localhost:4100/site/in-app-faq?token=tok-1', title: 'پرسش ها' },
      },
    ],
    [
      'an in-app page without a title',
      'http://elsewhere.example/in-app-x?t=appToken',
      {},
      {
        kind: 'navigate',
        route: 'Web_View',
        params: { url: 'http://elsewhere.example/in-app-x?t=appToken', title: undefined },
      },
    ],
    [
      'the same host on another port is foreign',
      'https://kelmor.example:8443/x?t=appToken',
      {},
      { kind: 'browser', url: 'https://kelmor.example:8443/x?t=appToken' },
    ],
    [
      'a lookalike host is foreign',
      'https://kelmor.example.evil.example/x?t=appToken',
      {},
      { kind: 'browser', url: 'https://kelmor.example.evil.example/x?t=appToken' },
    ],
    [
      'user info in front of another host is foreign',
      'https://kelmor.example@evil.example/x?t=appToken',
      {},
      { kind: 'browser', url: 'https://kelmor.example@evil.example/x?t=appToken' },
    ],
    [
      'a backslash ends the host for a browser, so it is foreign',
      'https://evil.example\\@kelmor.example/x?t=appToken',
      {},
      { kind: 'browser', url: 'https://evil.example\\@kelmor.example/x?t=appToken' },
    ],
    [
      'an address inside other text is not absolute',
      'see https://kelmor.example/x?t=appToken',
      {},
      { kind: 'browser', url: 'see https://kelmor.example/x?t=appToken' },
    ],
    [
      'a token with replacement patterns goes in literally',
      'https://kelmor.example/x?t=appToken',
      { token: "$&$'$1" },
      { kind: 'browser', url: "https://kelmor.example/x?t=$&$'$1" },
    ],
    ['a bare word does nothing', 'سلام', {}, { kind: 'none' }],
    ['a mail address does nothing', 'user@kelmor.example', {}, { kind: 'none' }],
    ['http without in-app- does nothing', 'http://kelmor.example/page', {}, { kind: 'none' }],
    ['an empty link does nothing', '', {}, { kind: 'none' }],
  ])('%s', (_name, link, extra, expected) => {
    // extra is spread last so that a row's null token overrides the shared one. toEqual treats an
    // undefined param like an absent one, so these rows do not tell the two apart.
    expect(decideLink(link, { ...context, ...extra })).toEqual(expected);
  });

  // Kept out of the table because its link column is typed as string.
  it('does nothing for a missing link', () => {
    expect(decideLink(null, context)).toEqual({ kind: 'none' });
    expect(decideLink(undefined, context)).toEqual({ kind: 'none' });
  });
});

// Hosts are expected in one comparable form: 443 is dropped for https and 80 for http, even when
// written 0443, while other ports stay. The result is null for user info, a space in the host, an
// empty port, a port above 65535, or a scheme that is missing or not http or https.
describe('hostOf', () => {
  // The bracketed IPv6 row checks that colons inside the brackets are not taken for the start of
  // the port.
  it.each<[string, string | null]>([
    ['https://Kelmor.Example/app-v1/', 'kelmor.example'],
    ['http://localhost:4100/', 'localhost:4100'],
    ['https://kelmor.example:443/x', 'kelmor.example'],
    ['http://kelmor.example:80', 'kelmor.example'],
    ['HTTPS://kelmor.example:0443?x', 'kelmor.example'],
    ['https://kelmor.example:8443#a', 'kelmor.example:8443'],
    ['http://[::1]:4100/', '[::1]:4100'],
    // Browsers end the host at a backslash as at a slash.
    ['https://kelmor.example\\in-app-x', 'kelmor.example'],
    ['https://kelmor.example:99999/', null],
    ['https://kelmor.example:/', null],
    ['https://a@kelmor.example/', null],
    ['https://kel mor.example/', null],
    ['ftp://kelmor.example/', null],
    ['//kelmor.example/', null],
    ['in-app-terms', null],
  ])('%s → %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});
