/*
 * Runs the upload over real HTTP against a dev server, with only the secure storage replaced.
 * Before each test the storage is emptied, the server is reset and a fresh login stores its token,
 * so the client and the upload both have a session. The tests then follow the composer's order:
 * fetch the upload address, create a post, send the file under that post's id.
 */
import { devServerForThisFile } from '@test/devServer';
import type { MemoryStorage } from '@test/mocks/memoryStorage';

jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));

const DEMO = { username: '0012345679', password: '1234' };
const server = devServerForThisFile();

let client: typeof import('@/api/client');
let upload: typeof import('../uploadPostFile');
let secure: MemoryStorage;

// Node's FormData takes a Blob where the phone takes a file address.
const appendBlob = async (form: FormData, name: string, _file: unknown, filename: string) => {
  // The 300000 bytes match the size stated in `FILE`, and give the request a body large enough to
  // report progress on.
  form.append(name, new Blob([new Uint8Array(300_000).fill(7)], { type: 'image/png' }), filename);
};

// The modules are required here, not imported at the top, so they load only after
// `devServerForThisFile` has run.
beforeAll(() => {
  client = require('@/api/client');
  upload = require('../uploadPostFile');
  secure = require('@/platform/secureStorage').secureStorage;
});

beforeEach(async () => {
  secure.entries.clear();
  await server().reset();
  const answer = await client.fetcher<{ accessToken: string }>('login', { ...DEMO, token: null });
  // The token must be under "TOKEN" for the upload to send it; the failure test below empties this
  // storage and gets a 401.
  secure.entries.set('TOKEN', answer.accessToken);
});

const FILE = { path: 'file:///cache/picked/photo.png', mime: 'image/png', size: 300_000 };

async function createPost(): Promise<number> {
  const answer = await client.fetcher<{ id: number }>('/plus/post/add', {
    link: '',
    title: 'پست با عکس',
    comment: 'متن',
  });
  return answer.id;
}

describe('the composer upload against the dev server', () => {
  it('posts the file to the data-up address with progress, and the post then carries it', async () => {
    const { url } = await client.fetcher<{ url: string }>('/plus/data-up');
    const id = await createPost();
    const progress: number[] = [];
    const answer = await upload.uploadPostFile({
      url,
      postId: id,
      file: FILE,
      // A missing total becomes NaN, so the check that the last fraction is exactly 1 would fail
      // instead of passing by accident.
      onProgress: (loaded, total) => progress.push(loaded / (total ?? NaN)),
      appendFile: appendBlob,
    });
    expect(answer).toMatchObject({ status: 1 });
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)).toBe(1);

    // The upload's own answer is not enough: the post is read again to prove that the file was
    // attached to it, once, with its extension kept.
    const post = await client.fetcher<{ postFiles: { uri: string }[] }>(`/plus/post/view/${id}`);
    expect(post.postFiles).toHaveLength(1);
    expect(post.postFiles[0].uri).toMatch(/^uploads\/plus\/posts\/.+\.png$/);
  });

  it('fails without a stored token, and with no address at all', async () => {
    const { url } = await client.fetcher<{ url: string }>('/plus/data-up');
    const id = await createPost();
    // The address and the post are obtained first, because the session ends here and only the
    // upload should meet the missing token.
    secure.entries.clear();
    const send = (to: string) =>
      upload.uploadPostFile({
        url: to,
        postId: id,
        file: FILE,
        onProgress: () => undefined,
        appendFile: appendBlob,
      });
    // The request does reach the server, which answers 401. The empty address below fails earlier,
    // before any form is built.
    await expect(send(url)).rejects.toMatchObject({ response: { status: 401 } });
    await expect(send('')).rejects.toThrow('No upload address');
  });
});
