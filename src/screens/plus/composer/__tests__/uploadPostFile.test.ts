/*
 * Checks which upload addresses may receive the file and the token. Axios and the token source are
 * mocked, so the tests can prove both what was sent and that nothing was. Accepted addresses are
 * built from the configured URLs, which keeps the table valid when the configuration changes.
 */
import axios from 'axios';

import { API } from '@/api/config';

import { UploadAddressRefused, uploadPostFile } from '../uploadPostFile';

jest.mock('axios', () => ({ __esModule: true, default: { post: jest.fn() } }));
jest.mock('@/api/client', () => ({ getToken: jest.fn(async () => 'secret-token') }));

const post = jest.mocked(axios.post);
const { getToken } = jest.requireMock('@/api/client') as { getToken: jest.Mock };

const FILE = { path: 'file:///cache/photo.png', mime: 'image/png', size: 10 };
const appendFile = jest.fn(async () => undefined);

const api = new URL(API.imagesUrl);
const site = new URL(API.baseSite);

beforeEach(() => {
  // Resetting drops the implementation as well, so the answer is set again here. `getToken` is
  // only cleared, because it must keep returning its token.
  post.mockReset().mockResolvedValue({ data: { status: 1 } });
  getToken.mockClear();
});

describe('uploadPostFile and the upload address', () => {
  it.each([
    ['the API host', `${api.origin}/plus/upload`],
    ['the web site', `${site.origin}/upload/file`],
    ['the API host in capitals', `${api.protocol}//${api.host.toUpperCase()}/up`],
  ])('sends the file and the token to %s', async (_name, url) => {
    await expect(
      uploadPostFile({ url, postId: 4, file: FILE, onProgress: jest.fn(), appendFile }),
    ).resolves.toEqual({ status: 1 });
    expect(post).toHaveBeenCalledTimes(1);
    // The address is used exactly as given: capitals matter neither for the host check nor get
    // rewritten.
    expect(post.mock.calls[0][0]).toBe(url);
    expect(post.mock.calls[0][2]?.headers).toMatchObject({ Authorization: 'secret-token' });
  });

  // Each row has a host that differs from the platform's or has none. In the user info row,
  // everything before the "@" is a user name, so the real host is "uploads.example". The port
  // counts as part of the host.
  it.each([
    ['another host', 'https://uploads.example/plus'],
    ['a look-alike host', `${api.protocol}//${api.hostname}.example/up`],
    ['user info before the host', `${api.protocol}//${api.host}@uploads.example/up`],
    ['the API host on another port', `${api.protocol}//${api.hostname}:1/up`],
    ['a relative path', '/plus/upload'],
    ['a data address', 'data:text/plain,x'],
  ])('refuses %s before reading the token or sending anything', async (_name, url) => {
    await expect(
      uploadPostFile({ url, postId: 4, file: FILE, onProgress: jest.fn(), appendFile }),
    ).rejects.toThrow(UploadAddressRefused);
    // The address check must come before the token is read, so a refusal leaves both mocks
    // untouched.
    expect(getToken).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });
});
