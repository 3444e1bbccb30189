// Command line: tsx devserver/main.ts [--port N] [--db PATH] [--reset] [--web DIR] [--https] [--quiet]
import path from 'node:path';

import { startDevServer } from './server';

const DEFAULT_PORT = 4100;
const DEFAULT_DB = path.join(__dirname, 'data', 'kelmor.sqlite');

type Args = {
  port: number;
  dbPath: string;
  reset: boolean;
  webRoot?: string;
  quiet: boolean;
  https: boolean;
};

/**
 * Bad usage exits with 2, a failed start with 1. The `never` return type lets callers treat the
 * value as checked afterwards.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.stderr.write(
    'Usage: tsx devserver/main.ts [--port N] [--db PATH] [--reset] [--web DIR] [--https] [--quiet]\n',
  );
  process.exit(2);
}

/**
 * Digits only, so "-1", "80.5" and "" are refused; 0 and 65535 both pass.
 */
function parsePort(text: string | undefined, source: string): number {
  if (text === undefined || !/^\d+$/.test(text) || Number(text) > 65535)
    fail(`${source} must be a port number`);
  return Number(text);
}

/**
 * `--port` wins over DEVSERVER_PORT, which wins over the default. The variable is parsed first, so
 * a malformed one stops the start even when `--port` is given.
 */
function parseArgs(argv: string[]): Args {
  const args: Args = {
    port: process.env.DEVSERVER_PORT
      ? parsePort(process.env.DEVSERVER_PORT, 'DEVSERVER_PORT')
      : DEFAULT_PORT,
    dbPath: DEFAULT_DB,
    reset: false,
    quiet: false,
    https: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    // Moves `i` past the value it takes, so the loop does not read it as a flag: in `--port 4200`,
    // i goes from 0 to 1 here and to 2 in the loop.
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) fail(`${flag} needs a value`);
      i += 1;
      return next;
    };
    if (flag === '--port') args.port = parsePort(value(), '--port');
    else if (flag === '--db') args.dbPath = path.resolve(value());
    else if (flag === '--web') args.webRoot = path.resolve(value());
    else if (flag === '--reset') args.reset = true;
    else if (flag === '--quiet') args.quiet = true;
    else if (flag === '--https') args.https = true;
    else fail(`Unknown option ${flag}`);
  }
  return args;
}

// A test runner that dies without stopping us would leave the port taken; when started
// by one (DEVSERVER_PARENT_PID), go when it goes.
function exitWithParent(close: () => Promise<void>): void {
  const parent = Number(process.env.DEVSERVER_PARENT_PID);
  if (!Number.isInteger(parent) || parent <= 0) return;
  const timer = setInterval(() => {
    try {
      // Signal 0 delivers nothing; it throws when the process is gone.
      process.kill(parent, 0);
    } catch {
      clearInterval(timer);
      void close().finally(() => process.exit(0));
    }
  }, 1000);
  // Keeps this timer alone from holding the process open.
  timer.unref();
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const server = await startDevServer(args);
  process.stdout.write(`Kelmor dev server listening on ${server.url}\n`);

  let closing = false;
  const stop = () => {
    // A second signal during a slow shutdown quits at once.
    if (closing) process.exit(1);
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Handed over without its object, so `close` must not rely on `this`.
  exitWithParent(server.close);
}

main().catch((error: Error) => {
  process.stderr.write(`Kelmor dev server failed to start: ${error.message}\n`);
  process.exit(1);
});
