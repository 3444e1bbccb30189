import { mayShowInApp } from '../inAppPageAddress';

const DEV = { development: true, devServerOrigin: 'http://localhost:4100' };
const RELEASE = { ...DEV, development: false };

describe('mayShowInApp', () => {
  it.each([
    ['https page', 'https://kelmor.example/in-app-faq?token=t', DEV, true],
    ['https in capitals', 'HTTPS://Kelmor.example/a', RELEASE, true],
    ['dev server over http in development', 'http://localhost:4100/site/contact', DEV, true],
    [
      'dev server over http in a release build',
      'http://localhost:4100/site/contact',
      RELEASE,
      false,
    ],
    ['another http host in development', 'http://kelmor.example/in-app-faq', DEV, false],
    ['dev server on another port', 'http://localhost:4101/site/contact', DEV, false],
    ['data page', 'data:text/html,<script>alert(1)</script>', DEV, false],
    ['javascript address', 'javascript:alert(1)', DEV, false],
    ['blob address', 'blob:https://kelmor.example/1', DEV, false],
    ['relative path', '/uploads/a.pdf', DEV, false],
    ['scheme-relative address', '//kelmor.example/a', DEV, false],
    ['leading space', ' https://kelmor.example/a', DEV, false],
    ['user info before the host', 'https://kelmor.example@evil.example/a', DEV, false],
    ['empty', '', DEV, false],
  ])('%s', (_name, url, context, allowed) => {
    expect(mayShowInApp(url, context)).toBe(allowed);
  });
});
