// The floor app (the stack's one-screen app) for the timing scripts: built the same way as the
// app's web export and served as plain files.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Installs the floor app from `source` into a temporary folder and exports it for the web. */
export function buildFloor(source: string): string {
  const work = mkdtempSync(path.join(tmpdir(), 'kelmor-floor-'));
  cpSync(source, path.join(work, 'src'), { recursive: true });
  const run = (command: string, commandArgs: string[]) => {
    const result = spawnSync(command, commandArgs, {
      cwd: path.join(work, 'src'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    if (result.status !== 0) throw new Error(`floor: ${command} ${commandArgs.join(' ')} failed`);
  };
  run('npm', ['install', '--no-audit', '--no-fund']);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.join(work, 'dist')]);
  return path.join(work, 'dist');
}

/** A plain static server for the floor's export (single page). */
export function serveStatic(dir: string): Promise<{ url: string; close: () => void }> {
  const types: Record<string, string> = {
    '.js': 'text/javascript',
    '.html': 'text/html',
    '.ttf': 'font/ttf',
  };
  const server = createServer((request, response) => {
    const urlPath = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let file = path.join(dir, path.normalize(urlPath).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dir) || !existsSync(file) || urlPath === '/') {
      file = path.join(dir, 'index.html');
    }
    response.setHeader('Content-Type', types[path.extname(file)] ?? 'application/octet-stream');
    response.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => server.close(),
      }),
    ),
  );
}
