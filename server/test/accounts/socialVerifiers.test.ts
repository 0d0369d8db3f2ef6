/*
 * Calls the three provider verifiers directly, without an accounts server or database. Each
 * factory takes its settings and a clock and returns a function that turns a credential into a
 * profile, or rejects with an error whose `reason` says why. The fake providers sign the tokens,
 * publish the keys and answer the code and Facebook requests. The Apple and Google refusals come
 * from tables that produce one test per row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createAppleVerifier } from '../../src/accounts/social/appleVerifier.js';
import { createFacebookVerifier } from '../../src/accounts/social/facebookVerifier.js';
import { createGoogleVerifier } from '../../src/accounts/social/googleVerifier.js';
import type { FakeProviders } from './fakeProviders.js';
import { startFakeProviders } from './fakeProviders.js';

/**
 * Real time, because the fake signs its tokens against the real clock. A fixed date here would put
 * fresh tokens outside their lifetime.
 */
const clock = () => new Date();

describe('social verifiers against local providers', () => {
  let fake: FakeProviders;
  before(async () => {
    fake = await startFakeProviders();
  });
  // Returns the promise, so the runner waits until the fake has closed.
  after(() => fake.close());

  // A function and not a constant, because `fake` is assigned only in the `before` hook, after
  // this describe body has already run.
  const apple = () =>
    createAppleVerifier(
      {
        serviceIds: ['in.orvek.signin'],
        jwksUrl: `${fake.url}/keys`,
        issuer: 'https://appleid.apple.com',
      },
      clock,
    );
  const google = () =>
    createGoogleVerifier(
      {
        clientId: 'google-web-client',
        clientSecret: 'google-secret',
        redirectUri: '',
        tokenUrl: `${fake.url}/token`,
        jwksUrl: `${fake.url}/keys`,
        issuers: ['https://accounts.google.com', 'accounts.google.com'],
      },
      clock,
    );
  const appleClaims = {
    iss: 'https://appleid.apple.com',
    aud: 'in.orvek.signin',
    sub: 'apple-000123',
    email: 'asha@privaterelay.appleid.com',
    email_verified: 'true',
  };

  it('accepts an Apple identity token signed by the published key', async () => {
    const token = await fake.signIdToken(appleClaims);
    // The first word becomes the first name and the rest the last name. The double space is
    // deliberate: it must not leave an empty part or a leading space.
    const profile = await apple()({ identityToken: token, fullName: 'Asha  Rani Rao' });
    assert.deepEqual(profile, {
      provider: 'apple',
      subject: 'apple-000123',
      email: 'asha@privaterelay.appleid.com',
      emailVerified: true,
      firstName: 'Asha',
      lastName: 'Rani Rao',
    });
  });

  // The rows hold functions for the same reason: the table is built before the fake is running.
  // The 'form' row has the three dotted parts of a JWT but nothing readable inside them.
  const badApple: [string, () => Promise<string>][] = [
    ['audience', () => fake.signIdToken({ ...appleClaims, aud: 'com.someone.else' })],
    ['issuer', () => fake.signIdToken({ ...appleClaims, iss: 'https://evil.example' })],
    ['signature', () => fake.signIdToken(appleClaims, { foreignKey: true })],
    ['expiry', () => fake.signIdToken(appleClaims, { expiresIn: '-5m' })],
    ['form', async () => 'not.a.jwt'],
  ];
  for (const [what, make] of badApple) {
    it(`refuses an Apple token with a wrong ${what}`, async () => {
      // The token is made before `assert.rejects` is called, so a failure to sign it fails the
      // test and is not mistaken for a refusal.
      await assert.rejects(apple()({ identityToken: await make(), fullName: '' }), {
        name: 'SocialSignInError',
        reason: 'rejected',
        message: 'We could not confirm your Apple sign-in. Please try again.',
      });
    });
  }

  const googleClaims = {
    iss: 'https://accounts.google.com',
    aud: 'google-web-client',
    sub: 'g-42',
    email: 'Ravi@Gmail.com',
    email_verified: true,
    given_name: 'Ravi',
    family_name: 'Shankar',
  };

  it('exchanges a Google code and reads the verified ID token', async () => {
    fake.googleCode('code-ok', await fake.signIdToken(googleClaims));
    const profile = await google()('code-ok');
    assert.equal(profile.subject, 'g-42');
    // The address keeps the provider's capitals, so the verifier leaves lower-casing to its
    // caller.
    assert.equal(profile.email, 'Ravi@Gmail.com');
    assert.equal(profile.emailVerified, true);
    assert.equal(profile.firstName, 'Ravi');
    // The code is used up at the provider: a replay is refused.
    await assert.rejects(google()('code-ok'), { reason: 'rejected' });
  });

  const badGoogle: [string, () => Promise<string>][] = [
    ['audience', () => fake.signIdToken({ ...googleClaims, aud: 'other-client' })],
    ['issuer', () => fake.signIdToken({ ...googleClaims, iss: 'https://accounts.example.com' })],
    ['signature', () => fake.signIdToken(googleClaims, { foreignKey: true })],
    ['expiry', () => fake.signIdToken(googleClaims, { expiresIn: '-1h' })],
  ];
  for (const [what, make] of badGoogle) {
    it(`refuses a Google ID token with a wrong ${what}`, async () => {
      // Each row registers its own code, such as `code-issuer`, because codes work only once and
      // the rows share one fake.
      fake.googleCode(`code-${what}`, await make());
      await assert.rejects(google()(`code-${what}`), { reason: 'rejected' });
    });
  }

  it('checks a Facebook token with debug_token and reads the person', async () => {
    const verify = createFacebookVerifier(
      { appId: 'fb-app', appSecret: 'fb-secret', graphUrl: `${fake.url}/graph` },
      clock,
    );
    fake.facebookToken('fb-good', 'fb-app', {
      id: '77',
      email: 'meera@x.com',
      first_name: 'Meera',
      last_name: 'Bai',
    });
    // The provider knows this token, but it belongs to another app, so it must be refused just
    // like one that was never issued.
    fake.facebookToken('fb-other-app', 'someone-else', { id: '78', email: 'x@x.com' });
    // The registered person carries no verified flag, yet the profile marks the address as
    // verified.
    assert.deepEqual(await verify('fb-good'), {
      provider: 'facebook',
      subject: '77',
      email: 'meera@x.com',
      emailVerified: true,
      firstName: 'Meera',
      lastName: 'Bai',
    });
    await assert.rejects(verify('fb-other-app'), { reason: 'rejected' });
    await assert.rejects(verify('fb-unknown'), { reason: 'rejected' });
  });

  it('answers a clear error for a provider that is not set up', async () => {
    // Building a verifier without settings must not throw; only using it is refused. A throw from
    // the factory would escape `assert.rejects` and fail the test. The reason also differs from
    // 'rejected', so a caller can tell a missing setup from a bad credential.
    const cases: [string, () => Promise<unknown>][] = [
      [
        'Facebook',
        () => createFacebookVerifier({ appId: '', appSecret: '', graphUrl: fake.url }, clock)('t'),
      ],
      [
        'Google',
        () =>
          createGoogleVerifier(
            {
              clientId: '',
              clientSecret: '',
              redirectUri: '',
              tokenUrl: '',
              jwksUrl: '',
              issuers: [],
            },
            clock,
          )('c'),
      ],
      [
        'Apple',
        () =>
          createAppleVerifier(
            { serviceIds: [], jwksUrl: '', issuer: '' },
            clock,
          )({ identityToken: 't', fullName: '' }),
      ],
    ];
    for (const [name, call] of cases) {
      await assert.rejects(call(), {
        reason: 'not_configured',
        message: `${name} sign-in is not available on this server.`,
      });
    }
  });
});
