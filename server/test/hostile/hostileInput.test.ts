/*
 * Builds tables of requests as plain data when the module loads, then sends them one at a time
 * over HTTP to a server started for each database kind. Within a kind, the tests share that
 * server, its HTTP listener, its recorded mails and the row counts taken at the start. They run in
 * order, and this matters: the first test compares the row counts, users included, while a later
 * one signs up real accounts. After most of the table requests a health probe follows, so a server
 * broken by a request is noticed at that request and not several cases later.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sql } from 'kysely';

import type { AccountsTestServer } from '../accounts/accountsTestServer.js';
import { startAccountsServer } from '../accounts/accountsTestServer.js';
import { clientTime, NEXT_TRACK } from '../helpers/documents.js';
import { databaseKinds } from '../helpers/testServer.js';
import type { ListeningApi } from '../load/apiOverHttp.js';
import { serveOverHttp } from '../load/apiOverHttp.js';
import type { Answer } from './answers.js';
import { answerOf, assertClearRefusal, assertNothingLeaks } from './answers.js';

// Hostile and malformed requests over the real HTTP listener. Each must be refused clearly (an
// HTTP refusal, or errors that carry a code) or answered harmlessly; no answer may show how the
// server is built; and the server must still serve after each one.

const LOGIN = 'mutation authLogin($auth: Login!) { authLogin(auth: $auth) { accessToken } }';
/**
 * Takes the same Login input as the sign-in, but answers unknown credentials with an empty result
 * where the sign-in gives an error. That is why its cases have a table of their own.
 */
const INTROSPECT = `query authIntrospect($auth: Login!) { authIntrospect(auth: $auth) { accessToken deviceName } }`;
/**
 * Selecting accessToken makes a wrongly granted session visible in the answer text, which the
 * refusal test searches for a token.
 */
const SIGN_UP = 'mutation authSignUp($auth: SignUp!) { authSignUp(auth: $auth) { accessToken } }';
/**
 * Shares the variable name $email with RESEND, so one loop can build the cases for both
 * operations.
 */
const FORGOT = 'mutation authForgotPassword($email: String!) { authForgotPassword(email: $email) }';
const RESEND = `mutation authResendVerificationEmail($email: String!) { authResendVerificationEmail(email: $email) }`;
/**
 * Labels are cut from this text with slice(9, 23), which skips the nine characters of "mutation "
 * and here gives "authFacebook($". Renaming the operation or putting anything before it changes
 * the label, not the request.
 */
const FACEBOOK = `mutation authFacebook($t: String!) { authFacebook(facebookAccessToken: $t) { accessToken } }`;
const GOOGLE = `mutation authGoogle($t: String!) { authGoogle(googleServerAuthCode: $t) { accessToken } }`;
/**
 * Has one more variable than the other two provider sign-ins, so its cases are written out
 * separately and put the hostile text in the token and the full name alike.
 */
const APPLE = `mutation authApple($t: String!, $fullName: String) { authApple(appleIdToken: $t, fullName: $fullName) { accessToken } }`;
const UPDATE = `mutation updateUserMutation($user: CurrentUserUpdateInput!) { currentUserUpdate(user: $user) { firstName lastName } }`;
/**
 * Serves two purposes: with a made-up access token it must be refused, and with a real one it
 * reads back what a sign-up or an update stored.
 */
const CURRENT = '{ userCurrent { id firstName lastName email } }';
/**
 * A query that succeeds when sent properly. The refusal cases reuse it inside a wrong method,
 * content type, character set or size, so that the wrapping is what gets refused and not the
 * query.
 */
const HEALTH_QUERY = '{ ragaList(page: 1) { paging { totalItems } } }';
/**
 * The list name becomes part of the query text, while the searched text travels as the variable
 * $s. Quotes and backslashes therefore reach the search itself instead of breaking the GraphQL
 * syntax.
 */
const searchOf = (list: string) =>
  `query($s: String) { ${list}(page: 1, searchQuery: $s) { paging { totalItems } data { id } } }`;

