/*
 * Pins down the Authorization header of the upload request. The real `uploadPostFile` runs with a
 * mocked token source and a spy in place of `axios.post`, and the headers are read from the
 * recorded call. A stored token is sent as it is, with no "Bearer" prefix; null and an empty
 * string both leave the header out.
 */
import axios from 'axios';

import { getToken } from '@/api/client';
import { API } from '@/api/config';

import { uploadPostFile } from '../uploadPostFile';

jest.mock('@/api/client', () => ({ getToken: jest.fn() }));

const mockGetToken = getToken as jest.Mock;
const FILE = { path: 'file:///cache/photo.png', mime: 'image/png', size: 10 };

async function headersSent(token: string | null) {
  mockGetToken.mockResolvedValue(token);
  const post = jest.spyOn(axios, 'post').mockResolvedValue({ data: { status: 1 } });
  await uploadPostFile({
    // The token goes only to the platform's own hosts.
    url: `${new URL(API.imagesUrl).origin}/upload`,
    postId: 3,
    file: FILE,
    onProgress: () => {},
    appendFile: async () => {},
  });
  // The third argument of `axios.post` is its config. It is read before `mockRestore`, which also
  // discards the recorded calls.
  const config = post.mock.calls[0][2] as { headers: Record<string, unknown> };
  post.mockRestore();
  return config.headers;
}

describe('the upload request', () => {
  it('sends the stored token raw', async () => {
    expect((await headersSent('abc.def')).Authorization).toBe('abc.def');
  });

  it.each([[null], ['']])('sends no Authorization header without a token (%p)', async (token) => {
    expect(await headersSent(token)).not.toHaveProperty('Authorization');
  });
});
