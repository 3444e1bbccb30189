/*
 * Sample data and helpers for tests that drive the Factor screen. server() decides what the mocked
 * reads, posts and settlement return, open() scripts them and then mounts the screen, and pay(),
 * posted() and value() act on or inspect the result. The mocks belong to the test file, which has
 * to mock the client and axios itself before any of this works.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';

import { apiClient, fetcher } from '@/api/client';

import { Factor } from '../Factor';
import { answerByPath, flush, openScreen } from '../../__tests__/harness';

// The course pre-invoice over a scripted server; each test file mocks the client and axios.
const mockFetcher = () => fetcher as jest.Mock;
const mockPost = () => apiClient.post as jest.Mock;
const mockGet = () => axios.get as jest.Mock;

/**
 * Ids and types differ on purpose for id 2, whose type is 3. Id 1 is preselected and goes to the
 * gateway, while id 4 is the wallet and must be tapped.
 */
export const CHOICES = [
  { id: 1, type: 1, title: 'درگاه بانک ملت', image: '', selected: 1 },
  { id: 2, type: 3, title: 'درگاه بانک سامان', image: '', selected: 0 },
  { id: 4, type: 4, title: 'کیف پول', image: '', selected: 0 },
];
export const course = (extra: object = {}) => ({
  title: 'آموزش ورد و پاورپوینت',
  price: 100,
  url: 'https://site.test/course',
  registerCode: '',
  registerComment: '',
  ...extra,
});
export const FACTOR = {
  status: 1,
  message: 'پیش فاکتور صادر شد',
  idFactor: 77,
  price: 100,
  tokenMellat: 'tok',
  phone: '0912',
};

/**
 * Keyed by post path. A value may be plain data, a Promise to delay the answer, or an Error to
 * reject the call.
 */
export type Answers = Record<string, unknown>;
/** Scripts the server: the pre-invoice read and the actions by path. */
export function server(preInvoice: unknown, actions: Answers = {}, wallet: unknown = [[], 1000]) {
  // The id 15 here must match the route param given to the screen, or the pre-invoice read finds
  // no answer.
  answerByPath(mockFetcher(), { 'getCourseForPayment/15': preInvoice, getWallet: wallet });
  // Spread last, so a test can replace the default createFactor answer.
  const answers: Answers = { createFactor: FACTOR, getWallet: wallet, ...actions };
  mockPost().mockImplementation((path: string) => {
    const answer = answers[path];
    // Resolved data is wrapped like a client response, so a test resolves with the bare payload.
    if (answer instanceof Promise) return answer.then((data) => ({ data }));
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve({ data: answer });
  });
  mockGet().mockResolvedValue({ data: { status: 1 } });
}

export const open = async (preInvoice: unknown, actions?: Answers, wallet?: unknown) => {
  // Scripting comes first because the screen starts reading as soon as it mounts.
  server(preInvoice, actions, wallet);
  const opened = await openScreen('Factor', Factor, { id: 15 }, ['CourseUserList']);
  await flush();
  return opened;
};
export const posted = (path: string) => mockPost().mock.calls.filter(([p]) => p === path);
export const pay = () => fireEvent.press(screen.getByTestId('factor.pay.button'));
export const value = (id: string) => screen.getByTestId(`factor.summary.${id}.value`);
