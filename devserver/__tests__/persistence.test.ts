/*
 * Checks what a dev server does with its SQLite file across separate starts. Each test gets its
 * own temporary folder, and the servers it starts share one dbPath, so a later server knows an
 * earlier one's changes through the disk alone. Each server is stopped before the next opens the
 * same file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { apiCall } from '../testing/apiCall';
import { spawnDevServer } from '../testing/spawnDevServer';

const ACCOUNT = {
  name: 'مریم',
  lastname: 'صادقی',
  nationalNumber: '3712345674',
  phone: '09123334455',
  refCode: '',
  password: 'maryam-pass',
};

let dir: string;
let dbPath: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelmor-persist-'));
  dbPath = path.join(dir, 'kelmor.sqlite');
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Stops the server even when run throws, so a failed expectation does not leave the file in use
 * when afterEach deletes the folder.
 */
async function withServer<T>(reset: boolean, run: (baseUrl: string) => Promise<T>): Promise<T> {
  const server = await spawnDevServer({ dbPath, reset });
  try {
    // The await matters: without it finally would stop the server while the requests of run are
    // still going on.
    return await run(server.baseUrl);
  } finally {
    await server.stop();
  }
}

/**
 * The national number given at registration serves as the login name. The result is a boolean, so
 * one helper covers both the kept and the dropped account.
 */
const canSignIn = (baseUrl: string) =>
  apiCall<{ status: number }>(baseUrl, 'login', {
    body: { username: ACCOUNT.nationalNumber, password: ACCOUNT.password, token: null },
  }).then(({ body }) => body.status === 1);

describe('the database file', () => {
  it('seeds an empty file on first start and keeps changes across restarts', async () => {
    await withServer(false, async (baseUrl) => {
      expect(
        (await apiCall<{ status: number }>(baseUrl, 'register', { body: ACCOUNT })).body.status,
      ).toBe(1);
    });
    expect(await withServer(false, canSignIn)).toBe(true);
  });

  it('drops changes when started with reset', async () => {
    await withServer(false, (baseUrl) => apiCall(baseUrl, 'register', { body: ACCOUNT }));
    expect(await withServer(true, canSignIn)).toBe(false);
  });

  it('rebuilds a file whose tables come from another version', async () => {
    const old = new Database(dbPath);
    // This users table has neither the columns nor the rows a login needs, so the sign-in below
    // succeeds only if the file was rebuilt and seeded.
    old.exec('CREATE TABLE users (id INTEGER PRIMARY KEY, nickname TEXT)');
    old.close();
    await withServer(false, async (baseUrl) => {
      const { body } = await apiCall<{ status: number }>(baseUrl, 'login', {
        body: { username: '0012345679', password: '1234', token: null },
      });
      expect(body.status).toBe(1);
    });
  });

  it('refuses to empty an uploads folder it did not create', async () => {
    // The folder sits beside kelmor.sqlite. It exists before the server's first start, so a reset
    // must fail rather than clear it.
    const foreign = path.join(dir, 'kelmor-uploads');
    fs.mkdirSync(foreign);
    fs.writeFileSync(path.join(foreign, 'keep.txt'), 'mine');
    await expect(spawnDevServer({ dbPath, reset: true })).rejects.toThrow(/Refusing to empty/);
    expect(fs.readFileSync(path.join(foreign, 'keep.txt'), 'utf8')).toBe('mine');
  });
});
