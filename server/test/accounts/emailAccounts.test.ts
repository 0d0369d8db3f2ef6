/*
 * Runs the e-mail account rules through the GraphQL API, once for each database kind the helpers
 * offer. The tests of one kind share a server and its data, so each signs up addresses of its own,
 * and the one that moves the clock puts it back. Most begin with signUp, act with the returned
 * token and read the account back through me, so they check what was stored as well as what was
 * answered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { databaseKinds } from '../helpers/testServer.js';
import {
  AUTH_INTROSPECT,
  AUTH_LOGIN,
  AUTH_LOGOUT,
  AUTH_SIGN_UP,
  CURRENT_USER_UPDATE,
  USER_CURRENT,
} from './accountDocuments.js';
import type { AccountsTestServer } from './accountsTestServer.js';
import { DESKTOP_AGENT, PHONE_AGENT, startAccountsServer } from './accountsTestServer.js';

type Token = { accessToken: string };

/**
 * A complete, acceptable sign-up. The extra fields are spread last, so they replace the defaults
 * as well as add to them. The sign-in calls below repeat this password as a literal, so the two
 * must change together.
 */
const signUpInput = (email: string, extra: Record<string, unknown> = {}) => ({
  firstName: 'Asha',
  lastName: 'Rani Rao',
  email,
  password: 'yaman at dusk',
  gender: 'female',
  ...extra,
});

