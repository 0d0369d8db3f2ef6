/*
 * Drives the Apple, Google and Facebook sign-in operations through a whole accounts server, with
 * local fake providers standing in for the real ones. One server has its provider settings pointed
 * at the fakes and a second has none, to show what an unconfigured provider answers. Successful
 * answers go through `me`, which spends the returned access token on a second request to learn
 * whose account was opened. Refusals are judged by their error code and message.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { databaseKinds } from '../helpers/testServer.js';
import {
  AUTH_APPLE,
  AUTH_FACEBOOK,
  AUTH_GOOGLE,
  AUTH_LOGIN,
  AUTH_SIGN_UP,
  USER_CURRENT,
} from './accountDocuments.js';
import type { AccountsTestServer } from './accountsTestServer.js';
import { startAccountsServer } from './accountsTestServer.js';
import type { FakeProviders } from './fakeProviders.js';
import { startFakeProviders } from './fakeProviders.js';

/**
 * The part of the current user these tests read. `confirmedAt` stays null until the address counts
 * as verified.
 */
type Me = {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  confirmedAt: string | null;
};

for (const kind of databaseKinds()) {
  describe(`social sign-in on ${kind}`, () => {
    let fake: FakeProviders;
    let server: AccountsTestServer;
    let unconfigured: AccountsTestServer;
    before(async () => {
      // The fakes start first, because their URL goes into the settings of the server started
      // next.
      fake = await startFakeProviders();
      server = await startAccountsServer(kind, {
        APPLE_SERVICE_ID: 'in.orvek.signin',
        APPLE_JWKS_URL: `${fake.url}/keys`,
        GOOGLE_WEB_CLIENT_ID: 'google-web-client',
        GOOGLE_CLIENT_SECRET: 'google-secret',
        GOOGLE_TOKEN_URL: `${fake.url}/token`,
        GOOGLE_JWKS_URL: `${fake.url}/keys`,
        FACEBOOK_APP_ID: 'fb-app',
        FACEBOOK_APP_SECRET: 'fb-secret',
        FACEBOOK_GRAPH_URL: `${fake.url}/graph`,
      });
      unconfigured = await startAccountsServer(kind);
      // The local providers sign with the real time; the server must read the same.
      server.now.value = new Date();
    });
    after(async () => {
      // The servers close before the providers they call.
      await server.close();
      await unconfigured.close();
      await fake.close();
    });

    // Takes the name of the mutation's field, since the token sits under `authApple`, `authGoogle`
    // and so on. Using that token on the configured server also proves that the session works.
    const me = async (answer: Awaited<ReturnType<AccountsTestServer['gql']>>, field: string) => {
      assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
      const token = (answer.data?.[field] as { accessToken: string }).accessToken;
      return (await server.gql(USER_CURRENT, {}, { token })).data?.userCurrent as Me;
    };
    // The given claims are spread last, so a case can replace a valid default: `aud: 'x'`
    // overrides the service id. There is no default `sub`, so the caller supplies one. Apple's
    // `email_verified` is the text 'true' here, while the Google tokens below carry a boolean.
    const apple = (claims: Record<string, unknown>) =>
      fake.signIdToken({
        iss: 'https://appleid.apple.com',
        aud: 'in.orvek.signin',
        email_verified: 'true',
        ...claims,
      });

    it('creates a verified account from an Apple identity token and finds it again', async () => {
      const idToken = await apple({ sub: 'apple-1', email: 'Zakir@privaterelay.appleid.com' });
      const first = await me(
        await server.gql(AUTH_APPLE, { appleIdToken: idToken, fullName: 'Zakir' }),
        'authApple',
      );
      // The token spelled the address with a capital Z, but the account holds it in lower case.
      assert.equal(first.email, 'zakir@privaterelay.appleid.com');
      assert.equal(first.firstName, 'Zakir');
      assert.notEqual(first.confirmedAt, null);
      // Apple sends the address only at the first sign-in; the subject finds the account later.
      const later = await me(
        await server.gql(AUTH_APPLE, {
          appleIdToken: await apple({ sub: 'apple-1' }),
          fullName: '',
        }),
        'authApple',
      );
      assert.equal(later.id, first.id);
    });

    it('refuses Apple and Google tokens that fail any check', async () => {
      // Valid by default, so a case that overrides one claim is refused for that claim alone.
      const google = (claims: Record<string, unknown>) =>
        fake.signIdToken({
          iss: 'https://accounts.google.com',
          aud: 'google-web-client',
          sub: 'g-x',
          email: 'x@gmail.com',
          email_verified: true,
          ...claims,
        });
      // The calls are wrapped in functions so that a token is signed and a code registered only
      // when the loop reaches its case.
      const cases: [string, () => Promise<Awaited<ReturnType<AccountsTestServer['gql']>>>][] = [
        [
          'Apple audience',
          async () => server.gql(AUTH_APPLE, { appleIdToken: await apple({ sub: 'a', aud: 'x' }) }),
        ],
        [
          'Apple issuer',
          async () =>
            server.gql(AUTH_APPLE, { appleIdToken: await apple({ sub: 'a', iss: 'https://x' }) }),
        ],
        [
          'Apple signature',
          async () =>
            server.gql(AUTH_APPLE, {
              appleIdToken: await fake.signIdToken(
                { iss: 'https://appleid.apple.com', aud: 'in.orvek.signin', sub: 'a' },
                { foreignKey: true },
              ),
            }),
        ],
        [
          'Google expiry',
          async () => {
            // Registers the code first; the server then exchanges it at the fake token endpoint
            // and gets this ID token back. Its lifetime of minus two minutes means it has already
            // expired when it arrives.
            fake.googleCode(
              'expired-code',
              await fake.signIdToken(
                { iss: 'https://accounts.google.com', aud: 'google-web-client', sub: 'g' },
                { expiresIn: '-2m' },
              ),
            );
            return server.gql(AUTH_GOOGLE, { googleServerAuthCode: 'expired-code' });
          },
        ],
        [
          'Google audience',
          async () => {
            fake.googleCode('aud-code', await google({ aud: 'another-app' }));
            return server.gql(AUTH_GOOGLE, { googleServerAuthCode: 'aud-code' });
          },
        ],
        [
          'Google unknown code',
          async () => server.gql(AUTH_GOOGLE, { googleServerAuthCode: 'never-issued' }),
        ],
        [
          'Facebook token of another app',
          async () => server.gql(AUTH_FACEBOOK, { facebookAccessToken: 'nobody-knows' }),
        ],
      ];
      for (const [what, call] of cases) {
        const answer = await call();
        assert.equal(answer.data, null, what);
        // A wrong audience, a foreign signature and an unknown code all end in the same error
        // code, so a client cannot tell from it which check failed.
        assert.equal(answer.errors?.[0]?.extensions?.code, 'provider_rejected', what);
        assert.match(
          answer.errors?.[0]?.message ?? '',
          /^We could not confirm your (Apple|Google|Facebook) sign-in/,
          what,
        );
      }
    });

    it('signs a Google listener in to the account with the same verified address', async () => {
      const signUp = await server.gql(AUTH_SIGN_UP, {
        auth: {
          firstName: 'Bhimsen',
          lastName: 'Joshi',
          email: 'bhimsen@example.com',
          password: 'miyan ki todi',
          gender: 'male',
        },
      });
      const emailUser = await me(signUp, 'authSignUp');
      fake.googleCode(
        'code-bhimsen',
        await fake.signIdToken({
          iss: 'accounts.google.com',
          aud: 'google-web-client',
          sub: 'g-bhimsen',
          email: 'Bhimsen@Example.com',
          email_verified: true,
          given_name: 'B',
        }),
      );
      const viaGoogle = await me(
        await server.gql(AUTH_GOOGLE, { googleServerAuthCode: 'code-bhimsen' }),
        'authGoogle',
      );
      assert.equal(viaGoogle.id, emailUser.id);
      assert.equal(viaGoogle.firstName, 'Bhimsen', 'an existing account keeps its name');
      // Google vouched for the address: the password someone set without proving it no longer opens the account.
      assert.notEqual(viaGoogle.confirmedAt, null);
      // The same password created this account at the top of the test, so the refusal here comes
      // from the Google sign-in in between.
      const withPassword = await server.gql(AUTH_LOGIN, {
        auth: { email: 'bhimsen@example.com', password: 'miyan ki todi' },
      });
      assert.equal(withPassword.errors?.[0]?.extensions?.code, 'invalid_credentials');
    });

    it('creates an account from a Facebook token checked with the provider', async () => {
      // The second argument is the app the token was issued for, and it has to equal the server's
      // `FACEBOOK_APP_ID`.
      fake.facebookToken('fb-annapurna', 'fb-app', {
        id: '501',
        email: 'annapurna@example.com',
        first_name: 'Annapurna',
        last_name: 'Devi',
      });
      const user = await me(
        await server.gql(AUTH_FACEBOOK, { facebookAccessToken: 'fb-annapurna' }),
        'authFacebook',
      );
      assert.deepEqual(
        [user.email, user.firstName, user.lastName],
        ['annapurna@example.com', 'Annapurna', 'Devi'],
      );
      assert.notEqual(user.confirmedAt, null);
      // Shows that the server asked the provider about the token itself, besides reading the
      // profile.
      assert.ok(fake.requests.includes('GET /graph/debug_token'));
    });

    it('answers a clear error for a provider that is not set up', async () => {
      const answers: [string, Awaited<ReturnType<AccountsTestServer['gql']>>][] = [
        ['Facebook', await unconfigured.gql(AUTH_FACEBOOK, { facebookAccessToken: 'token' })],
        ['Google', await unconfigured.gql(AUTH_GOOGLE, { googleServerAuthCode: 'code' })],
        ['Apple', await unconfigured.gql(AUTH_APPLE, { appleIdToken: 'token', fullName: 'X' })],
      ];
      for (const [name, answer] of answers) {
        // Comparing the whole mapped list also demands exactly one error. An answer without errors
        // gives undefined and fails.
        assert.deepEqual(
          answer.errors?.map((e) => [e.message, e.extensions?.code]),
          [[`${name} sign-in is not available on this server.`, 'provider_unavailable']],
        );
      }
    });
  });
}
