// Starts the local API server and the app in the browser (Expo web) against it.
import { spawn } from 'node:child_process';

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
