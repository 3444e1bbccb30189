// The web build's Content-Security-Policy, written into index.html as a meta tag (the app is
// hosted where we send no headers of our own; the dev server repeats it as a header).

// The four base addresses (Expo inlines them at build time); an unset one is the dev server.
const BASE_SETTINGS = [
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_IMAGES_URL',
  'EXPO_PUBLIC_CERTIFICATE_URL',
  'EXPO_PUBLIC_BASE_SITE',
];
// The API host: base of the calls and of every picture and file path.
const API_SETTINGS = ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_IMAGES_URL'];

// The fixed external page of the support meeting screen (Web_Video).
const MEETING_ORIGIN = 'https://meet.jit.si';

/** "scheme://host[:port]" of an http(s) address; null for anything else. */
function originOf(address) {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Where the addresses named by `settings` live: their origins, and the dev server's for the
 * unset ones ('self' when it is the page's own origin, as on the web by default).
 */
function sourcesOf(env, settings) {
  const sources = new Set();
  for (const name of settings) {
    const value = (env[name] || '').trim();
    const origin = value ? originOf(value) : null;
    if (origin) sources.add(origin);
    else if (!value) sources.add(originOf(env.EXPO_PUBLIC_DEV_SERVER_ORIGIN || '') || "'self'");
    else throw new Error(`${name} is not an http(s) address: ${value}`);
  }
  return [...sources];
}

const join = (...lists) => [...new Set(lists.flat())].join(' ');

/** The policy for a build made with these settings (process.env by default). */
function contentSecurityPolicy(env = process.env) {
  const platform = sourcesOf(env, BASE_SETTINGS);
  const api = sourcesOf(env, API_SETTINGS);
  const directives = [
    ['default-src', "'self'"],
    // The entry script parts, the lazy chunks, the service worker, pdf.js's worker: all ours.
    ['script-src', "'self'"],
    ['worker-src', "'self'"],
    // blob: for files the app holds itself: a picked picture read back, a kept lesson.
    ['connect-src', join("'self'", platform, 'blob:')],
    ['frame-src', join(platform, MEETING_ORIGIN)],
    // data: and blob: for pictures the app draws itself (picked files, pdf.js's images).
    ['img-src', join("'self'", api, 'data:', 'blob:')],
    ['media-src', join("'self'", api, 'blob:')],
    ['font-src', "'self'"],
    // react-native-web and the fonts loader write their rules into <style> elements.
    ['style-src', "'self' 'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The meta tag, right after the charset, before anything the page loads. */
function withPolicyMeta(html, policy) {
  if (policy.includes('"')) throw new Error('A policy cannot hold a double quote');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (charset.test(html)) return html.replace(charset, (meta) => `${meta}${tag}`);
  return html.replace(/<head>/i, (head) => `${head}${tag}`);
}

module.exports = { contentSecurityPolicy, withPolicyMeta };
