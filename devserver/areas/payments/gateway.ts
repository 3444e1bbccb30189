// The bank's side, played on the web site and API hosts: a gateway page for each payment
// address the app opens, and the settlement addresses of a wallet payment.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevContext } from '../../context';
import { escapeHtml, SITE_PREFIX, sitePage } from '../site/routes';
import { FACTOR_COLUMNS, type FactorRow, settleByGateway, settleFromWallet } from './money';

/**
 * The GET route below matches everything under this prefix and cuts it off by its length before
 * parsing, so the trailing slash matters: without it the first segment would come out empty and no
 * kind would match.
 */
export const GATEWAY_PREFIX = `${SITE_PREFIX}api/payment/`;
const SETTLE_PATH = `${GATEWAY_PREFIX}settle`;

type Kind = FactorRow['kind'];
const KIND_OF_PATH: Record<string, Kind> = { course: 'course', exam: 'exam', charge: 'charge' };

export type GatewayAddress = {
  kind: Kind;
  idFactor: string;
  rials: string;
  token: string;
  phone: string;
  title: string;
  /** The payment-type segment; course addresses only. */
  type: string | null;
};

/**
 * Decodes one path segment. decodeURIComponent throws on a malformed escape, such as the bare
 * percent sign in "50% off".
 */
const decode = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    // The raw text is kept, so a stray percent sign in a title doesn't make the whole address
    // unreadable.
    return segment;
  }
};

/**
 * Reads a gateway address after the prefix. The title is taken as it arrives and may hold
 * any character, so it is whatever lies between the fixed segments.
 */
export function parseGatewayPath(rest: string): GatewayAddress | null {
  // Splitting comes before decoding, so an encoded slash (%2F) stays inside its segment instead of
  // starting a new one.
  const segments = rest.split('/').map(decode);
  const kind = KIND_OF_PATH[segments[0] ?? ''];
  if (!kind) return null;
  const [, idFactor, rials, token, phone, ...tail] = segments;
  // Must run before the tail is checked and joined. For "course/12/500000/abc/0/A/B/x" the tail is
  // A, B, x: popping leaves type "x" and title "A/B". Exam and charge addresses have no such
  // segment, so their whole tail is the title.
  const type = kind === 'course' ? (tail.pop() ?? '') : null;
  // A missing phone is tolerated when its slash is there, but a title segment must exist, even if
  // it is empty.
  if (!idFactor || !rials || !token || tail.length === 0) return null;
  return { kind, idFactor, rials, token, phone: phone ?? '', title: tail.join('/'), type };
}

const html = (reply: FastifyReply, code: number, title: string, body: string) =>
  reply.code(code).type('text/html; charset=utf-8').send(sitePage(title, body));

const GATEWAY_TITLE = 'درگاه پرداخت';

/**
 * Id, token and kind must all match the same row, so a course factor can't be opened through an
 * exam address.
 */
function findFactor(ctx: DevContext, address: GatewayAddress): FactorRow | undefined {
  if (!/^\d+$/.test(address.idFactor)) return undefined;
  return ctx.db
    .prepare(`SELECT ${FACTOR_COLUMNS} FROM factors WHERE id = ? AND token = ? AND kind = ?`)
    .get(Number(address.idFactor), address.token, address.kind) as FactorRow | undefined;
}

/**
 * Title, phone and amount come from the address, while the id and token sent back come from the
 * stored row. The caller has already matched the amount to the factor's price.
 */
function gatewayBody(factor: FactorRow, address: GatewayAddress): string {
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  const form = (action: 'pay' | 'cancel', label: string, colour: string) => `
<form method="post" action="${SETTLE_PATH}" style="display:inline">
  ${hidden('id', String(factor.id))}
  ${hidden('token', factor.token)}
  ${hidden('action', action)}
  <button id="gateway-${action}" type="submit"
    style="font:inherit;padding:8px 24px;margin-inline-end:8px;border:0;border-radius:8px;color:#fff;background:${colour}">${label}</button>
</form>`;
  return `
<p>این صفحه شبیه ساز درگاه بانک برای توسعه است و پولی جابجا نمی شود.</p>
<p>بابت: <span id="gateway-title">${escapeHtml(address.title)}</span></p>
<p>شماره همراه: <span dir="ltr">${escapeHtml(address.phone)}</span></p>
<p>مبلغ قابل پرداخت: <strong id="gateway-amount" dir="ltr">${escapeHtml(address.rials)}</strong> ریال</p>
<p>${form('pay', 'پرداخت', '#00AAB0')}${form('cancel', 'انصراف', '#B72136')}</p>`;
}

