import { useAccountPages } from '../../src/accounts/accountPagesPlugin.js';
import { accountsForServer } from '../../src/accounts/accountsForServer.js';
import { startServer } from '../../src/main.js';

// The server as `npm start` runs it (settings from the environment, accounts, pages), without
// the web build and media generation, which a crash test has no use for and could not wait for.
const running = await startServer({
  buildWeb: false,
  generateMedia: false,
  extensions: (services) => {
    const { accounts, resolvers } = accountsForServer(services);
    return { resolvers: [resolvers], plugins: [useAccountPages(accounts)] };
  },
});
process.on('SIGTERM', () => {
  running.stop().then(
    () => process.exit(0),
    () => process.exit(1),
  );
});
