// `npm start` against real children: what it starts goes away with it, whichever way it ends.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, afterEach, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const API_PORT = 8830;
const WEB_PORT = 8831;
// Expo's dev server listens within seconds; a slow CI machine gets plenty more.
const STARTED_WITHIN_MS = 120_000;
const STOPPED_WITHIN_MS = 15_000;

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-start-'));
const seenGroups = new Set();

// Whatever a failing case left running goes before the next case starts.
afterEach(async () => {
  for (const group of seenGroups) {
    try {
      process.kill(-group, 'SIGKILL');
    } catch {
      // gone already
    }
  }
  seenGroups.clear();
  await waitFor('the ports to close', async () => !(await listening(API_PORT)) && !(await listening(WEB_PORT)), 5000);
});

after(() => fs.rmSync(scratch, { recursive: true, force: true }));

/** Whether something accepts connections on the port. */
function listening(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitFor(what, check, withinMs) {
  const deadline = Date.now() + withinMs;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await sleep(200);
  }
}

/** Every process but the zombies (exited, waiting to be reaped): pid, parent, process group, command line. */
function processes() {
  return execFileSync('ps', ['-A', '-o', 'pid=,ppid=,pgid=,stat=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(\d+)\s+(\S+)\s*(.*)$/))
    .filter((m) => m && !m[4].startsWith('Z'))
    .map((m) => ({ pid: Number(m[1]), ppid: Number(m[2]), pgid: Number(m[3]), args: m[5] }));
}

/** `pid` and everything it started; their process groups are remembered for the clean-up. */
function treeOf(pid) {
  const all = processes();
  const tree = [];
  for (let next = [pid]; next.length;) {
    const found = all.filter((p) => next.includes(p.pid));
    tree.push(...found);
    next = all.filter((p) => found.some((f) => f.pid === p.ppid)).map((p) => p.pid);
  }
  for (const p of tree) seenGroups.add(p.pgid);
  return tree;
}

function liveIn(groups) {
  return processes().filter((p) => groups.has(p.pgid));
}

/** Runs a command in the checkout with the test's ports, in a process group of its own. */
function launch(command, args) {
  const child = spawn(command, args, {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    // A scratch temporary directory: Expo's --clear empties the Metro cache there.
    env: { ...process.env, PORT: String(API_PORT), WEB_PORT: String(WEB_PORT), TMPDIR: scratch },
  });
  seenGroups.add(child.pid);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
  return { pid: child.pid, exited, output: () => output };
}

/** Starts it and waits for both ports; the process groups of everything it started. */
async function started(run) {
  await waitFor(
    `ports ${API_PORT} and ${WEB_PORT}`,
    async () => (await listening(API_PORT)) && (await listening(WEB_PORT)),
    STARTED_WITHIN_MS,
  ).catch((error) => assert.fail(`${error.message}; output:\n${run.output()}`));
  const tree = treeOf(run.pid);
  for (const part of ['server/main.ts', 'expo start']) {
    assert.ok(
      tree.some((p) => p.args.includes(part)),
      `${part} among what it started:\n${tree.map((p) => p.args).join('\n')}`,
    );
  }
  return new Set(tree.map((p) => p.pgid));
}

async function assertAllStopped(groups) {
  await waitFor(
    'both ports to close and every process of the groups to end',
    async () => !(await listening(API_PORT)) && !(await listening(WEB_PORT)) && liveIn(groups).length === 0,
    STOPPED_WITHIN_MS,
  ).catch((error) => {
    const left = liveIn(groups).map((p) => `${p.pid} ${p.args}`);
    assert.fail(`${error.message}; still running:\n${left.join('\n')}`);
  });
}

function endsWithin(promise, ms, what) {
  return Promise.race([
    promise,
    sleep(ms, null, { ref: false }).then(() => assert.fail(`timed out waiting for ${what}`)),
  ]);
}

describe('npm start', { timeout: 4 * STARTED_WITHIN_MS }, () => {
  test('SIGTERM to the script stops the server and Expo, and the script ends by that signal', async () => {
    const run = launch(process.execPath, ['scripts/start.mjs']);
    const groups = await started(run);
    process.kill(run.pid, 'SIGTERM');
    const end = await endsWithin(run.exited, STOPPED_WITHIN_MS, 'the script to end');
    assert.deepEqual(end, { code: null, signal: 'SIGTERM' });
    await assertAllStopped(groups);
  });

  test('SIGTERM to `npm start` reaches the script, which stops the server and Expo', async () => {
    const run = launch('npm', ['start']);
    const groups = await started(run);
    process.kill(run.pid, 'SIGTERM');
    await assertAllStopped(groups);
  });

  test('when the server stops by itself, Expo is stopped and the script fails', async () => {
    const run = launch(process.execPath, ['scripts/start.mjs']);
    const groups = await started(run);
    const server = treeOf(run.pid).find((p) => p.args.includes('server/main.ts'));
    assert.ok(server, 'the server among the processes started');
    process.kill(-server.pgid, 'SIGKILL');
    const end = await endsWithin(run.exited, STOPPED_WITHIN_MS, 'the script to end');
    assert.ok(end.code !== null && end.code !== 0, `a failing exit, got ${JSON.stringify(end)}`);
    assert.match(run.output(), /local API server stopped/);
    await assertAllStopped(groups);
  });

  // A part frozen with SIGSTOP cannot act on SIGTERM, as a part that hangs on its way out.
  const stuck = [
    ['it is killed after a few seconds', 1, STOPPED_WITHIN_MS],
    ['a second signal kills it at once', 2, 3000],
  ];
  for (const [name, signals, withinMs] of stuck) {
    test(`when a part does not stop on SIGTERM, ${name}`, async () => {
      const run = launch(process.execPath, ['scripts/start.mjs']);
      const groups = await started(run);
      const server = treeOf(run.pid).find((p) => p.args.includes('server/main.ts'));
      process.kill(-server.pgid, 'SIGSTOP');
      const since = Date.now();
      for (let i = 0; i < signals; i++) {
        if (i > 0) await sleep(300);
        process.kill(run.pid, 'SIGTERM');
      }
      await endsWithin(run.exited, withinMs, 'the script to end');
      await assertAllStopped(groups);
      assert.ok(Date.now() - since < withinMs, `stopped after ${Date.now() - since} ms`);
    });
  }

  const busy = [
    ['the API port', API_PORT, WEB_PORT],
    ['the web port', WEB_PORT, API_PORT],
  ];
  for (const [name, taken, other] of busy) {
    test(`with ${name} taken it fails, names the port, and leaves the other port closed`, async () => {
      const holder = net.createServer();
      await new Promise((resolve) => holder.listen(taken, '127.0.0.1', resolve));
      try {
        const run = launch(process.execPath, ['scripts/start.mjs']);
        const end = await endsWithin(run.exited, STARTED_WITHIN_MS, 'the script to end');
        assert.ok(end.code !== null && end.code !== 0, `a failing exit, got ${JSON.stringify(end)}`);
        assert.match(run.output(), new RegExp(`^Quorvel: .*\\bport ${taken}\\b`, 'm'));
        // Anything it had started would still be on its way up.
        await sleep(1000);
        assert.equal(await listening(other), false, `port ${other} open`);
      } finally {
        await new Promise((resolve) => holder.close(resolve));
      }
    });
  }
});
