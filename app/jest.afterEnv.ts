import { server } from './src/test-utils/server';

// Every test talks to the one fake server behind fetch; nothing leaves the machine.
beforeEach(() => server.reset());
