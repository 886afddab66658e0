import { defineConfig } from '@playwright/test';

const port = process.env.E2E_PORT || '8788';
const androidPort = process.env.E2E_ANDROID_PORT || '8789';
const a11yPort = process.env.E2E_A11Y_PORT || '8790';
const ACCESSIBILITY = '**/accessibility.e2e.ts';
const origin = (p: string) => `http://127.0.0.1:${p}`;

/** A local server with the test hooks, serving one web export. */
function server(serverPort: string, dist: string) {
  return {
    command: `npx tsx server/main.ts`,
    url: `${origin(serverPort)}/api/1/records/index/`,
    env: { PORT: serverPort, HOST: '127.0.0.1', WEB_DIST: dist, QUORVEL_TEST_HOOKS: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
  };
}

/**
 * Three projects, each against its own export and server (scripts/e2e.mjs builds them), each
 * running one test at a time, side by side: the tests of one project share its server's data.
 * "ios" runs every journey but the accessibility suite, which "ios-a11y" runs on an export of its
 * own. "android" runs the journeys tagged "@android": those whose
 * behaviour differs on Android. A journey joins it with the tag and asks `branchOf(testInfo)` (from
 * e2e/support.ts) which branch it is checking:
 *
 *   test('sharing a topic copies its link', { tag: '@android' }, async ({ page }, testInfo) => {
 *     if (branchOf(testInfo) === 'android') ...
 *   });
 *
 * `npm run e2e -- --project=android` runs the Android branch alone.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 3,
  // No retries, in CI either: a test that passes only the second time is a fault to fix, not to hide.
  retries: 0,
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'ios', testIgnore: ACCESSIBILITY, workers: 1, use: { baseURL: origin(port) }, metadata: { branch: 'ios' } },
    {
      name: 'ios-a11y',
      testMatch: ACCESSIBILITY,
      workers: 1,
      use: { baseURL: origin(a11yPort) },
      metadata: { branch: 'ios' },
    },
    {
      name: 'android',
      grep: /@android/,
      workers: 1,
      use: { baseURL: origin(androidPort) },
      metadata: { branch: 'android' },
    },
  ],
  webServer: [
    server(port, process.env.WEB_DIST || '.e2e-dist'),
    server(androidPort, process.env.ANDROID_WEB_DIST || '.e2e-dist-android'),
    server(a11yPort, process.env.A11Y_WEB_DIST || '.e2e-dist-a11y'),
  ],
});
