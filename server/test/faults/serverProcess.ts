import { startServer } from '../../src/main.js';

// The server as `npm start` runs it (settings from the environment, accounts, pages), without
// the web build and media generation, which a crash test has no use for and could not wait for.
const running = await startServer({
  buildWeb: false,
  generateMedia: false,
});
process.on('SIGTERM', () => {
  running.stop().then(
    () => process.exit(0),
    () => process.exit(1),
  );
});
