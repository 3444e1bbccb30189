// Starts a dev server in a child process on a free port with a fresh database, for Jest and
// Playwright alike (plain Node, no test-runner APIs).
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';

import type { AppOverride, RequestRecord } from '../context';
import type { Fault } from '../faults';
import type { FileRequestRecord } from '../fileFaults';

export type { Fault as DevFault } from '../faults';

export type DevServerHandle = {
  /** Origin, e.g. "http://localhost:41234" or "https://…" (no trailing slash). */
  url: string;
  /** The API base: url + "/app-v1/". */
  baseUrl: string;
  /** The server's SQLite file, for tests that check what is stored. */
  dbPath: string;
  stop(): Promise<void>;
  reset(): Promise<void>;
  setFault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  setApp(app: AppOverride): Promise<void>;
  requests(): Promise<RequestRecord[]>;
  /** Empties the request log only; data and sessions stay. */
  clearRequests(): Promise<void>;
  pushTokens(): Promise<(string | null)[]>;
  /** Served files ("/uploads/…") cut at that byte of the file until cleared. */
  setFileCut(cut: { path: string; afterBytes: number }): Promise<void>;
  clearFileCuts(): Promise<void>;
  fileRequests(): Promise<FileRequestRecord[]>;
  clearFileRequests(): Promise<void>;
  /** Makes a served file newer: more bytes, another ETag and Last-Modified. */
  changeFile(path: string): Promise<void>;
};

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const READY_LINE = /Kelmor dev server listening on (https?:\/\/\S+)/;
const START_TIMEOUT_MS = 30_000;
const STOP_GRACE_MS = 3_000;

function startTimeoutError(output: string): Error {
  return new Error(`Dev server did not report listening within ${START_TIMEOUT_MS} ms\n${output}`);
}

function waitForReady(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let stdout = '';
    let stderr = '';
    const timer = setTimeout(() => {
      reject(startTimeoutError(stderr));
    }, START_TIMEOUT_MS);
    const done = (error: Error | null, url?: string) => {
      clearTimeout(timer);
      child.stdout?.off('data', onStdout);
      child.off('exit', onExit);
      if (error) reject(error);
      else resolve(url!);
    };
    const onStdout = (chunk: Buffer) => {
      stdout += chunk.toString('utf8');
      const match = READY_LINE.exec(stdout);
      if (match) done(null, match[1]);
    };
    const onExit = (code: number | null, signal: string | null) =>
      done(
        new Error(`Dev server exited before listening (code ${code}, signal ${signal})\n${stderr}`),
      );
    child.stdout?.on('data', onStdout);
    child.stderr?.on('data', (chunk: Buffer) => {
      stderr += chunk.toString('utf8');
    });
    child.on('exit', onExit);
  });
}

// tsx runs the server in a child of its own, so signals go to the whole process group.
function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    if (process.platform === 'win32') child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    signalGroup(child, 'SIGTERM');
  });
}

// node:http rather than fetch: test presets for React Native replace the global fetch. Over
// HTTPS the certificate is the server's own self-signed one, which nothing else trusts.
function controlRequest(
  address: string,
  method: string,
  body?: unknown,
): Promise<{ status: number; text: string }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const secure = address.startsWith('https:');
  return new Promise((resolve, reject) => {
    const request = (secure ? https : http).request(
      address,
      {
        method,
        ...(secure ? { rejectUnauthorized: false } : {}),
        headers:
          payload === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

export type SpawnOptions = {
  /** An exported web build to serve from the origin root. */
  webRoot?: string;
  /** A database file to use instead of a fresh temporary one; it is left in place on stop. */
  dbPath?: string;
  /** Reseed before starting (default true); false keeps what the file holds. */
  reset?: boolean;
  /** Serve over HTTPS with the dev server's self-signed localhost certificate. */
  https?: boolean;
};

export async function spawnDevServer(options: SpawnOptions = {}): Promise<DevServerHandle> {
  const ownDir = options.dbPath
    ? null
    : fs.mkdtempSync(path.join(os.tmpdir(), 'kelmor-devserver-'));
  const dbPath = options.dbPath
    ? path.resolve(options.dbPath)
    : path.join(ownDir!, 'kelmor.sqlite');
  const args = ['devserver/main.ts', '--port', '0', '--db', dbPath, '--quiet'];
  if (options.reset !== false) args.push('--reset');
  if (options.webRoot) args.push('--web', path.resolve(options.webRoot));
  if (options.https) args.push('--https');
  const cleanUp = () => {
    if (ownDir) fs.rmSync(ownDir, { recursive: true, force: true });
  };

  const child = spawn(path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), args, {
    cwd: REPO_ROOT,
    env: { ...process.env, DEVSERVER_PARENT_PID: String(process.pid) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: process.platform !== 'win32',
  });

  let url: string;
  try {
    url = await waitForReady(child);
  } catch (error) {
    await stopChild(child);
    cleanUp();
    throw error;
  }
  // Keep draining the pipes so a chatty server never blocks on a full buffer.
  child.stdout?.resume();
  child.stderr?.resume();

  const control = async <T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> => {
    const { status, text } = await controlRequest(`${url}/__dev/${route}`, method, body);
    if (status < 200 || status > 299)
      throw new Error(`Dev server control ${route} answered ${status}: ${text}`);
    return JSON.parse(text) as T;
  };

  let stopped: Promise<void> | null = null;
  return {
    url,
    baseUrl: `${url}/app-v1/`,
    dbPath,
    stop() {
      stopped ??= stopChild(child).then(cleanUp);
      return stopped;
    },
    reset: async () => {
      await control('POST', 'reset');
    },
    setFault: async (fault) => {
      await control('POST', 'fault', fault);
    },
    clearFaults: async () => {
      await control('POST', 'fault/clear');
    },
    setApp: async (app) => {
      await control('POST', 'app', app);
    },
    requests: () => control<RequestRecord[]>('GET', 'requests'),
    clearRequests: async () => {
      await control('POST', 'requests/clear');
    },
    pushTokens: () => control<(string | null)[]>('GET', 'push-tokens'),
    setFileCut: async (cut) => {
      await control('POST', 'files/cut', cut);
    },
    clearFileCuts: async () => {
      await control('POST', 'files/cut/clear');
    },
    fileRequests: () => control<FileRequestRecord[]>('GET', 'files/requests'),
    clearFileRequests: async () => {
      await control('POST', 'files/requests/clear');
    },
    changeFile: async (filePath) => {
      await control('POST', 'files/change', { path: filePath });
    },
  };
}
