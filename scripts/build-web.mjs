// Exports the web build into dist/ (or KELMOR_WEB_DIST), which the dev server serves from its
// own origin.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    process.env.KELMOR_WEB_DIST || 'dist',
    '--max-workers',
    '4',
    '--clear',
  ],
  { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' } },
);
process.exit(result.status ?? 1);
