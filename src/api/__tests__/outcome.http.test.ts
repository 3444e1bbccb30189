/*
 * Sends real requests through runAction to a dev server and checks which kind of outcome each
 * answer becomes: ok, refused, failed or noResponse. A table sets one fault per row to shape the
 * answer of the echo endpoint. Two further tests pass an accept rule of their own, which decides
 * from the body whether an answer counts as ok.
 */
import { devServerForThisFile } from '@test/devServer';
import type { DevFault } from '../../../devserver/testing/spawnDevServer';

jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));

const server = devServerForThisFile();
let outcome: typeof import('@/api/outcome');

beforeAll(() => {
  // Required here because a static import would be evaluated before devServerForThisFile is called
  // above; the type import leaves nothing at run time.
  outcome = require('@/api/outcome');
});

beforeEach(async () => {
  // The tests set faults and never remove them, so each one relies on this reset to start from the
  // endpoint's own answers.
  await server().reset();
});

// `__echo` answers a record without `status`; the faults below replace its answer.
const ENDPOINT = '__echo';
// Every row has four cells: a shorter row would make Jest pass its `done` callback instead.
type Row = [name: string, fault: Omit<DevFault, 'endpoint'> | null, kind: string, message: string];

const rows: Row[] = [
  ['status 1', { json: { status: 1, message: 'ثبت شد' } }, 'ok', ''],
  ['status true', { json: { status: true } }, 'ok', ''],
  ['status "1"', { json: { status: '1' } }, 'ok', ''],
  [
    'refusal 0 with a text',
    { json: { status: 0, message: 'کد نامعتبر است' } },
    'refused',
    'کد نامعتبر است',
  ],
  ['refusal false', { json: { status: false, message: 'نه' } }, 'refused', 'نه'],
  ['refusal "0" whose message is a number', { json: { status: '0', message: 404 } }, 'refused', ''],
  ['status the text "false"', { json: { status: 'false' } }, 'failed', ''],
  ['a record without status', null, 'failed', ''],
  ['{}', { json: {} }, 'failed', ''],
  ['[]', { malformed: 'array' }, 'failed', ''],
  ['a number', { json: 7 }, 'failed', ''],
  ['a text', { malformed: 'text' }, 'failed', ''],
  ['an HTML page with 200', { malformed: 'html' }, 'failed', ''],
  ['truncated JSON', { malformed: 'truncated' }, 'failed', ''],
  // An empty body is an answer: only a request that got none is `noResponse`.
  ['null', { malformed: 'null' }, 'failed', ''],
  ['an empty body', { malformed: 'empty' }, 'failed', ''],
  ['a 500', { status: 500 }, 'failed', ''],
  [
    'a 422 refusal with a message',
    { status: 422, json: { status: 0, message: 'رد شد' } },
    'refused',
    'رد شد',
  ],
  ['no answer at all', { noAnswer: true }, 'noResponse', ''],
];

describe('runAction against the dev server', () => {
  it.each(rows)('%s %j → %s', async (_name, fault, kind, message) => {
    // With a null fault the endpoint gives its own answer, a record without status, which the
    // default reading calls failed.
    if (fault) await server().setFault({ endpoint: ENDPOINT, ...fault });
    const result = await outcome.runAction(ENDPOINT, { a: 1 });
    expect(result.kind).toBe(kind);
    // Only a refusal carries a message to compare; in the other rows the empty text just fills the
    // cell. A numeric message such as 404 must arrive as ''.
    if (result.kind === 'refused') expect(result.message).toBe(message);
  });

  it('lets an endpoint that answers its stored row accept any non-refusal record', async () => {
    // Returning undefined means "not accepted"; any other result becomes the data of the ok
    // outcome.
    const acceptRecord = (answer: unknown) =>
      typeof answer === 'object' &&
      answer !== null &&
      !outcome.isRefusalStatus((answer as { status?: unknown }).status)
        ? answer
        : undefined;
    const result = await outcome.runAction(ENDPOINT, undefined, acceptRecord);
    // The same record is failed in the table above, so it is the rule that turns it into ok here.
    expect(result).toMatchObject({ kind: 'ok', data: { method: 'POST' } });
  });

  it('hands the accept rule the body, so a screen reads only what it trusts', async () => {
    await server().setFault({ endpoint: ENDPOINT, json: { status: 1, id: '42' } });
    const readId = (answer: unknown) => {
      const id = (answer as { id?: unknown }).id;
      return typeof id === 'number' ? id : undefined;
    };
    // The id arrives as the text '42', so readId returns undefined and the outcome is failed even
    // though status is 1.
    expect((await outcome.runAction(ENDPOINT, undefined, readId)).kind).toBe('failed');
  });
});
