import { QueryClient } from '@tanstack/react-query';
import axios from 'axios';

import { devServerForThisFile } from '@test/devServer';
import type { MemoryStorage } from '@test/mocks/memoryStorage';

// Replaces the device storage with one held in memory. The same module is required below as
// `secure`, which lets the tests empty it and put the token in directly.
jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));

const DEMO = { username: '0012345679', password: '1234' };

const server = devServerForThisFile();
let payments: typeof import('../api');
let reads: typeof import('../queries');
let walletPay: typeof import('../walletPay');
let urls: typeof import('../gatewayUrls');
let client: typeof import('@/api/client');
let config: typeof import('@/api/config');
let secure: MemoryStorage;

beforeAll(() => {
  payments = require('../api');
  reads = require('../queries');
  walletPay = require('../walletPay');
  urls = require('../gatewayUrls');
  client = require('@/api/client');
  config = require('@/api/config');
  secure = require('@/platform/secureStorage').secureStorage;
});

beforeEach(async () => {
  secure.entries.clear();
  await server().reset();
  // Login follows the reset so that the token belongs to the state the test runs against. It is
  // stored last, and the calls in the tests rely on it.
  const answer = await client.fetcher<{ accessToken: string }>('login', { ...DEMO, token: null });
  secure.entries.set('TOKEN', answer.accessToken);
});

const enrolledIds = async () =>
  (await client.fetcher<{ course: { id: number } }[]>('getCourse')).map((e) => e.course.id);
/**
 * The wallet answer is a pair of transactions and balance; the cast is needed to reach the second
 * element by position.
 */
const balance = async () => ((await payments.getWallet()) as unknown as [unknown, number])[1];

describe('payment calls against the dev server', () => {
  it('buys a course from the wallet and settles it through the plain address', async () => {
    // Course 15 costs 390000. The balance starts at 600000, so 210000 must be left after paying,
    // and the refused second attempt must leave that figure alone.
    const factor = await payments.createFactor({ offId: '0', id: 15, bankSelect: 4 });
    expect(factor).toMatchObject({ kind: 'ok', data: { status: 1, price: 390000 } });
    const shown: string[] = [];
    const pay = () =>
      walletPay.payFromWallet({
        factorAnswer: factor.kind === 'ok' ? factor.data : null,
        fullPrice: 390000,
        kind: 'course',
        // Collects the messages in order, so the test can show that exactly one was given.
        showSnackbar: (m) => shown.push(m),
      });
    expect(await pay()).toBe(true);
    expect(shown).toEqual(['پرداخت با موفقیت انجام شد']);
    expect(await enrolledIds()).toContain(15);
    expect(await balance()).toBe(210000);
    // The same factor again: the server refuses it as settled, a refusal and not a payment.
    expect(await payments.walletPayment(factor.kind === 'ok' ? factor.data : null)).toEqual({
      kind: 'refused',
      message: 'این فاکتور قبلا تسویه شده است',
    });
    expect(await balance()).toBe(210000);
  });

  // The price of 850000 exceeds the starting 600000. The payment ends in false with a message, and
  // the course must not appear among the enrolled ones.
  it('refuses the wallet for a course dearer than the balance, before any reservation', async () => {
    const factor = await payments.createFactor({ offId: '0', id: 12, bankSelect: 4 });
    const shown: string[] = [];
    const paid = await walletPay.payFromWallet({
      factorAnswer: factor.kind === 'ok' ? factor.data : null,
      fullPrice: 850000,
      kind: 'course',
      showSnackbar: (m) => shown.push(m),
    });
    expect(paid).toBe(false);
    expect(shown).toEqual(['موجودی کیف پول شما کافی نمی باشد']);
    expect(await enrolledIds()).not.toContain(12);
  });

  it('checks a discount code with the course id', async () => {
    expect(await payments.checkOffCode({ code: 'FREE100', id: 61 })).toMatchObject({
      kind: 'ok',
      data: { percent: 100 },
    });
    // An empty code comes back as a refusal with the server's message and not as a thrown error.
    expect(await payments.checkOffCode({ code: '', id: 61 })).toEqual({
      kind: 'refused',
      message: 'کد تخفیف معتبر نمی باشد',
    });
  });

  it('charges the wallet: the gateway page shows the rials and paying credits the balance', async () => {
    const outcome = await payments.createFactorWall({ price: '50000' });
    // Throwing here narrows the outcome to its `ok` form for the lines below and names the actual
    // kind when the call did not succeed.
    if (outcome.kind !== 'ok') throw new Error(`charge factor: ${outcome.kind}`);
    const answer = outcome.data;
    const url = urls.chargeGatewayUrl(config.API.baseSite, answer);
    // The address is built with its title unencoded, so the spaces and Persian letters are encoded
    // here; `encodeURI` leaves the slashes between segments intact.
    const page = await axios.get<string>(encodeURI(url), { responseType: 'text' });
    expect(page.data).toContain('>500000</strong> ریال');
    const form = new URLSearchParams({
      id: String((answer as { idFactor: number }).idFactor),
      token: String((answer as { tokenMellat: string }).tokenMellat),
      action: 'pay',
    });
    // Drops a trailing slash, since the path appended below begins with one.
    const origin = config.API.imagesUrl.replace(/\/$/, '');
    await axios.post(`${origin}/site/api/payment/settle`, form.toString(), {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      responseType: 'text',
    });
    // The gateway showed 500000 rials, but the wallet is credited in toman: 600000 + 50000 =
    // 650000.
    expect(await balance()).toBe(650000);
  });

  it('reads the exam pre-invoice and the payment history', async () => {
    // The screen's own read definition, fetched once as the factor screen would.
    const answer = await new QueryClient().fetchQuery(reads.preInvoiceQuery('exam', 73));
    const [exam] = answer as Record<string, unknown>[];
    expect(exam).toMatchObject({ title: 'آزمون حضوری روش‌های نوین تدریس', price: 150000 });
    const history = await client.fetcher<unknown[]>('getPayment');
    expect(history.length).toBeGreaterThan(0);
  });
});