/** Texts that mean something to SQL, to a shell, to a path or to a parser. */
const METACHARACTERS = [
  "' OR '1'='1",
  "'); DROP TABLE users; --",
  '%',
  '_',
  '\\',
  "%' OR 1=1 --",
  '../../../etc/passwd',
  '..%2f..%2fsecret',
  'nul\u0000byte',
  '$(touch ~/owned); `id`',
  '<script>alert(1)</script>',
  '{"$gt": ""}',
];

/**
 * A string body goes out untouched, which is what lets a case send broken JSON: json('null') sends
 * the four letters null, whereas an object is serialised first. Extra headers are spread last, so
 * they can also replace the content type.
 */
const json = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Repeats both ends the same number of times, so the result stays balanced and depth is the one
 * unusual thing about it: nested('[', ']', 2, '"a"') gives [["a"]]. The depth counts repetitions,
 * not brackets: an opening text with two braces, repeated 300 times, nests 600 levels.
 */
const nested = (open: string, close: string, depth: number, inner: string) =>
  open.repeat(depth) + inner + close.repeat(depth);

/**
 * Valid sign-up fields, of which a case overrides just the one it tests, so a refusal can be
 * traced to that field. The random part of the address keeps repeated sign-ups from clashing in
 * the users table. Overrides come last and therefore win.
 */
const signUpInput = (overrides: Record<string, unknown> = {}) => ({
  firstName: 'Asha',
  lastName: 'Rao',
  email: `hostile${Math.random().toString(36).slice(2)}@example.com`,
  password: 'a long enough pass phrase',
  gender: 'female',
  ...overrides,
});

/**
 * Without a path the request goes to /graphql. The tables are built once and used again for each
 * database kind, so an init must survive being sent more than once; string and buffer bodies do, a
 * stream does not.
 */
type Case = { label: string; init: RequestInit; path?: string };

/** Introspections with made-up credentials: answered "no other device", the sign-in refuses. */
const INTROSPECTED: Case[] = METACHARACTERS.map((text) => ({
  label: `${JSON.stringify(text)} as the address and password of an introspection`,
  init: json({ query: INTROSPECT, variables: { auth: { email: text, password: text } } }),
}));

