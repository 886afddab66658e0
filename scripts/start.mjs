// Starts the local API server and the app in the browser (Expo web) against it. On a fresh clone,
// or when node_modules was not installed from this package-lock.json, it installs the packages first (npm ci).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';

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
const host = process.env.HOST || '127.0.0.1';
const origin = process.env.EXPO_PUBLIC_WEB_ORIGIN || `http://127.0.0.1:${port}`;
const webPort = process.env.WEB_PORT || '8081';

/** Null when the port can be listened on, or why not (EADDRINUSE: another program holds it). */
function portProblem(number, onHost) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code ?? error.message));
    probe.listen({ port: Number(number), host: onHost }, () => probe.close(() => resolve(null)));
  });
}

// A taken port is told here, in one line, before anything starts: the server would fail with a stack
// trace while Expo got on its way, and Expo asks for another port in a terminal (which the address
// printed below would not follow) and gives up in a line of its own anywhere else.
for (const [number, onHost, what, setting] of [
  [port, host, 'the local API server', 'PORT'],
  [webPort, undefined, 'Expo', 'WEB_PORT'], // Expo listens on every interface
]) {
  const problem = await portProblem(number, onHost);
  if (problem) {
    const state = problem === 'EADDRINUSE' ? 'in use' : `not usable (${problem})`;
    console.error(`Quorvel: port ${number} (${what}) is ${state}, so nothing was started; ${setting} chooses another`);
    process.exit(1);
  }
}

const parts = [
  { name: 'the local API server', args: ['tsx', 'server/main.ts'], env: { PORT: port } },
  {
    name: 'Expo',
    args: ['expo', 'start', '--web', '--port', webPort, '--clear'],
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_WEB_ORIGIN: origin },
  },
];
// Each part runs in a process group of its own and is stopped as a whole: a signal to npx alone
// leaves the program it runs behind.
for (const part of parts) {
  part.child = spawn('npx', part.args, { stdio: 'inherit', detached: true, env: { ...process.env, ...part.env } });
}

console.log(`\nQuorvel: the app opens at http://localhost:${webPort} and talks to the local server at ${origin}\n`);

// How long the parts get to stop after SIGTERM before they are killed.
const STOP_WITHIN_MS = 5000;
let ending = null; // { signal } or { code }: how the script ends once the parts have stopped
let killAt = Infinity; // when the parts still running are killed

function signalParts(signal) {
  for (const { child } of parts) {
    if (child.pid === undefined) continue; // never started
    try {
      process.kill(-child.pid, signal);
    } catch {
      // that group has ended
    }
  }
}

/** The parts' process groups that still have a process running. */
function runningGroups() {
  const groups = parts.map(({ child }) => child.pid).filter((pid) => pid !== undefined);
  const ps = spawnSync('ps', ['-A', '-o', 'pgid=,stat='], { encoding: 'utf8' });
  if (ps.status !== 0) {
    return groups.filter((group) => {
      try {
        process.kill(-group, 0);
        return true;
      } catch {
        return false;
      }
    });
  }
  // An exited process not yet reaped (a zombie, Z) no longer runs. What a part's npx leaves when it ends
  // goes to the system's first process, which in some containers never reaps it.
  const running = new Set();
  for (const line of ps.stdout.split('\n')) {
    const [group, stat] = line.trim().split(/\s+/);
    if (stat && !stat.startsWith('Z')) running.add(Number(group));
  }
  return groups.filter((group) => running.has(group));
}

async function stopParts() {
  signalParts('SIGTERM');
  killAt = Math.min(killAt, Date.now() + STOP_WITHIN_MS);
  let killedAt = null;
  while (runningGroups().length > 0) {
    if (Date.now() >= killAt) {
      killedAt ??= Date.now();
      // After SIGKILL a process is gone at once, unless it is stuck in the kernel: then it is left behind.
      if (Date.now() > killedAt + 1000) break;
      signalParts('SIGKILL');
    }
    await sleep(100);
  }
}

function end(how) {
  if (ending) {
    killAt = 0; // asked again while the parts stop: they are killed now
    return;
  }
  ending = how;
  stopParts().then(() => {
    if (how.signal) {
      // End by the same signal, as the one who sent it expects.
      process.removeAllListeners(how.signal);
      process.kill(process.pid, how.signal);
    } else {
      process.exit(how.code);
    }
  });
}

// SIGHUP: the terminal closed. The parts, in sessions of their own, do not get it from the terminal.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => end({ signal }));

for (const part of parts) {
  const others = parts
    .filter((other) => other !== part)
    .map((other) => other.name)
    .join(' and ');
  part.child.on('error', (error) => {
    if (ending) return;
    console.error(`Quorvel: ${part.name} could not be started (${error.message}), so ${others} stops too`);
    end({ code: 1 });
  });
  part.child.on('exit', (code, signal) => {
    if (ending) return;
    console.error(`Quorvel: ${part.name} stopped (${signal ?? `exit code ${code}`}), so ${others} stops too`);
    end({ code: code ?? 128 + os.constants.signals[signal] });
  });
}
