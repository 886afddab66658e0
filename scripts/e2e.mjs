// Builds the web export for the test origin and runs the browser tests against the local server.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

const port = process.env.E2E_PORT || '8788';
const origin = `http://127.0.0.1:${port}`;
const outDir = process.env.E2E_DIST || '.e2e-dist';

// The local server stands in for Weibo under another name of this machine, so the app's own pages
// are never taken for Weibo links; plain-http page addresses load unchanged.
const weiboHost = `localhost:${port}`;

const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_WEB_ORIGIN: origin,
  EXPO_PUBLIC_TEST_HOOKS: '1',
  EXPO_PUBLIC_WEIBO_MAIN_DOMAIN: weiboHost,
  EXPO_PUBLIC_WEIBO_SECOND_DOMAIN: weiboHost,
  EXPO_PUBLIC_WEIBO_MOBILE_HOST: weiboHost,
  EXPO_PUBLIC_WEICO_SHARE_HOSTS: weiboHost,
};

function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD) {
  // --clear: the bundler's cache would otherwise keep EXPO_PUBLIC_* values inlined by an earlier build.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], expoEnv);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  ...process.env,
  E2E_PORT: port,
  WEB_DIST: outDir,
  CHROMIUM_PATH: findChromium(),
});