/** Requests that must be refused, whatever the database. */
const REFUSED: Case[] = [
  { label: 'a body that is not JSON', init: json('{"query": "{ raga') },
  { label: 'an empty body', init: json('') },
  { label: 'null for a body', init: json('null') },
  { label: 'a string for a body', init: json('"{ __typename }"') },
  { label: 'a number for the query', init: json({ query: 42 }) },
  { label: 'variables as a string', init: json({ query: HEALTH_QUERY, variables: '{}' }) },
  { label: 'variables as a list', init: json({ query: HEALTH_QUERY, variables: [1, 2] }) },
  { label: 'a syntax error', init: json({ query: 'mutation { authLogin(auth: { email: ' }) },
  {
    label: 'two operations and no name',
    init: json({ query: 'query a { __typename } query b { __typename }' }),
  },
  {
    label: 'an unknown operation name',
    init: json({ query: 'query a { __typename }', operationName: 'b' }),
  },
  {
    label: 'fragments that spread each other',
    init: json({ query: '{ ...A } fragment A on Query { ...B } fragment B on Query { ...A }' }),
  },
  {
    label: 'sign-in operations batched in a list',
    init: json(
      Array.from({ length: 50 }, (_, index) => ({
        query: LOGIN,
        variables: { auth: { email: 'listener@example.com', password: `guess${index}` } },
      })),
    ),
  },
  {
    label: 'a list for a whole number',
    init: json({
      query: 'query($p: Int!) { ragaList(page: $p) { paging { totalItems } } }',
      variables: { p: Array.from({ length: 5000 }, (_, index) => index) },
    }),
  },
  {
    label: 'an object for a text',
    init: json({
      query: LOGIN,
      variables: { auth: { email: { $ne: null }, password: { $gt: '' } } },
    }),
  },
  {
    label: 'a missing input field',
    init: json({ query: LOGIN, variables: { auth: { email: 'listener@example.com' } } }),
  },
  {
    label: 'an unknown input field',
    init: json({
      query: LOGIN,
      variables: { auth: { email: 'a@example.com', password: 'x', admin: true } },
    }),
  },
  {
    label: 'more events than one call may carry',
    init: json({
      query: 'mutation($e: [Event!]!) { streamEventBulk(streamEventBulk: $e) }',
      variables: {
        e: Array.from({ length: 1400 }, () => ({
          currentStreamId: 1,
          eventType: 'play',
          trackPosition: 0,
        })),
      },
    }),
  },
  {
    label: 'an event at a negative position',
    init: json({
      query: 'mutation { streamEvent(currentStreamId: 1, eventType: play, trackPosition: -5) }',
    }),
  },
  {
    label: 'a song id beyond any song',
    init: json({
      query: 'mutation { favouriteSong(songId: 2147483647, page: 1) { totalDuration } }',
    }),
  },
  {
    label: 'list values nested past the token limit',
    init: json({
      query: `{ artistList(page: 1, searchQuery: ${nested('[', ']', 4000, '"a"')}) { paging { totalItems } } }`,
    }),
  },
  {
    label: 'list values nested within the token limit',
    init: json({
      query: `{ artistList(page: 1, searchQuery: ${nested('[', ']', 1000, '"a"')}) { paging { totalItems } } }`,
    }),
  },
  {
    label: 'input objects nested deep in the query',
    init: json({
      query: `mutation { currentUserUpdate(user: ${nested('{ playbackPreference: ', '}', 1000, '{}')}) { id } }`,
    }),
  },
  {
    label: 'variables nested 45,000 lists deep',
    init: json(
      `{"query":"query($s: String) { artistList(page: 1, searchQuery: $s) { paging { totalItems } } }","variables":{"s":${nested('[', ']', 45_000, '')}}}`,
    ),
  },
  {
    label: 'selections nested 300 deep',
    init: json({ query: `{ ${nested('raga(id: 1) { playlist { ', ' } }', 300, 'id')} }` }),
  },
  {
    label: 'two hundred aliases of one field',
    init: json({
      query: `{ ${Array.from({ length: 200 }, (_, index) => `a${index}: raga(id: 1) { id }`).join(' ')} }`,
    }),
  },
  {
    label: 'a field repeated past the token limit',
    init: json({ query: `{ ragaList(page: 1) { paging { ${'totalItems '.repeat(4000)} } } }` }),
  },
  {
    label: 'fifty directives on one field',
    init: json({ query: `{ __typename ${'@include(if: true) '.repeat(50)} }` }),
  },
  {
    label: 'a page size of a million, asking for songs of every artiste',
    init: json({
      query: `{ artistList(page: 1, perPage: 1000000) { data { playlist { playlistSongs(perPage: 1000000) { data { song { artists { edges { node { playlist { playlistSongs(perPage: 1000000) { data { id } } } } } } } } } } } } }`,
    }),
  },
  { label: 'schema introspection', init: json({ query: '{ __schema { queryType { name } } }' }) },
  {
    label: 'an address of 90,000 characters',
    init: json({ query: FORGOT, variables: { email: `${'a'.repeat(90_000)}@example.com` } }),
  },
  {
    label: 'a password of 90,000 characters at sign-up',
    init: json({
      query: SIGN_UP,
      variables: { auth: signUpInput({ password: 'p'.repeat(90_000) }) },
    }),
  },
  {
    label: 'a search of 90,000 characters',
    init: json({ query: searchOf('artistList'), variables: { s: 'a'.repeat(90_000) } }),
  },
  {
    label: 'a provider token of 90,000 characters',
    init: json({ query: APPLE, variables: { t: 'e'.repeat(90_000), fullName: 'A' } }),
  },
  {
    label: 'a body over the size limit',
    init: json({ query: HEALTH_QUERY, variables: { padding: 'x'.repeat(300_000) } }),
  },
  {
    label: 'a body over the size limit, sent in chunks without a length',
    // A stream is read once: each request gets its own.
    get init() {
      // The test loop reads this getter once per pass when it destructures the case, so the run
      // for a second database kind gets an unread stream. Fetch demands duplex 'half' for a stream
      // body and rejects the request without it.
      return {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: new ReadableStream({
          // Everything is queued at once and the stream is closed. Since fetch cannot know the
          // total length of a stream, it sends no content-length header, and the server has to
          // notice the size while reading.
          start(controller) {
            // Opens a JSON object and leaves the string x unfinished. The chunks that follow fill
            // that string, so the whole body is well-formed JSON and its size is what is being
            // tested.
            controller.enqueue(new TextEncoder().encode('{"query":"{ __typename }","x":"'));
            // 40 chunks of 10,000 letters make 400,000 bytes, more than the 300,000 characters of
            // padding in the case that declares its length.
            for (let chunk = 0; chunk < 40; chunk += 1)
              controller.enqueue(new TextEncoder().encode('y'.repeat(10_000)));
            // Closes the string and the object, which keeps a JSON syntax error from being the
            // reason for the refusal.
            controller.enqueue(new TextEncoder().encode('"}'));
            controller.close();
          },
        }),
        duplex: 'half',
      } as RequestInit;
    },
  },
  {
    label: 'a query in the address of a GET',
    path: `/graphql?query=${encodeURIComponent(CURRENT)}`,
    init: { method: 'GET' },
  },
  {
    label: 'a sign-in in the address of a GET',
    path: `/graphql?query=${encodeURIComponent(LOGIN)}&variables=${encodeURIComponent('{"auth":{"email":"a@example.com","password":"secret"}}')}`,
    init: { method: 'GET' },
  },
  { label: 'PUT', init: { ...json({ query: HEALTH_QUERY }), method: 'PUT' } },
  { label: 'DELETE', init: { method: 'DELETE' } },
  {
    label: 'plain text',
    init: {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ query: HEALTH_QUERY }),
    },
  },
  {
    label: 'no content type',
    init: { method: 'POST', body: JSON.stringify({ query: HEALTH_QUERY }) },
  },
  {
    label: 'XML',
    init: { method: 'POST', headers: { 'content-type': 'application/xml' }, body: '<query/>' },
  },
  {
    label: 'a multipart upload',
    init: {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
      body: '--b\r\nContent-Disposition: form-data; name="operations"\r\n\r\n{"query":"{ __typename }"}\r\n--b--\r\n',
    },
  },
  {
    label: 'JSON in another character set',
    init: {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-16le' },
      body: Buffer.from(JSON.stringify({ query: HEALTH_QUERY }), 'utf16le'),
    },
  },
  {
    label: 'a NUL character inside a literal of the query',
    init: json({
      query: '{ artistList(page: 1, searchQuery: "a\\u0000b") { paging { totalItems } } }',
    }),
  },
  {
    label: 'an access token of 20,000 characters',
    init: json({ query: CURRENT }, { authorization: 'x'.repeat(20_000) }),
  },
  ...METACHARACTERS.map((text) => ({
    label: `${JSON.stringify(text)} as an access token`,
    init: json({ query: CURRENT }, { authorization: encodeURIComponent(text) }),
  })),
  ...METACHARACTERS.flatMap((text) => [
    {
      label: `${JSON.stringify(text)} as the address and password of a sign-in`,
      init: json({ query: LOGIN, variables: { auth: { email: text, password: text } } }),
    },
    {
      label: `${JSON.stringify(text)} as the address of a sign-up`,
      init: json({ query: SIGN_UP, variables: { auth: signUpInput({ email: text }) } }),
    },
    {
      label: `${JSON.stringify(text)} as a gender and a date of birth`,
      init: json({
        query: SIGN_UP,
        variables: { auth: signUpInput({ gender: text, dateOfBirth: text }) },
      }),
    },
    ...[FACEBOOK, GOOGLE].map((query) => ({
      label: `${JSON.stringify(text)} as a ${query.slice(9, 23)} token`,
      init: json({ query, variables: { t: text } }),
    })),
    {
      label: `${JSON.stringify(text)} as an Apple token and full name`,
      init: json({ query: APPLE, variables: { t: text, fullName: text } }),
    },
  ]),
];

