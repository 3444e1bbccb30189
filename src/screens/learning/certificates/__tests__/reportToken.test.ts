/*
 * Checks how `getTokenReport` treats the answers of a mocked `apiClient.post`. `answering` sets
 * the reply, and `opensReport` then applies the caller's rule to whatever `getTokenReport`
 * resolves with.
 */
import { apiClient } from '@/api/client';
import { isRefusal } from '@/api/actions';
import { getTokenReport } from '@/screens/learning';

// Jest hoists this call above the imports, so `getTokenReport` already sees the fake `post` when
// its module loads.
jest.mock('@/api/client', () => ({ apiClient: { post: jest.fn() }, getToken: jest.fn() }));

const answering = (data: unknown) =>
  jest.mocked(apiClient.post).mockResolvedValue({ data } as never);
const BODY = { id: 9, factor: 601, exam: 71, idCourse: 21 };

/** What the exam information screen does with the answer: open the report only on a yes. */
async function opensReport() {
  const answer = (await getTokenReport(BODY)) as { status?: unknown };
  return Boolean(answer.status) && !isRefusal(answer.status);
}

// Drops the recorded calls and the set answer, so neither carries over into the next test.
beforeEach(() => jest.mocked(apiClient.post).mockReset());

it("asks for the attempt's report token and opens the report on a yes", async () => {
  answering({ status: 1, token: 'rep-1' });
  await expect(getTokenReport(BODY)).resolves.toMatchObject({ status: 1, token: 'rep-1' });
  expect(apiClient.post).toHaveBeenCalledWith('getTokenReport', BODY);
  await expect(opensReport()).resolves.toBe(true);
});

it('keeps a refusal with its message, so the screen shows it', async () => {
  answering({ status: 0, message: 'کارنامه در دسترس نیست' });
  await expect(getTokenReport(BODY)).resolves.toEqual({
    status: 0,
    message: 'کارنامه در دسترس نیست',
  });
});

it.each([
  ['status as the text "false"', { status: 'false', token: 'x' }],
  ['status as the text "yes"', { status: 'yes', token: 'x' }],
  ['an HTML page', '<html>502</html>'],
  ['an empty record', {}],
])('does not open the report for %s', async (_label, data) => {
  answering(data);
  // For the HTML page and the empty record `status` is undefined, which `opensReport` alone would
  // turn into false; the rejection therefore has to come from `getTokenReport`.
  await expect(opensReport()).rejects.toThrow();
});