/**
 * A body that isn't a string reads as an empty form, which the settle handler then answers with
 * 400.
 */
function parseForm(raw: unknown): URLSearchParams {
  return new URLSearchParams(typeof raw === 'string' ? raw : '');
}

export function registerGatewayPages(app: FastifyInstance, ctx: DevContext): void {
  app.get(`${GATEWAY_PREFIX}*`, async (request, reply) => {
    const rest = request.url.split('?')[0].slice(GATEWAY_PREFIX.length);
    const address = parseGatewayPath(rest);
    const factor = address ? findFactor(ctx, address) : undefined;
    if (!address || !factor) {
      return html(reply, 404, GATEWAY_TITLE, '<p id="gateway-error">فاکتور مورد نظر یافت نشد.</p>');
    }
    // Prices are stored in toman and addresses carry rials, ten to a toman: a price of 50000 needs
    // "500000". The comparison is on text, so "0500000" is refused.
    if (address.rials !== String(factor.price * 10)) {
      return html(
        reply,
        400,
        GATEWAY_TITLE,
        '<p id="gateway-error">مبلغ این نشانی با مبلغ فاکتور یکی نیست.</p>',
      );
    }
    // This only decides what the page shows. The factor may be settled while the page is open, so
    // settleByGateway checks the state again inside its transaction.
    if (factor.state !== 'open') {
      return html(
        reply,
        409,
        GATEWAY_TITLE,
        '<p id="gateway-error">این فاکتور قبلا تسویه شده است.</p>',
      );
    }
    return html(reply, 200, GATEWAY_TITLE, gatewayBody(factor, address));
  });

  app.post(SETTLE_PATH, async (request, reply) => {
    const form = parseForm(request.body);
    const id = form.get('id') ?? '';
    const token = form.get('token') ?? '';
    const action = form.get('action');
    // The token has to be checked here, because settleByGateway finds the factor by id alone.
    const known =
      /^\d+$/.test(id) &&
      !!ctx.db.prepare('SELECT 1 FROM factors WHERE id = ? AND token = ?').get(Number(id), token);
    if (!known || (action !== 'pay' && action !== 'cancel')) {
      return html(reply, 400, GATEWAY_TITLE, '<p id="gateway-error">درخواست نامعتبر است.</p>');
    }
    const result = settleByGateway(ctx.db, Number(id), action === 'pay');
    // Only a repeated answer gets 409. A cancelled payment also has ok false, but it is a normal
    // outcome and returns 200.
    const code = result.ok ? 200 : result.alreadySettled ? 409 : 200;
    return html(
      reply,
      code,
      GATEWAY_TITLE,
      `<p id="gateway-result">${escapeHtml(result.message)}</p>
<p>می توانید این صفحه را ببندید و به <a href="/">برنامه</a> برگردید.</p>`,
    );
  });

  // "as const" keeps each kind a literal type, which settleFromWallet requires.
  for (const [path, kind] of [
    ['mellat-mobile', 'course'],
    ['mellat-mobile-exam', 'exam'],
  ] as const) {
    app.get<{ Params: { token: string; id: string; again: string } }>(
      `/panelApi/${path}/:token/:id/:again`,
      async (request, reply) => {
        const { token, id, again } = request.params;
        // The id is that of the wallet debit, not of the factor, and the path must repeat it
        // exactly: 7 followed by 07 is refused.
        if (!/^\d+$/.test(id) || id !== again) {
          return reply.code(400).send({ status: 0, message: 'درخواست نامعتبر است' });
        }
        const result = settleFromWallet(ctx.db, kind, token, Number(id));
        // Paid: the bank's page, as a browser would get it; the app reads nothing of it.
        if (result.ok) {
          return html(
            reply,
            200,
            GATEWAY_TITLE,
            `<p id="gateway-result">${escapeHtml(result.message)}</p>`,
          );
        }
        // Refusals go out as JSON with status 0, unlike the page sent on success. Too low a
        // balance still answers 200; only an already settled payment gives 409.
        return reply
          .code(result.alreadySettled ? 409 : 200)
          .send({ status: 0, message: result.message });
      },
    );
  }
}