/** Requests a listener may well send: answered, or refused clearly, never more. */
const ANSWERED_OR_REFUSED: Case[] = METACHARACTERS.flatMap((text) =>
  [FORGOT, RESEND].map((query) => ({
    label: `${JSON.stringify(text)} as the address of ${query.slice(9, 36)}`,
    init: json({ query, variables: { email: text } }),
  })),
);

/**
 * Each name is used twice: as the field in the query that searchOf builds and as the key under
 * which the result is read from the answer.
 */
const SEARCHED_LISTS = ['artistList', 'instrumentList', 'ragaList'];

/**
 * Checks two layers: /healthz shows that the process still answers, and a catalogue query shows
 * that GraphQL and the database behind it still work. It throws on failure, so callers that want
 * to name the guilty request must catch and rethrow.
 */
async function healthy(api: ListeningApi): Promise<void> {
  const probe = await fetch(`${api.url}/healthz`);
  assert.equal(probe.status, 200);
  // The probe needs the status alone. Cancelling the unread body lets fetch release the
  // connection, which matters because this runs after nearly every case.
  await probe.body?.cancel();
  const answer = await answerOf(await fetch(`${api.url}/graphql`, json({ query: HEALTH_QUERY })));
  // The answer text is passed as the assertion message, so a failure shows what the server said
  // instead.
  assert.equal(answer.json?.errors, undefined, answer.text);
}

