/** Starts the local API server: `PORT` (8787) and `HOST` (127.0.0.1) choose where it listens. */
import { createServer, defaultDistDir, testHooksEnabled } from './app';

const port = Number(process.env.PORT || 8787);
const host = process.env.HOST || '127.0.0.1';

const server = createServer();
server.listen(port, host, () => {
  const address = server.address();
  const shown = typeof address === 'object' && address ? address.port : port;
  const hostShown = host.includes(':') ? `[${host}]` : host;
  console.log(`知澜 local server: http://${hostShown}:${shown}/`);
  console.log(`  API under http://${hostShown}:${shown}/api/1/, web export from ${defaultDistDir()}`);
  if (testHooksEnabled()) console.log('  test hooks on: POST /__test/faults, POST /__test/reset');
});

const stop = () => {
  server.close(() => process.exit(0));
  // Answers held back by a test fault, and idle keep-alive connections, do not keep the process up.
  server.closeAllConnections();
  setTimeout(() => process.exit(0), 1000).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
