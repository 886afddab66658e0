// Builds the web exports for the test origins and runs the browser tests against the local servers:
// two exports follow the iOS branch (one for the accessibility suite, so it runs beside the other
// journeys), one the Android branch (EXPO_PUBLIC_PLATFORM=android), each served by its own server on
// its own port (E2E_PORT, default 8788; E2E_ANDROID_PORT, 8789; E2E_A11Y_PORT, 8790).
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';

const variants = [
  {
    name: 'ios',
    port: process.env.E2E_PORT || '8788',
    outDir: process.env.E2E_DIST || '.e2e-dist',
    env: {},
  },
  {
    name: 'android',
    port: process.env.E2E_ANDROID_PORT || '8789',
    outDir: process.env.E2E_ANDROID_DIST || '.e2e-dist-android',
    env: { EXPO_PUBLIC_PLATFORM: 'android' },
  },
  {
    name: 'ios-a11y',
    port: process.env.E2E_A11Y_PORT || '8790',
    outDir: process.env.E2E_A11Y_DIST || '.e2e-dist-a11y',
    env: {},
  },
];

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** One export; each has a temp folder of its own, so the bundlers' caches never meet. */
function build({ name, port, outDir, env }) {
  const temp = join(process.env.TMPDIR || tmpdir(), `e2e-${name}`);
  mkdirSync(temp, { recursive: true });
  // --clear: the bundler's cache would otherwise keep EXPO_PUBLIC_* values inlined by an earlier build.
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    ...process.env,
    TMPDIR: temp,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_WEB_ORIGIN: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_TEST_HOOKS: '1',
    // The local server stands in for Weibo under another name of this machine, so the app's own pages
    // are never taken for Weibo links; plain-http page addresses load unchanged.
    EXPO_PUBLIC_WEIBO_MAIN_DOMAIN: `localhost:${port}`,
    EXPO_PUBLIC_WEIBO_SECOND_DOMAIN: `localhost:${port}`,
    EXPO_PUBLIC_WEIBO_MOBILE_HOST: `localhost:${port}`,
    EXPO_PUBLIC_WEICO_SHARE_HOSTS: `localhost:${port}`,
    ...env,
  });
}

if (!process.env.E2E_SKIP_BUILD) {
  const codes = await Promise.all(variants.map(build));
  const failed = codes.find((code) => code !== 0);
  if (failed !== undefined) process.exit(failed);
}

const [ios, android, a11y] = variants;
const code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  ...process.env,
  E2E_PORT: ios.port,
  WEB_DIST: ios.outDir,
  E2E_ANDROID_PORT: android.port,
  ANDROID_WEB_DIST: android.outDir,
  E2E_A11Y_PORT: a11y.port,
  A11Y_WEB_DIST: a11y.outDir,
  CHROMIUM_PATH: findChromium(),
});
process.exit(code);
