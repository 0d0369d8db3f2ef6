import { server } from './src/test-utils/server';

// Every test talks to the one fake server behind fetch; nothing leaves the machine.
beforeEach(() => server.reset());

// An answer the cache cannot take whole (a fixture or a write missing a selected field) is a
// fault of the test or of the app: Apollo only logs it, so the test fails here instead.
const apolloComplaint = /go\.apollo\.dev\/c\/err|Missing field/;
let complaints: string[] = [];
const consoleError = console.error.bind(console);

beforeEach(() => {
  complaints = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (apolloComplaint.test(text)) complaints.push(text);
    consoleError(...args);
  });
});

// The same for answers that go into no cache (the direct way): the fake server names every
// selected field a scripted answer lacked.
afterEach(() => {
  const incomplete = server.incompleteAnswers();
  if (incomplete.length > 0) {
    throw new Error(`A scripted answer lacked selected fields:\n${incomplete.join('\n')}`);
  }
});

afterEach(() => {
  const found = complaints;
  complaints = [];
  if (found.length > 0) {
    throw new Error(`Apollo could not write an answer to its cache:\n${found.join('\n')}`);
  }
});
