/*
 * Starts a real server with its HTTP listener for each database kind, sends it requests over
 * loopback and checks the answers along with stored rows, sent mails, heap size and log lines.
 * GraphQL calls mostly go through `gql`, while requests that need an exact Host, body or content
 * type go through `raw`. Within the first suite the tests share one server with small limits, so
 * they keep apart by using their own client addresses and by putting the server's clock back in a
 * `finally`. The hashing suite and the log suite each start their own server, the first for its
 * scrypt cost, the second because it drops a table.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { sql } from 'kysely';

import { pruneOnce } from '../../src/housekeeping.js';
import {
  AUTH_INTROSPECT,
  AUTH_LOGIN,
  AUTH_RESEND,
  AUTH_SIGN_UP,
  USER_CURRENT,
} from '../accounts/accountDocuments.js';
import { clientTime, NEXT_TRACK, PREVIOUS_TRACK, STREAM_EVENT_BULK } from '../helpers/documents.js';
import type { TestServer, TestServerOptions } from '../helpers/testServer.js';
import { databaseKinds, startTestServer } from '../helpers/testServer.js';
import type { ListeningApi } from '../load/apiOverHttp.js';
import { serveOverHttp } from '../load/apiOverHttp.js';

// What strangers and careless clients can do to a server over its real HTTP listener: grow its
// memory and storage, starve it, write from another site, read its insides, lock owners out.

setFlagsFromString('--expose-gc');
/**
 * V8 adds `gc` to a context's globals when that context is created. The flag is set after this
 * module's own context exists, so the function has to be fetched from a new one.
 */
const collect = runInNewContext('gc') as () => void;

/**
 * The body stays text because several answers checked this way are HTML pages, media or plain
 * sentences, not JSON.
 */
type Raw = { status: number; headers: Record<string, string | string[] | undefined>; text: string };

/** One request exactly as given: node's client, so that any Host header goes out unchanged. */
function raw(
  api: ListeningApi,
  options: { method?: string; path?: string; headers?: Record<string, string>; body?: string },
): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port: api.port,
        method: options.method ?? 'GET',
        path: options.path ?? '/graphql',
        headers: options.headers,
      },
      (response) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
        );
      },
    );
    // Only a failure of the request itself rejects. A 4xx or 5xx resolves like any other answer,
    // so each test has to check the status.
    request.on('error', reject);
    request.end(options.body);
  });
}

/**
 * `data` and `errors` are both optional: an operation refused before it runs has no `data` at all,
 * which differs from `data: null`.
 */
type Answer = {
  status: number;
  headers: Headers;
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: Record<string, unknown> }[];
};

/**
 * Who a request claims to be. `address` is sent as the whole `x-forwarded-for` value, so a test
 * that depends on the client address must pass the full chain built by `via`, not the bare
 * address.
 */
type Caller = {
  address?: string;
  cookie?: string;
  token?: string;
  headers?: Record<string, string>;
};

/**
 * Posts one operation and merges the HTTP status and headers into the parsed body. An error status
 * does not throw, but a body that is not JSON does. `caller.headers` is spread last, so it can add
 * headers or replace the ones set here.
 */
