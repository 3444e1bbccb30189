/**
 * Builds the content security policy from sample environment addresses and checks both the
 * resulting directives and where the policy lands in the page's HTML. Each table row passes its
 * own env object and lists the directives that depend on it, while a second check in the same test
 * covers the directives that stay the same for every row.
 */
const { contentSecurityPolicy, withPolicyMeta } = require('../contentPolicy.cjs') as {
  contentSecurityPolicy: (env: Record<string, string>) => string;
  withPolicyMeta: (html: string, policy: string) => string;
};

/**
 * "img-src 'self' data:" becomes { 'img-src': ["'self'", 'data:'] }. Source order is kept, and a
 * directive given twice would leave just its last list.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources];
    }),
  ) as Record<string, string[]>;

/**
 * The first two addresses differ only by path, so the expected lists show their shared origin
 * once, without path or closing slash.
 */
const PRODUCTION = {
  EXPO_PUBLIC_BASE_URL: 'https://api.kelmor.example/app-v1/',
  EXPO_PUBLIC_IMAGES_URL: 'https://api.kelmor.example/',
  EXPO_PUBLIC_CERTIFICATE_URL: 'https://support.kelmor.example/',
  EXPO_PUBLIC_BASE_SITE: 'https://kelmor.example/',
};

describe('contentSecurityPolicy', () => {
  it.each([
    [
      'unset addresses: the dev server is the page itself',
      {},
      {
        'connect-src': ["'self'", 'blob:'],
        'frame-src': ["'self'", 'https://meet.jit.si'],
        'img-src': ["'self'", 'data:', 'blob:'],
      },
    ],
    [
      'the platform’s four addresses',
      PRODUCTION,
      {
        'connect-src': [
          "'self'",
          'https://api.kelmor.example',
          'https://support.kelmor.example',
          'https://kelmor.example',
          'blob:',
        ],
        'frame-src': [
          'https://api.kelmor.example',
          'https://support.kelmor.example',
          'https://kelmor.example',
          'https://meet.jit.si',
        ],
        'img-src': ["'self'", 'https://api.kelmor.example', 'data:', 'blob:'],
        'media-src': ["'self'", 'https://api.kelmor.example', 'blob:'],
      },
    ],
    [
      'a moved dev server for the unset ones',
      {
        EXPO_PUBLIC_DEV_SERVER_ORIGIN: 'http://10.0.2.2:4100',
        EXPO_PUBLIC_BASE_SITE: 'https://kelmor.example',
      },
      {
        'connect-src': ["'self'", 'http://10.0.2.2:4100', 'https://kelmor.example', 'blob:'],
        'img-src': ["'self'", 'http://10.0.2.2:4100', 'data:', 'blob:'],
      },
    ],
  ])('%s', (_name, env, expected) => {
    const policy = directives(contentSecurityPolicy(env));
    // Directives a row leaves out are ignored, but a listed one must match source for source, in
    // order.
    expect(policy).toMatchObject(expected);
    expect(policy).toMatchObject({
      'script-src': ["'self'"],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('refuses a base address that is not http(s)', () => {
    // The pattern makes the error name the variable at fault.
    expect(() => contentSecurityPolicy({ EXPO_PUBLIC_BASE_URL: 'javascript:x' })).toThrow(
      /EXPO_PUBLIC_BASE_URL/,
    );
  });

  it('puts the meta tag right after the charset', () => {
    const html = '<html><head>\n<meta charset="utf-8" />\n<title>x</title></head></html>';
    // A policy in a meta tag governs only what follows it, so it has to precede any script.
    expect(withPolicyMeta(html, "default-src 'self'")).toBe(
      '<html><head>\n<meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="default-src \'self\'">\n<title>x</title></head></html>',
    );
  });
});
