/*
 * Serves a small set of HTML pages under one path prefix: an index, a download page and the fixed
 * texts of SITE_PAGES. registerSite picks the title and body for a request, and sitePage wraps
 * them in the shared header, navigation and styles. Titles and changing text go through
 * escapeHtml, while bodies are inserted as markup.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { APP_CHANGES, APP_VERSION } from '../app/routes';
import { SITE_PAGES } from './pages';

export const SITE_PREFIX = '/site/';

/**
 * One pass over the text with one replacement per character, so an ampersand produced by a
 * replacement is not escaped again: "<b>" becomes "&lt;b&gt;".
 */
export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

// Links are origin-relative paths so the pages work behind whatever port the server has.
const NAV = [
  ['about', 'درباره ما'],
  ['faq', 'سوالات متداول'],
  ['contact', 'تماس با ما'],
  ['terms', 'شرایط و قوانین'],
  ['privacy', 'حریم خصوصی'],
  ['terms-comment', 'قوانین درج مطلب'],
  ['download', 'دریافت نرم افزار'],
];

/**
 * Only the title is escaped here. The body goes in as HTML, so a caller must escape any plain text
 * it puts there, as downloadBody does.
 */
export function sitePage(title: string, body: string): string {
  const links = NAV.map(([path, label]) => `<a href="${SITE_PREFIX}${path}">${label}</a>`).join(
    ' | ',
  );
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | کلمور</title>
<style>
  body { font-family: Vazirmatn, Tahoma, sans-serif; margin: 0; color: #212b36; line-height: 1.9; }
  header { background: #00AAB0; color: #fff; padding: 16px 24px; }
  header a { color: #fff; text-decoration: none; font-weight: bold; }
  nav { padding: 8px 24px; background: #f4f6f8; font-size: 14px; }
  nav a { color: #00787c; }
  main { max-width: 760px; padding: 8px 24px 32px; }
</style>
</head>
<body>
<header><a href="${SITE_PREFIX}">کلمور</a></header>
<nav>${links}</nav>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

function downloadBody(ctx: DevContext): string {
  // The override is read on each request, so a change to it shows on the next page load.
  const version = ctx.appOverride.version ?? APP_VERSION;
  const changes = ctx.appOverride.comment ?? APP_CHANGES;
  const items = changes.map((line) => `<li>${escapeHtml(String(line))}</li>`).join('\n  ');
  return `
<p>نسخه ${escapeHtml(String(version))} نرم افزار کلمور منتشر شده است.</p>
<h2>تغییرات این نسخه</h2>
<ul>
  ${items}
</ul>
<p>این سرور برای توسعه است و فایل نصبی ندارد؛ نسخه وب را از <a href="/">صفحه اصلی</a> باز کنید.</p>`;
}

function indexBody(): string {
  const items = NAV.map(
    ([path, label]) => `<li><a href="${SITE_PREFIX}${path}">${label}</a></li>`,
  ).join('\n  ');
  return `
<p>به سایت کلمور، سامانه آموزش مجازی کارکنان، خوش آمدید.</p>
<ul>
  ${items}
</ul>`;
}

export function registerSite(app: FastifyInstance, ctx: DevContext): void {
  app.get(SITE_PREFIX, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(sitePage('کلمور', indexBody())),
  );

  app.get<{ Params: { page: string } }>(`${SITE_PREFIX}:page`, async (request, reply) => {
    const { page } = request.params;
    reply.type('text/html; charset=utf-8');
    // The download page is built from the context, so it is answered before the lookup in
    // SITE_PAGES.
    if (page === 'download') return reply.send(sitePage('دریافت نسخه جدید', downloadBody(ctx)));
    // Object.hasOwn keeps inherited names out: a request for "constructor" gets the 404 page, not
    // a function from the prototype.
    const known = Object.hasOwn(SITE_PAGES, page) ? SITE_PAGES[page] : undefined;
    if (!known)
      return reply
        .code(404)
        .send(sitePage('صفحه پیدا نشد', '<p>صفحه‌ای با این نشانی وجود ندارد.</p>'));
    return reply.send(sitePage(known.title, known.body));
  });
}
