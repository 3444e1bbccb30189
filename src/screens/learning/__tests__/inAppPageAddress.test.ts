/*
 * Table-drives `inAppPageAddress` with an address and a build context, and expects either the
 * address to load or null for one that must not load. An https address comes back untouched, and
 * plain http is rewritten to https unless it has the dev server's exact origin in a development
 * context. The remaining rows expect null.
 */
import { inAppPageAddress } from '../inAppPageAddress';

const DEV = { development: true, devServerOrigin: 'http://localhost:4100' };
const RELEASE = { ...DEV, development: false };

describe('inAppPageAddress', () => {
  it.each([
    [
      'https page',
      'https://kelmor.example/in-app-faq?token=t',
      DEV,
      'https://kelmor.example/in-app-faq?token=t',
    ],
    ['https in capitals', 'HTTPS://Kelmor.example/a', RELEASE, 'HTTPS://Kelmor.example/a'],
    [
      'dev server over http in development',
      'http://localhost:4100/site/contact',
      DEV,
      'http://localhost:4100/site/contact',
    ],
    [
      'dev server over http in a release build is upgraded',
      'http://localhost:4100/site/contact',
      RELEASE,
      'https://localhost:4100/site/contact',
    ],
    [
      'another http host is upgraded',
      'http://kelmor.example/in-app-faq?t=http://x',
      DEV,
      'https://kelmor.example/in-app-faq?t=http://x',
    ],
    [
      'http in capitals is upgraded',
      'HTTP://kelmor.example/a',
      RELEASE,
      'https://kelmor.example/a',
    ],
    [
      'dev server on another port is upgraded',
      'http://localhost:4101/site/contact',
      DEV,
      'https://localhost:4101/site/contact',
    ],
    ['data page', 'data:text/html,<script>alert(1)</script>', DEV, null],
    ['javascript address', 'javascript:alert(1)', DEV, null],
    ['blob address', 'blob:https://kelmor.example/1', DEV, null],
    ['relative path', '/uploads/a.pdf', DEV, null],
    ['scheme-relative address', '//kelmor.example/a', DEV, null],
    ['leading space', ' https://kelmor.example/a', DEV, null],
    ['user info before the host', 'https://kelmor.example@evil.example/a', DEV, null],
    ['empty', '', DEV, null],
  ])('%s', (_name, url, context, loaded) => {
    expect(inAppPageAddress(url, context)).toBe(loaded);
  });
});