for (const kind of databaseKinds()) {
  describe(`e-mail accounts on ${kind}`, () => {
    let server: AccountsTestServer;
    before(async () => {
      server = await startAccountsServer(kind);
    });
    after(() => server.close());

    // For tests that need an account to exist: it fails at once with the server's errors in the
    // message, and otherwise hands back the access token.
    const signUp = async (email: string, extra: Record<string, unknown> = {}) => {
      const result = await server.gql(AUTH_SIGN_UP, { auth: signUpInput(email, extra) });
      assert.equal(result.errors, undefined, JSON.stringify(result.errors));
      return (result.data?.authSignUp as Token).accessToken;
    };
    // Returns the raw answer without checking it, because some tests expect the refusal.
    const login = (email: string, password: string, client = {}) =>
      server.gql(AUTH_LOGIN, { auth: { email, password } }, client);
    // Reading the current user doubles as the test of whether a token still works.
    const me = (token: string) => server.gql(USER_CURRENT, {}, { token });

    it('signs up, then signs in, with one account whatever the capitals', async () => {
      // The capitals matter here: the account is created with mixed case, read back in lower case
      // and then signed in to in lower case.
      const signUpToken = await signUp('Asha.Rao@Example.COM', { dateOfBirth: '1994-08-15' });
      // Base64url carries 6 bits a character, so 256 bits need 43 characters without padding (256
      // / 6 is about 42.7).
      assert.match(signUpToken, /^[\w-]{43}$/, '256 random bits, base64url');
      const user = (await me(signUpToken)).data?.userCurrent as Record<string, unknown>;
      assert.equal(user.email, 'asha.rao@example.com');
      assert.equal(user.firstName, 'Asha');
      assert.equal(user.lastName, 'Rani Rao');
      assert.equal(user.gender, 'female');
      assert.equal(user.confirmedAt, null);
      // A new account has no stored choice of artist type, language, quality or voice, which reads
      // as null; only continueInPrahar starts with a definite value.
      assert.deepEqual(user.playbackPreference, {
        continueInPrahar: false,
        artistType: null,
        language: null,
        quality: null,
        voiceType: null,
      });

      const signedIn = await login('asha.rao@example.com', 'yaman at dusk');
      const token = (signedIn.data?.authLogin as Token).accessToken;
      // Signing in issues a fresh token, while the equal ids below show that both tokens lead to
      // the same account.
      assert.notEqual(token, signUpToken);
      assert.equal(((await me(token)).data?.userCurrent as { id: number }).id, user.id);

      // A third spelling of the same address must meet the existing account, so uniqueness ignores
      // case just as sign-in does.
      const again = await server.gql(AUTH_SIGN_UP, { auth: signUpInput('ASHA.rao@example.com') });
      assert.equal(again.data, null);
      assert.match(again.errors?.[0]?.message ?? '', /Email has already been taken/);
      assert.equal(again.errors?.[0]?.extensions?.code, 'email_taken');
    });

    it('refuses a sign-up it cannot accept with a sentence the listener can read', async () => {
      // Each row spoils one field of an otherwise valid sign-up, so the message can only come from
      // that field. "password123" has 11 characters and so passes the length rule before it is
      // refused as common; 30 February has the right form but is no real day.
      const cases: [Record<string, unknown>, RegExp][] = [
        [{ email: 'not-an-address' }, /^Please enter a valid email address\.$/],
        [{ password: 'short' }, /at least 8 characters/],
        [{ password: 'password123' }, /too common/],
        [{ gender: 'unknown' }, /offered genders/],
        [{ dateOfBirth: '2031-01-01' }, /not in the future/],
        [{ dateOfBirth: '1990-02-30' }, /real date of birth/],
        [{ firstName: '   ' }, /enter your name/],
      ];
      for (const [change, message] of cases) {
        const result = await server.gql(AUTH_SIGN_UP, {
          auth: { ...signUpInput('fresh@example.com'), ...change },
        });
        // The changed field is the failure message, which shows at once which row broke.
        assert.match(result.errors?.[0]?.message ?? '', message, JSON.stringify(change));
        assert.equal(result.errors?.[0]?.extensions?.code, 'invalid_input');
      }
      // None of the refused attempts left an account behind.
      const signIn = await login('fresh@example.com', 'yaman at dusk');
      assert.equal(signIn.errors?.[0]?.extensions?.code, 'invalid_credentials');
    });

    it('gives one refusal for an unknown address and a wrong password, and introspection none', async () => {
      await signUp('meera@example.com');
      // The first address exists and the second does not. If the answers differed, a caller could
      // learn which addresses have accounts.
      const answers = [
        await login('meera@example.com', 'wrong password'),
        await login('nobody@example.com', 'yaman at dusk'),
      ];
      for (const answer of answers) {
        assert.equal(answer.data, null);
        // Comparing the whole list also proves there is exactly one error, with the same words and
        // code in both cases.
        assert.deepEqual(
          answer.errors?.map((e) => [e.message, e.extensions?.code]),
          [['The email address or password is incorrect.', 'invalid_credentials']],
        );
      }
      // The other-device check says "no other device", leaving the one refusal to sign-in.
      for (const auth of [
        { email: 'meera@example.com', password: 'wrong password' },
        { email: 'nobody@example.com', password: 'yaman at dusk' },
      ]) {
        const answer = await server.gql(AUTH_INTROSPECT, { auth });
        assert.equal(answer.errors, undefined);
        assert.equal((answer.data?.authIntrospect as { location: string }).location, '');
      }
    });

    it('keeps an account on one device at a time, and introspection names the other device', async () => {
      await signUp('ravi@example.com');
      const auth = { email: 'ravi@example.com', password: 'yaman at dusk' };
      // The phone's address is public and the desktop's is private, which is why the two
      // introspection answers below name different locations.
      const phone = { userAgent: PHONE_AGENT, address: '203.0.113.20' };
      const desktop = { userAgent: DESKTOP_AGENT, address: '192.168.1.30' };

      const first = ((await login(auth.email, auth.password, phone)).data?.authLogin as Token)
        .accessToken;
      // Asked from the desktop without a token, so the phone's session counts as another device.
      // The answer describes it but gives no access token.
      const seen = await server.gql(AUTH_INTROSPECT, { auth }, desktop);
      assert.deepEqual(seen.data?.authIntrospect, {
        accessToken: null,
        deviceName: 'Chrome on Android',
        deviceType: 'smartphone',
        location: 'Unknown location',
      });

      // This second sign-in is what ends the phone's session; the checks below rely on that order.
      const second = ((await login(auth.email, auth.password, desktop)).data?.authLogin as Token)
        .accessToken;
      const stale = await me(first);
      assert.equal(stale.data?.userCurrent ?? null, null);
      assert.equal(stale.errors?.[0]?.extensions?.code, 'unauthorized');
      // The sub-code marks a token that was once valid, which the next test contrasts with one
      // that was never issued.
      assert.equal(stale.errors?.[0]?.extensions?.sub_code, 'invalid_access_token');
      assert.equal(
        ((await me(second)).data?.userCurrent as { email: string }).email,
        'ravi@example.com',
      );

      // From the device that holds the live session, there is no other device to name.
      const fromDesktop = await server.gql(
        AUTH_INTROSPECT,
        { auth },
        { ...desktop, token: second },
      );
      assert.equal((fromDesktop.data?.authIntrospect as { location: string }).location, '');
      // The roles are now reversed: the phone sends no token, so the desktop's live session is the
      // one described.
      const fromPhone = await server.gql(AUTH_INTROSPECT, { auth }, phone);
      assert.deepEqual(fromPhone.data?.authIntrospect, {
        accessToken: null,
        deviceName: 'Chrome on Windows',
        deviceType: 'desktop',
        location: 'Local network',
      });
    });

    it('tells an unknown token from an ended one', async () => {
      // It has the length and alphabet of a real token, so it is refused for being unknown and not
      // for its form.
      const unknown = await me('x'.repeat(43));
      assert.equal(unknown.errors?.[0]?.extensions?.code, 'unauthorized');
      assert.equal(unknown.errors?.[0]?.extensions?.sub_code, undefined);
    });

    it('signs out the current session only', async () => {
      const token = await signUp('leaving@example.com');
      assert.equal((await server.gql(AUTH_LOGOUT, {}, { token })).data?.authLogout, true);
      // This local name hides the imported after hook inside this test.
      const after = await me(token);
      assert.equal(after.errors?.[0]?.extensions?.code, 'unauthorized');
      // A guest has no session to end.
      assert.equal((await server.gql(AUTH_LOGOUT)).data?.authLogout, false);
    });

    it('expires a session left unused for longer than the idle limit', async () => {
      const token = await signUp('idle@example.com');
      // The clock belongs to the shared server, so its value is kept here and restored in the
      // finally block even when a check fails.
      const start = server.now.value;
      try {
        // 86,400,000 milliseconds make one day. This read comes 89 days after the sign-up and,
        // being a use of the session, starts the idle count again.
        server.now.value = new Date(start.getTime() + 89 * 86_400_000);
        assert.equal(
          ((await me(token)).data?.userCurrent as { email: string }).email,
          'idle@example.com',
        );
        // Counted from the last use, not from the sign-in.
        server.now.value = new Date(start.getTime() + 178 * 86_400_000);
        // Day 178 is 89 days after the last use. Had the count run from the sign-up, the session
        // would have ended long before.
        assert.equal(
          ((await me(token)).data?.userCurrent as { email: string }).email,
          'idle@example.com',
        );
        // Day 269 is 91 days after the use on day 178, so the idle limit must lie between 89 and
        // 91 days.
        server.now.value = new Date(start.getTime() + 269 * 86_400_000);
        // Answered as an ended session, which is what signs the app out.
        const expired = await me(token);
        assert.equal(expired.errors?.[0]?.extensions?.code, 'unauthorized');
        assert.equal(expired.errors?.[0]?.extensions?.sub_code, 'invalid_access_token');
      } finally {
        server.now.value = start;
      }
    });

    it('updates only what the caller sends, on the caller’s own record', async () => {
      // The second account is never updated; it is read at the end to show that the changes stayed
      // with the first.
      const token = await signUp('prefs@example.com');
      const other = await signUp('bystander@example.com');
      const update = (user: Record<string, unknown>, caller = token) =>
        server.gql(CURRENT_USER_UPDATE, { user }, { token: caller });

      let answer = await update({
        playbackPreference: { artistTypeId: 1, voiceType: 'female', continueInPrahar: true },
      });
      // Declared with let, together with answer, because each later step replaces both; the casts
      // below reuse this type.
      let user = answer.data?.currentUserUpdate as {
        email: string;
        playbackPreference: Record<string, unknown>;
      };
      assert.equal(user.email, 'prefs@example.com');
      // The update sends an id and the answer holds the matching id and name, so the stored choice
      // is resolved on the way out.
      assert.deepEqual(user.playbackPreference.artistType, { id: 1, name: 'Vocal' });
      assert.equal(user.playbackPreference.voiceType, 'female');
      assert.equal(user.playbackPreference.continueInPrahar, true);

      // The filters send no artistTypeId when no chip was pressed: the stored one stays.
      answer = await update({ playbackPreference: { voiceType: 'male', continueInPrahar: true } });
      user = answer.data?.currentUserUpdate as typeof user;
      assert.deepEqual(user.playbackPreference.artistType, { id: 1, name: 'Vocal' });
      assert.equal(user.playbackPreference.voiceType, 'male');

      // null means both.
      answer = await update({
        playbackPreference: { artistTypeId: null, voiceType: null, continueInPrahar: true },
      });
      user = answer.data?.currentUserUpdate as typeof user;
      // Here the key is present with null, which clears the stored choice; the step before left
      // the key out and kept it.
      assert.equal(user.playbackPreference.artistType, null);
      assert.equal(user.playbackPreference.voiceType, null);

      answer = await update({ firstName: 'Ustad', lastName: 'Amir Khan' });
      assert.deepEqual(
        [
          (answer.data?.currentUserUpdate as Record<string, unknown>).firstName,
          (answer.data?.currentUserUpdate as Record<string, unknown>).lastName,
        ],
        ['Ustad', 'Amir Khan'],
      );

      // Each row holds the change, the caller's token and the expected code. The last change is
      // valid in itself, so only the absent token can cause its refusal.
      const refusals: [Record<string, unknown>, string | undefined, string][] = [
        [{ playbackPreference: { artistTypeId: 3 } }, token, 'invalid_input'],
        [{ firstName: '' }, token, 'invalid_input'],
        [{ firstName: 'Nobody' }, undefined, 'unauthorized'],
      ];
      for (const [change, caller, code] of refusals) {
        // Calls gql directly because update would replace an undefined caller with its default
        // token, and the signed-out row would then be sent as a signed-in one.
        const refused = await server.gql(CURRENT_USER_UPDATE, { user: change }, { token: caller });
        assert.equal(refused.errors?.[0]?.extensions?.code, code, JSON.stringify(change));
      }
      const bystander = (await me(other)).data?.userCurrent as { firstName: string };
      // This is the first name signUpInput gave it, untouched by the renaming above.
      assert.equal(bystander.firstName, 'Asha');
    });
  });
}
