// Site pages that read the catalogue: articles and the pages that home slides lead to.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { userIdForToken } from '../../auth';
import type { DevContext } from '../../context';
import { escapeHtml, SITE_PREFIX, sitePage } from '../site/routes';

/**
 * Sets only the status and the page, so the caller must already have set the HTML content type on
 * the reply.
 */
const notFound = (reply: FastifyReply) =>
  reply.code(404).send(sitePage('صفحه پیدا نشد', '<p>صفحه‌ای با این نشانی وجود ندارد.</p>'));

/**
 * The fixed en-US locale gives Latin digits with comma groups whatever the server's locale is:
 * 1450000 becomes "1,450,000 تومان".
 */
const formatToman = (value: number) => `${value.toLocaleString('en-US')} تومان`;

function articleBody(article: { meta: string; image: string; body: string }): string {
  // The body column holds a JSON array of strings, one per paragraph. Text that is not valid JSON
  // throws here and fails the request.
  const paragraphs = (JSON.parse(article.body) as string[])
    .map((text) => `<p>${escapeHtml(text)}</p>`)
    .join('\n');
  // Same-origin path: the page works on whatever scheme and port the server has.
  return `
<p style="color:#637381">${escapeHtml(article.meta)}</p>
<img src="/${escapeHtml(article.image)}" alt="" style="width:100%;max-width:480px;border-radius:8px">
${paragraphs}`;
}

function offersBody(ctx: DevContext): string {
  // Here off_price is the higher, struck-through price and price is the one to pay: 1200000
  // against 900000 is listed, equal values are not. The casts make the comparison numeric, since
  // as text "900000" would sort above "1200000".
  const rows = ctx.db
    .prepare(
      `SELECT title, price, off_price AS offPrice FROM courses
        WHERE CAST(off_price AS INTEGER) > CAST(price AS INTEGER) ORDER BY position`,
    )
    .all() as { title: string; price: number | string; offPrice: number | string }[];
  const items = rows
    .map(
      (row) =>
        `<li>${escapeHtml(row.title)}: <s>${formatToman(Number(row.offPrice))}</s> ${formatToman(Number(row.price))}</li>`,
    )
    .join('\n  ');
  return `
<p>تا پایان ماه، این دوره‌ها با تخفیف ویژه ارائه می‌شوند:</p>
<ul>
  ${items}
</ul>
<p>برای ثبت نام، دوره را در نرم افزار باز کنید.</p>`;
}

function guideBody(ctx: DevContext, token: unknown): string {
  // A query parameter given twice arrives as an array, so anything but a non-empty string counts
  // as no token. A missing token, an unknown one and a user id without a row all end in the
  // general greeting, not an error.
  const userId = typeof token === 'string' && token ? userIdForToken(ctx.db, token) : null;
  const user =
    userId === null
      ? undefined
      : (ctx.db.prepare('SELECT name, lastname FROM users WHERE id = ?').get(userId) as
          { name: string; lastname: string } | undefined);
  const greeting = user
    ? `<p>${escapeHtml(`${user.name} ${user.lastname}`)} عزیز، خوش آمدید.</p>`
    : '<p>برای دیدن راهنمای ویژه خود، این صفحه را از داخل نرم افزار باز کنید.</p>';
  return `
${greeting}
<ol>
  <li>از صفحه خانه دوره دلخواه خود را انتخاب کنید.</li>
  <li>با «ثبت نام در دوره» پیش فاکتور را ببینید و هزینه را از کیف پول یا درگاه بانکی بپردازید.</li>
  <li>سرفصل‌ها را به ترتیب ببینید و در پایان در آزمون شرکت کنید.</li>
</ol>`;
}

export function registerCatalogPages(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Params: { id: string } }>(`${SITE_PREFIX}api/articles/:id`, async (request, reply) => {
    // Set before the lookup so that the article and the 404 page both go out as HTML; Fastify
    // sends a bare string as plain text.
    reply.type('text/html; charset=utf-8');
    const { id } = request.params;
    // Only ASCII digits reach the query; an id such as "12abc" gets the 404 page without touching
    // the database.
    const article = /^\d+$/.test(id)
      ? (ctx.db.prepare('SELECT title, meta, image, body FROM articles WHERE id = ?').get(id) as
          { title: string; meta: string; image: string; body: string } | undefined)
      : undefined;
    if (!article) return notFound(reply);
    return reply.send(sitePage(article.title, articleBody(article)));
  });

  app.get(`${SITE_PREFIX}offers`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(sitePage('جشنواره تخفیف', offersBody(ctx))),
  );

  // Home slides open it with "?token=appToken", which the app fills with the user's token.
  app.get<{ Querystring: { token?: unknown } }>(
    `${SITE_PREFIX}in-app-guide`,
    async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(sitePage('راهنمای شروع', guideBody(ctx, request.query.token))),
  );
}