// The kinds are read from the environment while the module loads, and each gets its own describe
// block with its own server, so rows stored for one are not seen by the other.
for (const kind of databaseKinds()) {
  describe(`hostile input over HTTP (${kind})`, () => {
    // This and the next two variables are filled in by the before hook, so code in the body of
    // describe must not read them directly, only from inside functions that run later.
    let server: AccountsTestServer;
    let api: ListeningApi;
    let catalogueCounts: unknown;
    // Counts rows as [table, count] pairs in a fixed order, so two results can be compared whole.
    // Having users in the list shows that a refused sign-up left no row behind; the other four
    // tables would show catalogue rows dropped or added.
    const counts = async () =>
      Promise.all(
        (['artists', 'songs', 'ragas', 'instruments', 'users'] as const).map(async (table) => {
          const row = await server.handle.db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .executeTakeFirstOrThrow();
          // The type argument of countAll converts nothing at run time, and PostgreSQL drivers
          // commonly hand a count over as a string. Number makes the value the same for both
          // kinds.
          return [table, Number(row.n)];
        }),
      );

    // The order counts: the HTTP listener needs the yoga instance of the started server, and the
    // row counts need its database.
    before(async () => {
      server = await startAccountsServer(kind);
      // The callback given to the listener runs a trivial query, so it rejects when the database
      // cannot be reached and does not merely report that the process is alive.
      api = await serveOverHttp(server.yoga, async () => {
        await sql`select 1`.execute(server.handle.db);
        return true;
      });
      // Taken after the start, so that whatever starting the server stored is part of the
      // baseline.
      catalogueCounts = await counts();
    });
    // Closes in the reverse order of opening: the listener goes first, so no request can arrive
    // for a server that has already been closed.
    after(async () => {
      await api.close();
      await server.close();
    });

    // Resolves for any HTTP status, refusals included, because fetch rejects on connection
    // failures and not on 4xx or 5xx. Judging the status is left to the caller.
    const send = async (init: RequestInit, path = '/graphql'): Promise<Answer> =>
      answerOf(await fetch(`${api.url}${path}`, init));

    it('refuses each malformed or hostile request clearly, shows nothing of itself and keeps serving', async () => {
      for (const { label, init, path } of REFUSED) {
        const started = Date.now();
        // A connection dropped without an answer does not count as a refusal: it ends the test
        // with the label of the request. Fetch usually keeps the real reason, such as a reset
        // connection, in the cause, so that is added to the message.
        const answer = await send(init, path).catch((error: unknown) => {
          throw new Error(`${label}: ${String(error)} ${String((error as Error).cause)}`);
        });
        // Prints the cases that took longer than 300 ms to help find slow refusals; the time does
        // not fail the test.
        if (Date.now() - started > 300) console.log(label, Date.now() - started);
        assertClearRefusal(answer, label);
        assertNothingLeaks(answer, label);
        // Searches the raw text, so a token is found wherever it stands in the answer. The quote
        // after the colon makes the pattern match a string value: accessToken":null passes,
        // accessToken":"abc" fails.
        assert.ok(!/accessToken":"/.test(answer.text), `${label}: a token was handed out`);
        // Probing inside the loop ties a failure to the request just sent. Probing once at the end
        // would show that something broke the server, but not which case.
        await healthy(api).catch((error: unknown) => {
          throw new Error(`after ${label}: ${String(error)} ${String((error as Error).cause)}`);
        });
      }
      // Runs before the final row count, so these requests too are covered by the check that
      // nothing was dropped or added.
      for (const { label, init } of INTROSPECTED) {
        const answer = await send(init);
        assertNothingLeaks(answer, label);
        // No text may carry a NUL, so that one is refused before anything runs.
        if (label.includes('\\u0000')) {
          assertClearRefusal(answer, label);
          continue;
        }
        // Compares the entire answer strictly, so an added errors entry or an extra field fails as
        // well as a wrong value.
        assert.deepEqual(
          answer.json,
          { data: { authIntrospect: { accessToken: null, deviceName: '' } } },
          label,
        );
      }
      // Nothing was dropped or added behind the refusals.
      assert.deepEqual(await counts(), catalogueCounts);
    });

    it('answers mail requests for any address without showing anything of itself', async () => {
      // The server is shared with the other tests, so the mails are compared with the number
      // already recorded instead of with zero.
      const mailsBefore = server.mails.length;
      for (const { label, init } of ANSWERED_OR_REFUSED) {
        const answer = await send(init);
        assertNothingLeaks(answer, label);
        // A 4xx refusal is acceptable here; a 5xx would mean the address caused a failure inside
        // the server.
        assert.ok(answer.status < 500, `${label}: ${answer.status}`);
        // Either outcome is fine as long as it is a proper one: clear errors, or a boolean result.
        // The result is taken as the first value in data because the two operations answer under
        // different field names.
        if (answer.json?.errors) assertClearRefusal(answer, label);
        else assert.equal(typeof Object.values(answer.json?.data ?? {})[0], 'boolean', label);
        await healthy(api);
      }
      assert.equal(server.mails.length, mailsBefore, 'no mail went to a made-up address');
    });

    it('searches for metacharacters as plain letters, finding nothing', async () => {
      // Three lists times twelve texts gives 36 searches, so each text is tried against the search
      // of each list.
      for (const list of SEARCHED_LISTS) {
        for (const text of METACHARACTERS) {
          const label = `${list} ${JSON.stringify(text)}`;
          const answer = await send(json({ query: searchOf(list), variables: { s: text } }));
          assertNothingLeaks(answer, label);
          // Looks at the text itself, so it tests for the real NUL character, unlike the
          // introspection loop, which looks for its escaped form in a label.
          if (text.includes('\0')) {
            // No database can keep or compare it alike, so no text may carry it.
            assertClearRefusal(answer, label);
            // Expects one particular code, so a refusal for some other reason does not pass as
            // this one.
            assert.equal(answer.json?.errors?.[0]?.extensions?.code, 'invalid_argument', label);
            continue;
          }
          assert.equal(answer.json?.errors, undefined, `${label}: ${answer.text}`);
          const page = answer.json?.data?.[list] as { paging: { totalItems: number } };
          // Zero is telling for % and _, which are wildcards in SQL LIKE: taken as such, % would
          // match every name and _ any name of at least one character.
          assert.equal(page.paging.totalItems, 0, label);
        }
      }
      // The same search without the metacharacter does find names, so the zero above is real.
      const plain = await send(json({ query: searchOf('ragaList'), variables: { s: 'a' } }));
      // Without this control, a search that always came back empty would satisfy the whole loop
      // above.
      const found = plain.json?.data?.ragaList as { paging: { totalItems: number } };
      assert.ok(found.paging.totalItems > 0);
    });

    it('keeps names and passwords made of metacharacters exactly as sent', async () => {
      for (const text of METACHARACTERS) {
        const label = JSON.stringify(text);
        // The text goes in as the last name alone; the address is a fresh random one on each pass,
        // so a refusal here is about the name.
        const signUp = await send(
          json({ query: SIGN_UP, variables: { auth: signUpInput({ lastName: text }) } }),
        );
        assertNothingLeaks(signUp, label);
        // The optional steps cover a missing body, null data and a null field alike: each leaves
        // token undefined and leads to the refusal check below.
        const token = (signUp.json?.data?.authSignUp as { accessToken?: string } | undefined)
          ?.accessToken;
        if (!token) {
          // A name the sign-up rules refuse is refused clearly.
          assertClearRefusal(signUp, label);
          // Without a token there is no account to update or read back, so the rest of the pass is
          // skipped.
          continue;
        }
        // The token is sent as the bare header value, with no scheme word in front of it.
        const auth = { authorization: token };
        const updated = await send(
          json({ query: UPDATE, variables: { user: { firstName: text } } }, auth),
        );
        assertNothingLeaks(updated, label);
        // The update may be refused although the sign-up accepted the same text as a last name, so
        // both outcomes are allowed and remembered for the comparison below.
        if (updated.json?.errors) assertClearRefusal(updated, label);
        // Reads the names back with a separate request instead of relying on the update's own
        // answer, which could merely echo its input.
        const current = await send(json({ query: CURRENT }, auth));
        const user = current.json?.data?.userCurrent as { firstName: string; lastName: string };
        // Holds whether or not the update went through, because the update sends the first name
        // alone and must leave the last name as it was.
        assert.equal(user.lastName, text, label);
        // Compared only after an accepted update; after a refused one the account still has the
        // first name from the sign-up.
        if (!updated.json?.errors) assert.equal(user.firstName, text, label);
      }
      const email = `meta${Date.now()}@example.com`;
      // Leaves out the one-character texts %, _ and \. The shortest one that remains is the text
      // with the NUL, at exactly 8 characters.
      for (const password of METACHARACTERS.filter((text) => text.length >= 8)) {
        const address = `${password.length}${email}`;
        const signUp = await send(
          json({ query: SIGN_UP, variables: { auth: signUpInput({ email: address, password }) } }),
        );
        // A refused sign-up gives no password to test, so it is enough that the refusal is clear,
        // and the sign-ins are skipped.
        if (signUp.json?.errors) {
          assertClearRefusal(signUp, password);
          continue;
        }
        // Signing in with the same text shows that the password was not trimmed, cut or escaped
        // differently between sign-up and sign-in.
        const login = await send(
          json({ query: LOGIN, variables: { auth: { email: address, password } } }),
        );
        assert.equal(login.json?.errors, undefined, `${password}: ${login.text}`);
        // The account exists and its right password has just worked, so a refusal here can only
        // concern the password. The text would make a condition true if it were pasted into SQL
        // between quotes.
        const wrong = await send(
          json({ query: LOGIN, variables: { auth: { email: address, password: "' OR ''='" } } }),
        );
        assertClearRefusal(wrong, `${password}: a wrong password`);
      }
    });

    it('treats a forged guest cookie as no cookie at all', async () => {
      for (const text of METACHARACTERS) {
        // Percent-encoding is needed to send these texts at all, since a header value may not
        // contain a NUL: it travels as %00. It also keeps semicolons from splitting the cookie in
        // two.
        const answer = await send(
          json(
            { query: NEXT_TRACK, variables: { clientTime: clientTime('22:00') } },
            {
              cookie: `orvek_guest=${encodeURIComponent(text)}`,
            },
          ),
        );
        assertNothingLeaks(answer, text);
        // A cookie that matches no guest must not cost the listener the answer: the next track is
        // served without errors, as on a first visit.
        assert.equal(answer.json?.errors, undefined, `${text}: ${answer.text}`);
        await healthy(api);
      }
    });
  });
}