async function gql(
  api: ListeningApi,
  query: string,
  variables: Record<string, unknown> = {},
  caller: Caller = {},
): Promise<Answer> {
  const response = await fetch(`${api.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-forwarded-for': caller.address ?? '198.51.100.1',
      authorization: caller.token ?? '',
      ...(caller.cookie ? { cookie: caller.cookie } : {}),
      ...caller.headers,
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as Omit<Answer, 'status' | 'headers'>;
  return { ...body, status: response.status, headers: response.headers };
}

/**
 * Looks at the first error only. It gives `undefined` when there is none, so comparing with
 * `undefined` means "not refused".
 */
const codeOf = (answer: Answer) => answer.errors?.[0]?.extensions?.code;
/**
 * Keeps the `name=value` part and drops attributes such as Path, so the result can be sent
 * straight back as a `cookie` header. It is `undefined` when the answer sets no cookie.
 */
const cookieOf = (answer: Answer) => answer.headers.get('set-cookie')?.split(';')[0];
/**
 * Nearest rank on a sorted copy, leaving the caller's array in order. With 10 values, `ceil(9.5) -
 * 1` is index 9, the largest; with none, index -1 finds nothing and the result is `NaN`.
 */
const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1] ?? NaN;

/**
 * Returns two ways into the same server: `api` for requests over HTTP, and `server` for what a
 * client can't reach, such as the database handle, the clock and the collected mails.
 */
async function serve(kind: 'sqlite' | 'postgres', options: TestServerOptions) {
  const server = await startTestServer(kind, options);
  const api = await serveOverHttp(server.yoga, async () => true);
  return {
    server,
    api,
    // The listener closes before the server behind it, so no request can arrive once the server
    // has been shut down.
    close: async () => {
      await api.close();
      await server.close();
    },
  };
}

const signUpAuth = (email: string, password: string) => ({
  firstName: 'Asha',
  lastName: 'Rao',
  email,
  password,
  gender: 'female',
});

/**
 * Used for the server's setting and for the expected counts below, so the two can't drift apart.
 */
const STREAMS_PER_HOUR = 6;

for (const kind of databaseKinds()) {
  describe(`a server against strangers (${kind})`, () => {
    let server: TestServer;
    let api: ListeningApi;
    let close: () => Promise<void>;
    before(async () => {
      // The limits are small enough for a loop to reach them, and the tests' loop counts depend on
      // them: changing 20 per client, 10 per address, 20 guest sessions or 1000 events means
      // changing the loops and expected totals too. Sign-ins last 10 days and idle guests 30,
      // which the clock jumps below step just past.
      ({ server, api, close } = await serve(kind, {
        accountsEnv: {
          RATE_LIMIT_PER_CLIENT: '20',
          RATE_LIMIT_PER_ADDRESS: '10',
          RATE_LIMIT_WINDOW_SECONDS: '900',
        },
        settings: {
          trustedProxies: 2,
          guestSessionsPerHour: 20,
          eventsPerHour: 1000,
          streamsPerHour: STREAMS_PER_HOUR,
          sessionMaxSeconds: 10 * 86_400,
          guestIdleSeconds: 30 * 86_400,
        },
      }));
    });
    after(() => close());

    // Behind two proxies, the client is the second address from the end.
    const via = (client: string) => `${client}, 10.0.0.1`;

    it('keeps nothing of refused sign-ins: long addresses cost no memory and count nothing', async () => {
      const client = via('192.0.2.10');
      // Collecting before both readings leaves out garbage that merely hasn't been freed yet, so
      // the difference is close to what is still held.
      collect();
      const heapBefore = process.memoryUsage().heapUsed;
      // Each address is different, so anything kept per address would pile up: 300 strings of
      // about 95,000 characters come to some 28 MB, well over the 8 MB allowed below.
      for (let i = 0; i < 300; i += 1) {
        const email = `${'x'.repeat(95_000)}${i}@example.com`;
        const answer = await gql(
          api,
          AUTH_LOGIN,
          { auth: { email, password: 'guess' } },
          {
            address: client,
          },
        );
        assert.equal(codeOf(answer), 'invalid_input');
      }
      collect();
      const grownMb = (process.memoryUsage().heapUsed - heapBefore) / 1e6;
      assert.ok(grownMb < 8, `the heap grew by ${grownMb.toFixed(1)} MB`);
      // The 300 refusals came from this same client, whose limit is 20. Had they counted, this
      // attempt would be answered `rate_limited` instead of having its password checked.
      const honest = await gql(
        api,
        AUTH_LOGIN,
        { auth: { email: 'someone@example.com', password: 'guess guess' } },
        { address: client },
      );
      assert.equal(codeOf(honest), 'invalid_credentials', 'the refusals were not counted');
    });

    it('lets no operation check more than one password', async () => {
      // Aliases let one request name the same field many times: `a0: authIntrospect(...) a1:
      // authIntrospect(...)` and so on. Counted per request, that would be 15 password checks for
      // the price of one.
      const aliases = Array.from(
        { length: 15 },
        (_, i) => `a${i}: authIntrospect(auth: $auth) { location }`,
      ).join(' ');
      const answer = await gql(
        api,
        `query many($auth: Login!) { ${aliases} }`,
        { auth: { email: 'someone@example.com', password: 'guess guess' } },
        { address: via('192.0.2.11') },
      );
      // No `data` at all, and one error instead of fifteen: the operation is refused as a whole,
      // not alias by alias.
      assert.equal(answer.data, undefined);
      assert.deepEqual(
        answer.errors?.map((e) => [e.message, e.extensions?.code]),
        [['Send one sign-in at a time.', 'bad_request']],
      );
    });

    it('backs wrong passwords off per address and client, never locking the owner out', async () => {
      const owner = via('203.0.113.200');
      const email = 'owner@example.com';
      const password = 'raga yaman at dusk';
      const signUp = await gql(
        api,
        AUTH_SIGN_UP,
        { auth: signUpAuth(email, password) },
        {
          address: owner,
        },
      );
      // Sign-up must have worked, or the wrong-password answers below would only show that the
      // account doesn't exist.
      assert.equal(
        typeof (signUp.data?.authSignUp as { accessToken: string }).accessToken,
        'string',
      );
      const login = (address: string, guess: string) =>
        gql(api, AUTH_LOGIN, { auth: { email, password: guess } }, { address });

      // Ten clients with one wrong guess each reach the limit of 10 per address, yet none has used
      // up its own tries. The owner, coming from another client, must still get in.
      for (let i = 1; i <= 10; i += 1)
        assert.equal(
          codeOf(await login(via(`203.0.113.${i}`), 'wrong guess')),
          'invalid_credentials',
        );
      assert.ok((await login(owner, password)).data?.authLogin, 'the owner got in');

      // From one client, wrong passwords past the free ones wait 1 s, then 2 s, and so on.
      const start = server.now.value;
      const guesser = via('203.0.113.50');
      try {
        // Ten wrong guesses from one client are still answered plainly. The attempt after them is
        // the first that has to wait.
        for (let i = 1; i <= 10; i += 1)
          assert.equal(codeOf(await login(guesser, 'wrong guess')), 'invalid_credentials');
        // Even the right password is refused during the wait. If it were let through, a guesser
        // could ignore the wait and learn from the answer whether a guess was right.
        const waiting = await login(guesser, password);
        assert.equal(codeOf(waiting), 'rate_limited');
        assert.equal(
          waiting.errors?.[0]?.message,
          'Too many attempts. Please wait 1 second and try again.',
        );
        server.now.value = new Date(start.getTime() + 1000);
        // After one second a single guess is checked again. Being wrong, it doubles the wait, as
        // the next attempt is told.
        assert.equal(codeOf(await login(guesser, 'wrong guess')), 'invalid_credentials');
        assert.match((await login(guesser, password)).errors?.[0]?.message ?? '', /wait 2 seconds/);
        // The other-device check gives no second message: it answers "no other device".
        const check = await gql(
          api,
          AUTH_INTROSPECT,
          { auth: { email, password: 'wrong' } },
          {
            address: guesser,
          },
        );
        assert.equal(check.errors, undefined);
        assert.equal((check.data?.authIntrospect as { location: string }).location, '');
        // Three seconds after `start`: the first wait of 1 s plus the second of 2 s, which began
        // when the clock stood at 1 s.
        server.now.value = new Date(start.getTime() + 3000);
        assert.ok((await login(guesser, password)).data?.authLogin, 'the right password gets in');
        // A wrong guess straight after the successful sign-in gets the plain answer, not another
        // wait.
        assert.equal(codeOf(await login(guesser, 'wrong guess')), 'invalid_credentials');
      } finally {
        // The later tests share this server. Left ahead, the clock would shift their sessions and
        // limit windows.
        server.now.value = start;
      }
    });

    it('answers a resend alike for registered and unknown addresses, and mails afterwards', async () => {
      const email = 'unverified@example.com';
      const address = via('203.0.113.120');
      await gql(api, AUTH_SIGN_UP, { auth: signUpAuth(email, 'a long pass phrase') }, { address });
      // Waits for the sign-up's background work, so that its mail is already in the count taken
      // below and isn't mistaken for the resent one.
      await server.accounts.settled();
      const start = server.now.value;
      server.now.value = new Date(start.getTime() + 61_000);
      try {
        const mailsBefore = server.mails.filter((mail) => mail.to === email).length;
        const registered = await gql(api, AUTH_RESEND, { email }, { address });
        const unknown = await gql(api, AUTH_RESEND, { email: 'nobody@example.com' }, { address });
        // Data and errors are compared together, since a difference in either would tell a
        // stranger which addresses have accounts.
        assert.deepEqual([registered.data, registered.errors], [unknown.data, unknown.errors]);
        assert.deepEqual(registered.data, { authResendVerificationEmail: true });
        // The answer doesn't wait for the mail, so the count is reliable only once the background
        // work has settled. Exactly one more mail must have gone to the registered address.
        await server.accounts.settled();
        assert.equal(server.mails.filter((mail) => mail.to === email).length, mailsBefore + 1);
      } finally {
        server.now.value = start;
      }
    });

    it('counts clients by their /64 behind the configured number of proxies', async () => {
      const forgot = (client: string) =>
        gql(
          api,
          'mutation($e: String!) { authForgotPassword(email: $e) }',
          {
            e: `someone-${client.replace(/[^0-9a-f]/g, '')}@example.com`,
          },
          { address: via(client) },
        );
      for (const client of ['2001:db8:1:2::1', '2001:db8:1:2::2', '2001:db8:1:2:ffff::3'])
        assert.equal((await forgot(client)).data?.authForgotPassword, true, client);
      // The 3 requests above and these 17 make 20, exactly the client limit, though every one came
      // from a different full IPv6 address.
      for (let i = 0; i < 17; i += 1) await forgot(`2001:db8:1:2::${i + 10}`);
      // The first address has not been used before but shares the /64 `2001:db8:1:2`, so it is
      // refused. The second lies in the neighbouring /64 and the third is IPv4; both still have
      // their own allowance.
      const cases: [string, unknown][] = [
        ['2001:db8:1:2:abcd::9', 'rate_limited'],
        ['2001:db8:1:3::1', undefined],
        ['198.51.100.77', undefined],
      ];
      for (const [client, code] of cases) assert.equal(codeOf(await forgot(client)), code, client);
    });

    it('lets one address start only so many guest sessions, and keeps events per listener in bounds', async () => {
      // `Number` is needed because a database driver may return a count as a string or a bigint.
      const guests = async () =>
        Number(
          (
            await server.handle.db
              .selectFrom('sessions')
              .select((eb) => eb.fn.countAll().as('n'))
              .where('kind', '=', 'guest')
              .executeTakeFirstOrThrow()
          ).n,
        );
      const before = await guests();
      const codes = new Map<unknown, number>();
      // No cookie is sent back, so each request comes as a new guest and needs a new session. The
      // address gets 20 of them, and the other 80 requests are refused.
      for (let i = 0; i < 100; i += 1) {
        const answer = await gql(
          api,
          NEXT_TRACK,
          { clientTime: clientTime('19:30') },
          {
            address: via('192.0.2.30'),
          },
        );
        const code = codeOf(answer) ?? 'served';
        codes.set(code, (codes.get(code) ?? 0) + 1);
      }
      assert.deepEqual(Object.fromEntries(codes), { served: 20, rate_limited: 80 });
      // Counting rows as well shows that the refused requests left no sessions behind.
      assert.equal((await guests()) - before, 20);
      const elsewhere = await gql(
        api,
        NEXT_TRACK,
        { clientTime: clientTime('19:30') },
        {
          address: via('192.0.2.31'),
        },
      );
      assert.ok(elsewhere.data?.nextTrack);

      const cookie = cookieOf(elsewhere);
      const stream = (elsewhere.data?.nextTrack as { id: number }).id;
      // Two batches of 500 fill the hourly allowance of 1000 exactly, so the third is refused.
      // Counting requests instead of events would let all three through.
      const bulk = Array.from({ length: 500 }, (_, i) => ({
        currentStreamId: stream,
        eventType: 'play',
        trackPosition: i,
      }));
      const send = () =>
        gql(
          api,
          STREAM_EVENT_BULK,
          { streamEventBulk: bulk },
          { cookie, address: via('192.0.2.31') },
        );
      assert.equal((await send()).data?.streamEventBulk, true);
      assert.equal((await send()).data?.streamEventBulk, true);
      const refused = await send();
      assert.equal(codeOf(refused), 'rate_limited');
      assert.match(
        refused.errors?.[0]?.message ?? '',
        /^Too many listening events for now\. Please wait \d+ minutes? and try again\.$/,
      );
      // Exactly 1000 rows: the refused batch stored none of its events, not even some of them.
      const stored = await server.handle.db
        .selectFrom('stream_events')
        .select((eb) => eb.fn.countAll().as('n'))
        .where('stream_id', '=', stream)
        .executeTakeFirstOrThrow();
      assert.equal(Number(stored.n), 1000);
    });

    // Each call asks for a track after the listener's latest; going back also stores a stream.
    type Step = (caller: Caller, latest: number | null, call: number) => Promise<Answer>;
    const skip: Step = (caller, latest) =>
      gql(api, NEXT_TRACK, { clientTime: clientTime('19:30'), currentStreamId: latest }, caller);
    // Skip twice, then back and skip in turn: every call stores a stream.
    const skipAndGoBack: Step = (caller, latest, call) =>
      latest !== null && call >= 2 && call % 2 === 0
        ? gql(api, PREVIOUS_TRACK, { currentStreamId: latest }, caller)
        : skip(caller, latest, call);
    // Each row holds a name, a way to set up the caller and the step to repeat. The guests start
    // without a cookie and take theirs from the first answer; the signed-in listener has a token
    // from the start. The last row shows that going back draws on the same allowance as skipping.
    const streamCases: [string, (address: string) => Promise<Caller>, Step][] = [
      ['a guest with a cookie', async (address) => ({ address }), skip],
      [
        'a signed-in listener',
        async (address) => {
          const email = `skipper-${address.replace(/\W/g, '')}@example.com`;
          const signUp = await gql(
            api,
            AUTH_SIGN_UP,
            { auth: signUpAuth(email, 'raga bhairav at dawn') },
            { address },
          );
          return {
            address,
            token: (signUp.data?.authSignUp as { accessToken: string }).accessToken,
          };
        },
        skip,
      ],
      ['a guest going back and forth', async (address) => ({ address }), skipAndGoBack],
    ];
    streamCases.forEach(([who, callerAt, step], index) =>
      it(`stores only so many streams an hour for ${who}, then refuses as the other limits do`, async () => {
        const streams = async () =>
          Number(
            (
              await server.handle.db
                .selectFrom('streams')
                .select((eb) => eb.fn.countAll().as('n'))
                .executeTakeFirstOrThrow()
            ).n,
          );
        // Each case has its own address, so none spends another's allowance.
        const address = via(`192.0.2.${60 + index}`);
        const caller = await callerAt(address);
        // Counted as a difference, because streams from the other tests are in the same table.
        const before = await streams();
        const start = server.now.value;
        try {
          let latest: number | null = null;
          const outcomes: unknown[] = [];
          for (let i = 0; i < STREAMS_PER_HOUR + 4; i += 1) {
            const answer = await step(caller, latest, i);
            // Keeps the first cookie received and sends it from then on. Without it a guest would
            // be a new listener on each call and would never reach the limit.
            caller.cookie ||= cookieOf(answer);
            // The answer holds one field, either `nextTrack` or `previousTrack`. Taking the first
            // value lets the same loop serve every step.
            const served = Object.values(answer.data ?? {})[0] as { id: number } | null | undefined;
            // A refusal leaves `latest` at the last stored stream, so the call after the hour
            // carries on from there.
            if (served) latest = served.id;
            outcomes.push(served ? 'stored' : codeOf(answer));
            if (!served) {
              // The server's clock stands still during the loop, so all six streams have the same
              // age and the wait is the full hour: 3600 seconds, or 60 minutes in the message.
              assert.deepEqual(answer.errors?.[0]?.extensions, {
                code: 'rate_limited',
                retryAfterSeconds: 3600,
              });
              assert.equal(
                answer.errors?.[0]?.message,
                'Too many tracks for now. Please wait 60 minutes and try again.',
              );
            }
          }
          assert.deepEqual(outcomes, [
            ...Array<string>(STREAMS_PER_HOUR).fill('stored'),
            ...Array<string>(4).fill('rate_limited'),
          ]);
          assert.equal((await streams()) - before, STREAMS_PER_HOUR);

          // Another listener from the same address is served; the refused one is again once the
          // hour has passed, with the history it had.
          assert.ok((await skip({ address }, null, 0)).data?.nextTrack);
          server.now.value = new Date(start.getTime() + 3_600_000);
          const later = await step(caller, latest, STREAMS_PER_HOUR + 4);
          assert.ok(Object.values(later.data ?? {})[0], 'served again after the hour');
          // The six streams of the loop, one for the other listener and one after the hour make
          // `STREAMS_PER_HOUR + 2`.
          assert.equal((await streams()) - before, STREAMS_PER_HOUR + 2);
        } finally {
          server.now.value = start;
        }
      }),
    );

    it('forgets idle guests: their cookie starts afresh and pruning removes their history', async () => {
      const first = await gql(
        api,
        NEXT_TRACK,
        { clientTime: clientTime('19:30') },
        {
          address: via('192.0.2.40'),
        },
      );
      const cookie = cookieOf(first);
      const stream = (first.data?.nextTrack as { id: number }).id;
      const start = server.now.value;
      try {
        // 31 days, one more than the idle limit of 30.
        server.now.value = new Date(start.getTime() + 31 * 86_400_000);
        // This comes before pruning, so that the prune meets both an expired guest, whose cookie
        // is sent here, and a live one whose history must survive.
        const again = await gql(
          api,
          NEXT_TRACK,
          { clientTime: clientTime('19:30') },
          {
            cookie,
            address: via('192.0.2.41'),
          },
        );
        assert.ok(cookieOf(again), 'an expired guest gets a new session');
        const pruned = await pruneOnce(server.services);
        // At least one, not exactly one: guests left by the other tests have been idle just as
        // long on this clock and go too.
        assert.ok(pruned.guests >= 1);
        const left = await server.handle.db
          .selectFrom('streams')
          .select('id')
          .where('id', '=', stream)
          .execute();
        // The expired guest's stream went with the session, so pruning doesn't leave history
        // without an owner.
        assert.deepEqual(left, []);
        const newStream = (again.data?.nextTrack as { id: number }).id;
        assert.equal(
          (
            await server.handle.db
              .selectFrom('streams')
              .select('id')
              .where('id', '=', newStream)
              .execute()
          ).length,
          1,
          'the live guest keeps its history',
        );
      } finally {
        server.now.value = start;
      }
    });

    it('ends a sign-in at its absolute lifetime with the answer that signs the app out', async () => {
      const listener = await server.signedIn();
      const token = listener.token ?? '';
      const start = server.now.value;
      try {
        // Halfway through the ten days the token still works. Using it here must not extend its
        // life, as the check just past day ten shows.
        server.now.value = new Date(start.getTime() + 5 * 86_400_000);
        assert.ok((await gql(api, USER_CURRENT, {}, { token })).data?.userCurrent);
        server.now.value = new Date(start.getTime() + 10 * 86_400_000 + 1000);
        const ended = await gql(api, USER_CURRENT, {}, { token });
        // Both codes are compared, since `unauthorized` alone wouldn't say that the token itself
        // has ended.
        assert.deepEqual(
          [ended.errors?.[0]?.extensions?.code, ended.errors?.[0]?.extensions?.sub_code],
          ['unauthorized', 'invalid_access_token'],
        );
      } finally {
        server.now.value = start;
      }
    });

    it('lets only JSON reach the executor, and no other site write', async () => {
      // The time is written into the query, so the same text works without variables in a form and
      // in JSON. Running it without a cookie would start a guest session, which makes a
      // `set-cookie` header a sign that it ran.
      const query = `{ nextTrack(clientTime: "${clientTime('19:30')}") { id } }`;
      const cases: {
        label: string;
        headers: Record<string, string>;
        body: string;
        status: number;
      }[] = [
        {
          label: 'a form',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: `query=${encodeURIComponent(query)}&variables=%7Bbad`,
          status: 415,
        },
        {
          label: 'plain text',
          headers: { 'content-type': 'text/plain' },
          body: JSON.stringify({ query }),
          status: 415,
        },
        {
          label: 'a multipart form',
          headers: { 'content-type': 'multipart/form-data; boundary=x' },
          body: '--x\r\nContent-Disposition: form-data; name="query"\r\n\r\n{ __typename }\r\n--x--',
          status: 415,
        },
        {
          label: 'JSON from another site',
          headers: { 'content-type': 'application/json', origin: 'https://evil.example' },
          body: JSON.stringify({ query }),
          status: 403,
        },
        {
          label: 'JSON from this server’s page',
          headers: { 'content-type': 'application/json', origin: api.url },
          body: JSON.stringify({ query }),
          status: 200,
        },
        {
          label: 'JSON from an app (no Origin)',
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: JSON.stringify({ query }),
          status: 200,
        },
      ];
      for (const { label, headers, body, status } of cases) {
        const answer = await raw(api, {
          method: 'POST',
          headers: { ...headers, 'x-forwarded-for': via('192.0.2.60') },
          body,
        });
        assert.equal(answer.status, status, `${label}: ${answer.text}`);
        if (status !== 200) {
          // No cookie means the refused query never started a session, so the status isn't just a
          // late refusal after the work was done.
          assert.equal(answer.headers['set-cookie'], undefined, `${label} set a cookie`);
          assert.ok(!answer.text.includes('internal_error'), label);
        }
      }
      // This page does take HTML forms, so the content type can't decide here. Only the `Origin`
      // differs between this request and the next.
      const page = await raw(api, {
        method: 'POST',
        path: '/account/reset',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          origin: 'https://evil.example',
        },
        body: 'token=x&password=a&confirmation=a',
      });
      assert.equal(page.status, 403);
      const ownPage = await raw(api, {
        method: 'POST',
        path: '/account/reset',
        headers: { 'content-type': 'application/x-www-form-urlencoded', origin: api.url },
        body: 'token=x&password=a&confirmation=a',
      });
      // The token is made up, so the reset itself isn't expected to work. It is enough that the
      // request passes the origin check and is answered with a page.
      assert.ok(ownPage.status !== 403 && ownPage.text.includes('<html'), ownPage.text);
    });

    it('answers a malformed Host with a short 400, wherever it is sent', async () => {
      // A space, a slash, an unclosed IPv6 bracket, a port above 65535 and a non-ASCII letter.
      // None of them can be used as they stand to build a URL for the server.
      for (const host of ['bad host', 'a/b', '[::1', 'x:99999999', 'évil']) {
        for (const target of ['/graphql', '/account/verify?token=x', '/healthz']) {
          const answer = await raw(api, {
            method: target === '/graphql' ? 'POST' : 'GET',
            path: target,
            headers: { host, 'content-type': 'application/json' },
            body: target === '/graphql' ? JSON.stringify({ query: '{ __typename }' }) : undefined,
          });
          // The whole text is compared, so the answer is the same on each route and never repeats
          // the host it was sent.
          assert.deepEqual(
            [answer.status, answer.text],
            [400, 'Bad Host header.'],
            `${host} ${target}`,
          );
        }
      }
    });

    it('answers malformed JSON with a short fixed 400 that quotes nothing back', async () => {
      // V8's own JSON errors can quote part of the input. Passing such a message on would put the
      // caller's text into the answer, which the exact comparison below rules out.
      for (const body of [
        '{"query": "<b>FORGED',
        'FORGED<script>',
        '{"query": "{ __typename }",',
      ]) {
        const answer = await raw(api, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body,
        });
        assert.equal(answer.status, 400, body);
        assert.deepEqual(JSON.parse(answer.text), {
          errors: [
            { message: 'POST body sent invalid JSON.', extensions: { code: 'BAD_REQUEST' } },
          ],
        });
      }
    });

    it('says nosniff on every answer', async () => {
      // A mix of good and refused GraphQL requests, account pages, a missing media file and the
      // health check, because a header set in only one handler would be absent from the others.
      const answers = await Promise.all([
        raw(api, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"query":"{ __typename }"}',
        }),
        raw(api, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"query": ',
        }),
        raw(api, { method: 'GET' }),
        raw(api, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'x' }),
        raw(api, { path: '/account/verify?token=nothing' }),
        raw(api, { path: '/media/none.mp3' }),
        raw(api, { path: '/healthz' }),
      ]);
      for (const answer of answers)
        assert.equal(
          answer.headers['x-content-type-options'],
          'nosniff',
          `${answer.status} ${answer.text}`,
        );
    });

    it('never follows a link out of the media folder', async () => {
      const outside = mkdtempSync(path.join(tmpdir(), 'orvek-outside-'));
      try {
        writeFileSync(path.join(outside, 'secret.sqlite'), 'the database');
        mkdirSync(api.mediaDir, { recursive: true });
        writeFileSync(path.join(api.mediaDir, 'song.mp3'), 'a song');
        // One link points at a file and the next at a folder. The second matters because in
        // `/media/folder/secret.sqlite` the last part is an ordinary file, so checking only that
        // part for a link would miss it.
        symlinkSync(path.join(outside, 'secret.sqlite'), path.join(api.mediaDir, 'planted.mp3'));
        symlinkSync(outside, path.join(api.mediaDir, 'folder'));
        // The ordinary song must be served, or the two 404s could simply mean that the media
        // folder isn't being read.
        const cases: [string, number][] = [
          ['/media/song.mp3', 200],
          ['/media/planted.mp3', 404],
          ['/media/folder/secret.sqlite', 404],
        ];
        for (const [target, status] of cases) {
          const answer = await raw(api, { path: target });
          assert.equal(answer.status, status, target);
          assert.ok(!answer.text.includes('the database'), target);
        }
      } finally {
        rmSync(outside, { recursive: true, force: true });
      }
    });
  });

  // Node runs asynchronous scrypt and file reads on the same small libuv thread pool. If every
  // sign-in put its hash there at once, a media read would have to wait behind all of them.
  describe(`hashing beside media (${kind})`, () => {
    let api: ListeningApi;
    let close: () => Promise<void>;
    before(async () => {
      ({ api, close } = await serve(kind, { accountsEnv: { ORVEK_SCRYPT_COST: String(2 ** 15) } }));
      mkdirSync(api.mediaDir, { recursive: true });
      writeFileSync(path.join(api.mediaDir, 'range.bin'), Buffer.alloc(64 * 1024, 7));
    });
    after(() => close());

    it('leaves the thread pool to media while 40 sign-ins hash', async () => {
      const started = Date.now();
      // Doubles as a flag: zero means still hashing, and the reading loop below runs until it is
      // set.
      let hashingDone = 0;
      // Left unawaited so that the media reads overlap with it. Each sign-in has its own email and
      // address, which keeps the limits out of the measurement.
      const signIns = Promise.all(
        Array.from({ length: 40 }, (_, i) =>
          gql(
            api,
            AUTH_LOGIN,
            { auth: { email: `busy${i}@example.com`, password: 'guess guess' } },
            {
              address: `192.0.2.${100 + i}`,
            },
          ),
        ),
      ).then((answers) => {
        hashingDone = Date.now();
        return answers;
      });
      // A short head start, so the sign-ins are under way when the first read is timed.
      await new Promise((resolve) => setTimeout(resolve, 30));
      const times: number[] = [];
      // Reads one at a time for as long as the hashing lasts, and at least ten times even if it
      // ends early.
      while (times.length < 10 || !hashingDone) {
        const begun = performance.now();
        const answer = await raw(api, {
          path: '/media/range.bin',
          headers: { range: 'bytes=0-1023' },
        });
        times.push(performance.now() - begun);
        assert.equal(answer.status, 206);
      }
      const answers = await signIns;
      for (const answer of answers) assert.equal(codeOf(answer), 'invalid_credentials');
      const burst = hashingDone - started;
      // Each read waits for one hash at most, never for the queue of them.
      const slowest = Math.max(...times);
      // Measured against the burst itself, so the check holds on slow and fast machines alike: if
      // hashing takes 2000 ms, each read must finish within 500 ms. A read stuck behind the queue
      // would take close to the whole burst.
      assert.ok(
        slowest < burst / 4,
        `media p95 ${p95(times).toFixed(0)} ms, slowest ${slowest.toFixed(0)} ms, while hashing took ${burst} ms`,
      );
    });
  });

  describe(`the log of an unexpected failure (${kind})`, () => {
    let server: TestServer;
    let api: ListeningApi;
    let close: () => Promise<void>;
    before(async () => {
      ({ server, api, close } = await serve(kind, {}));
    });
    after(() => close());

    it('is one line, without the caller’s text or the server’s insides', async () => {
      // Must come before the table is dropped: it supplies a valid stream and its guest's cookie,
      // so that the event below gets as far as the database.
      const first = await gql(api, NEXT_TRACK, { clientTime: clientTime('19:30') });
      const stream = (first.data?.nextTrack as { id: number }).id;
      // The missing table makes storing the event fail with a database error that names
      // `stream_events`, a name the caller must not see.
      await sql`drop table stream_events`.execute(server.handle.db);
      const lines: string[] = [];
      const original = console.error;
      // Each call to `console.error` becomes one entry, so the length checked below counts calls.
      // A line break within an entry is checked separately.
      console.error = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
      try {
        // The `FORGED` marker travels in the user agent, so finding it in the log would mean that
        // a caller can write text there.
        const answer = await gql(
          api,
          'mutation($id: Int!, $t: StreamEvent!, $p: Int!) { streamEvent(currentStreamId: $id, eventType: $t, trackPosition: $p) }',
          { id: stream, t: 'play', p: 1 },
          { cookie: cookieOf(first), headers: { 'user-agent': 'FORGED-AGENT' } },
        );
        assert.equal(codeOf(answer), 'internal_error');
        assert.ok(!JSON.stringify(answer).includes('stream_events'), 'the answer names a table');
      } finally {
        // Restored even when an assertion fails, or later errors would vanish into `lines`.
        console.error = original;
      }
      assert.equal(lines.length, 1, lines.join('\n---\n'));
      assert.ok(!lines[0]?.includes('\n'), lines[0]);
      assert.ok(!lines[0]?.includes('FORGED'), lines[0]);
    });
  });
}
