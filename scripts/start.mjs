// `npm start`: build the web app, then serve it with the seeded dev server on one origin.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// HTTPS because the app upgrades picture addresses to https; the certificate is self-signed.
const args = ['devserver/main.ts', '--web', 'dist', '--https', ...process.argv.slice(2)];
const server = spawn('node_modules/.bin/tsx', args, { stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
