// The one fake GraphQL server of the app's tests. It stands behind the global fetch for every
// test (installed by jest.afterEnv.ts and emptied before each test): a test scripts answers by
// operation name, with delays and failures, and reads what went on the wire. A request nobody
// scripted waits until the test answers its exchange, so a test decides when each answer lands.
import { act } from 'react';

import {
  type FakeAnswer,
  type FakeServer,
  installFakeServer,
  type RecordedRequest,
} from '../api/fakeServer';
import { withTypenames } from './serverSchema';

export type Reply = FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

/** A request that waits for the test's answer. */
export type Exchange = {
  operationName: string;
  variables: Record<string, unknown>;
  /** Answers the request, then lets the client and the screen take the answer in. */
  answer(reply: FakeAnswer): Promise<void>;
};

const script = new Map<string, Reply>();
let held: Exchange[] = [];
let installed: FakeServer | undefined;
// Scripted answers that lacked a field their request selected, since the last reset.
let incomplete: string[] = [];

// Taken before any test can fake the timers, so settling works under fake timers too.
const realSetImmediate = globalThis.setImmediate;

/** Lets every pending promise chain and timer-free callback run to its end. */
export const settle = async () => {
  for (let round = 0; round < 10; round += 1) {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  }
};

function hold(request: RecordedRequest): Promise<FakeAnswer> {
  return new Promise((resolve) => {
    held.push({
      operationName: request.operationName,
      variables: request.variables,
      answer: (reply) =>
        act(async () => {
          resolve(reply);
          await settle();
        }),
    });
  });
}

export const server = {
  /** Answers every later request of this operation with `reply` (replacing an earlier one). */
  answer(operationName: string, reply: Reply): void {
    script.set(operationName, reply);
  },
  /** The requests as they went on the wire, oldest first; optionally of one operation only. */
  requests(operationName?: string): RecordedRequest[] {
    const all = installed?.requests ?? [];
    return operationName === undefined
      ? [...all]
      : all.filter((entry) => entry.operationName === operationName);
  },
  /** The requests no script answered, oldest first; optionally of one operation only. */
  exchanges(operationName?: string): Exchange[] {
    return operationName === undefined
      ? [...held]
      : held.filter((entry) => entry.operationName === operationName);
  },
  /** Answers given since the last reset that lacked selected fields, one line per answer. */
  incompleteAnswers(): string[] {
    return [...incomplete];
  },
  /** Forgets the script, the exchanges and the recorded requests. */
  reset(): void {
    script.clear();
    held = [];
    incomplete = [];
    installed?.restore();
    installed = installFakeServer(async (request) => {
      const reply = script.get(request.operationName);
      const given =
        reply === undefined
          ? await hold(request)
          : typeof reply === 'function'
            ? await reply(request)
            : reply;
      if (!('data' in given) || given.data == null) return given;
      const missing: string[] = [];
      const data = withTypenames(request.query, given.data, missing);
      if (missing.length > 0) incomplete.push(`${request.operationName}: ${missing.join(', ')}`);
      return { ...given, data };
    });
  },
};

/** The answers a test gives most often. */
export const replies = {
  data: (data: unknown): FakeAnswer => ({ data }),
  refused: (message = 'Internal error', code = 'internal'): FakeAnswer => ({
    errors: [{ message, extensions: { code } }],
  }),
  offline: (): FakeAnswer => ({ networkError: 'Network request failed' }),
};

/** A reply held back until the test releases it; it works under fake timers too. */
export function heldReply(answer: FakeAnswer) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const reply: Reply = async () => {
    await released;
    return answer;
  };
  return { reply, release: () => release() };
}
