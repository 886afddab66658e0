// Starts the local API server and the app in the browser (Expo web) against it. On a fresh clone,
// or when node_modules was not installed from this package-lock.json, it installs the packages first (npm ci).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { lockMismatch } from './lock-match.mjs';

/** Why the packages must be installed first, or null when node_modules was installed from this lock. */
function staleInstall() {
  let installed = null;
  try {
    installed = JSON.parse(readFileSync('node_modules/.package-lock.json', 'utf8'));
  } catch {
    // none, or cut short: either way not a finished install
  }
  return lockMismatch(JSON.parse(readFileSync('package-lock.json', 'utf8')), installed);
}

const staleBy = staleInstall();
if (staleBy) {
  console.log(`\nQuorvel: ${staleBy}, so the packages are installed first (npm ci)\n`);
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) {
    console.error('Quorvel: npm ci failed, so nothing was started');
    process.exit(install.status ?? 1);
  }
}

const port = process.env.PORT || '8787';
const origin = process.env.EXPO_PUBLIC_WEB_ORIGIN || `http://127.0.0.1:${port}`;
const webPort = process.env.WEB_PORT || '8081';

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_WEB_ORIGIN: origin },
  }),
];

console.log(`\nQuorvel: the app opens at http://localhost:${webPort} and talks to the local server at ${origin}\n`);

function stop() {
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
