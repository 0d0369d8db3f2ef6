/*
 * Follows the links in verification and password reset mails from the mail to the page they open,
 * against one accounts server per database kind. The tests sign up over GraphQL, pick the link out
 * of the captured mails, open it as a page and then check the effect through GraphQL again. Clock
 * and mail list are shared by the tests of a kind, so the ones that depend on time set the clock
 * back first and use an address of their own. Mails sent after the answer must be awaited with
 * settled() before they are counted.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { databaseKinds } from '../helpers/testServer.js';
import {
  AUTH_FORGOT_PASSWORD,
  AUTH_LOGIN,
  AUTH_RESEND,
  AUTH_SIGN_UP,
  USER_CURRENT,
} from './accountDocuments.js';
import type { AccountsTestServer } from './accountsTestServer.js';
import { linkIn, startAccountsServer } from './accountsTestServer.js';

const HOUR = 3600_000;

/**
 * URLSearchParams percent-encodes the values, so quotes, brackets and spaces reach the server
 * unchanged after decoding.
 */
const form = (fields: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * This consumes the response body, which can be read only once; use it instead of text(), not
 * after it. It gives undefined when the page has no h1.
 */
const heading = async (response: Response) => (await response.text()).match(/<h1>(.*?)<\/h1>/)?.[1];

for (const kind of databaseKinds()) {
  describe(`mailed links on ${kind}`, () => {
    let server: AccountsTestServer;
    let start: Date;
    before(async () => {
      server = await startAccountsServer(kind);
      // Kept so that each time-dependent test can return to the same moment, whatever the tests
      // before it did to the clock.
      start = server.now.value;
    });
    after(() => server.close());

    // Steps add up, because each starts from the current value. A new Date is assigned instead of
    // changing the old one, since `start` refers to the first Date object and must stay as it is.
    const later = (ms: number) => {
      server.now.value = new Date(server.now.value.getTime() + ms);
    };
    const signUp = async (email: string) => {
      const result = await server.gql(AUTH_SIGN_UP, {
        auth: {
          firstName: 'Kishori',
          lastName: 'Amonkar',
          email,
          password: 'bhoop at dusk',
          gender: 'female',
        },
      });
      // The cast hides a failed sign-up: without data, reading accessToken throws here and ends
      // the test at its cause.
      return (result.data?.authSignUp as { accessToken: string }).accessToken;
    };
    const confirmedAt = async (token: string) =>
      (
        (await server.gql(USER_CURRENT, {}, { token })).data?.userCurrent as {
          confirmedAt: string | null;
        }
      ).confirmedAt;
    // The comparison is exact, including case, and the result covers all mails since the server
    // started, not just those of the current test.
    const mailsTo = (email: string) => server.mails.filter((mail) => mail.to === email);
    // A refused login becomes null, so callers can assert on it directly instead of looking into
    // the errors.
    const login = async (email: string, password: string) =>
      ((await server.gql(AUTH_LOGIN, { auth: { email, password } })).data?.authLogin ?? null) as {
        accessToken: string;
      } | null;

    it('verifies the address once through the mailed link, in text and HTML', async () => {
      server.now.value = start;
      const token = await signUp('kishori@example.com');
      const [mail] = mailsTo('kishori@example.com');
      assert.equal(mail.subject, 'Verify your e-mail address for Orvek');
      const link = linkIn(mail);
      assert.match(link, /^http:\/\/localhost:4000\/account\/verify\?token=[\w-]{43}$/);
      assert.ok(mail.html.includes(`href="${link}"`));

      // Two hours is well inside the 24 hours that the next test finds to be the limit.
      later(2 * HOUR);
      const page = await server.page(link);
      assert.equal(page.status, 200);
      assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'none'/);
      assert.equal(page.headers.get('referrer-policy'), 'same-origin');
      const html = await page.text();
      assert.match(html, /<h1>Your address is verified<\/h1>/);
      assert.match(html, /<a href="\/">Open Orvek<\/a>/, 'a way back into the app');
      assert.doesNotMatch(html, /quit/i);
      assert.doesNotMatch(html, /<script|style=/, 'nothing that the strict CSP would block');
      // Equality to the millisecond works because the server stamps the confirmation with the test
      // clock, which has not moved since the page was opened.
      assert.equal(await confirmedAt(token), server.now.value.toISOString());

      // The first visit used the link up, so the same address now answers 410 although its 24
      // hours are not over.
      const again = await server.page(link);
      assert.equal(again.status, 410);
      assert.equal(await heading(again), 'This link no longer works');
    });

    it('refuses a verification link after 24 hours', async () => {
      server.now.value = start;
      const token = await signUp('late@example.com');
      const link = linkIn(mailsTo('late@example.com')[0]);
      // One second past the limit keeps the test off the exact boundary. The null below shows that
      // the refused visit did not confirm the account.
      later(24 * HOUR + 1000);
      assert.equal((await server.page(link)).status, 410);
      assert.equal(await confirmedAt(token), null);
    });

    it('resends the verification mail only to an unverified account, at most once a minute', async () => {
      server.now.value = start;
      await signUp('resend@example.com');
      const resend = (email: string) => server.gql(AUTH_RESEND, { email });

      // Every answer is alike; the mail goes out after it, only when it is due.
      const answered = async (email: string) => {
        const answer = await resend(email);
        await server.accounts.settled();
        return answer.data?.authResendVerificationEmail;
      };
      assert.equal(await answered('resend@example.com'), true);
      // The one mail is the sign-up mail, so the minute is already running from sign-up, not from
      // the first resend.
      assert.equal(mailsTo('resend@example.com').length, 1, 'too soon for a second mail');

      // With 61 seconds gone a second mail is due. The address is typed in another case, yet the
      // mail is found under the lower-case spelling in which the account signed up.
      later(61_000);
      assert.equal(await answered('RESEND@example.com'), true);
      assert.equal(mailsTo('resend@example.com').length, 2);
      assert.equal(await answered('nobody@example.com'), true);

      // Either mail verifies the address; after that, nothing more is sent.
      assert.equal((await server.page(linkIn(mailsTo('resend@example.com')[0]))).status, 200);
      // Past the minute again, so a missing third mail can only be due to the account being
      // verified, not to the interval.
      later(61_000);
      assert.equal(await answered('resend@example.com'), true);
      assert.equal(mailsTo('resend@example.com').length, 2);
    });

    it('answers forgot-password the same for known and unknown addresses, mailing only accounts', async () => {
      server.now.value = start;
      await signUp('known@example.com');
      const known = await server.gql(AUTH_FORGOT_PASSWORD, { email: 'known@example.com' });
      const unknown = await server.gql(AUTH_FORGOT_PASSWORD, { email: 'unknown@example.com' });
      // Status, data and errors must all match, since a difference in any of them would tell a
      // caller whether the address has an account.
      assert.deepEqual(
        [known.status, known.data, known.errors],
        [unknown.status, { authForgotPassword: true }, undefined],
      );
      assert.deepEqual(unknown.data, { authForgotPassword: true });
      await server.accounts.settled();
      assert.equal(mailsTo('unknown@example.com').length, 0);
      // The known address also received its verification mail at sign-up, so the reset mail has to
      // be picked by subject.
      const [reset] = mailsTo('known@example.com').filter(
        (mail) => mail.subject === 'Reset your Orvek password',
      );
      assert.match(linkIn(reset), /\/account\/reset\?token=[\w-]{43}$/);
    });

    it('changes the password through the reset page and ends every session of the account', async () => {
      server.now.value = start;
      const first = await signUp('reset@example.com');
      // A second session beside the one from sign-up, so that the check further down covers more
      // than the session that was opened last.
      const second = (await login('reset@example.com', 'bhoop at dusk'))!.accessToken;
      await server.gql(AUTH_FORGOT_PASSWORD, { email: 'reset@example.com' });
      await server.accounts.settled();
      // The sign-up mail comes first in the list, so the reset link is in the last one.
      const link = linkIn(mailsTo('reset@example.com').at(-1));
      const token = new URL(link).searchParams.get('token') ?? '';

      // Opening the form does not spend the token: the same one is posted four times below, three
      // times refused and then accepted.
      const formPage = await server.page(link);
      assert.equal(formPage.status, 200);
      const html = await formPage.text();
      assert.match(html, /<form method="post" action="\/account\/reset">/);
      assert.ok(html.includes(`name="token" value="${token}"`));

      // Each pair breaks one rule only. The first two passwords are long enough but differ,
      // "short" matches but has 5 characters, and "iloveyou" matches and has exactly 8, so only
      // the check for common passwords can refuse it.
      const refusals: [Record<string, string>, RegExp][] = [
        [{ password: 'malhar rain', confirmation: 'malhar rian' }, /do not match/],
        [{ password: 'short', confirmation: 'short' }, /at least 8 characters/],
        [{ password: 'iloveyou', confirmation: 'iloveyou' }, /too common/],
      ];
      for (const [fields, message] of refusals) {
        const refused = await server.page(
          'http://localhost:4000/account/reset',
          form({ token, ...fields }),
        );
        assert.equal(refused.status, 400);
        assert.match(await refused.text(), message);
      }

      const done = await server.page(
        'http://localhost:4000/account/reset',
        form({ token, password: 'malhar in the rain', confirmation: 'malhar in the rain' }),
      );
      assert.equal(done.status, 200);
      assert.equal(await heading(done), 'Your password is changed');

      for (const old of [first, second]) {
        const answer = await server.gql(USER_CURRENT, {}, { token: old });
        assert.equal(answer.errors?.[0]?.extensions?.code, 'unauthorized');
      }
      assert.equal(await login('reset@example.com', 'bhoop at dusk'), null);
      assert.ok((await login('reset@example.com', 'malhar in the rain'))?.accessToken);

      // The new password is valid and confirmed, so the 410 can only come from the spent token.
      // The form page behind the link is gone as well.
      const reused = await server.page(
        'http://localhost:4000/account/reset',
        form({ token, password: 'another new one', confirmation: 'another new one' }),
      );
      assert.equal(reused.status, 410);
      assert.equal((await server.page(link)).status, 410);
    });

    it('lets only the newest reset link work, and only for an hour', async () => {
      server.now.value = start;
      await signUp('hour@example.com');
      // Both requests happen at the same clock time, and both are mailed, so reset mails are not
      // held to the one-minute pause of the verification mail.
      for (let i = 0; i < 2; i += 1)
        await server.gql(AUTH_FORGOT_PASSWORD, { email: 'hour@example.com' });
      await server.accounts.settled();
      // Taking the last two mails leaves out the verification mail from sign-up.
      const [older, newer] = mailsTo('hour@example.com').slice(-2).map(linkIn);
      assert.equal((await server.page(older)).status, 410);
      // The link is tested one second to either side of its limit: 59:59 after the request it
      // still works, and 2 seconds later, at 1:00:01, it answers 410.
      later(HOUR - 1000);
      assert.equal((await server.page(newer)).status, 200);
      later(2000);
      assert.equal((await server.page(newer)).status, 410);
    });

    for (const [path, title] of [
      ['/about', 'About Orvek'],
      ['/terms-and-conditions', 'Terms of Use'],
      ['/privacy-policy', 'Privacy Policy'],
      ['/disclaimer', 'Disclaimer'],
    ] as const) {
      it(`serves ${path} as a page of its own that leads back into Orvek`, async () => {
        const page = await server.page(`http://localhost:4000${path}`);
        assert.equal(page.status, 200);
        assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
        const html = await page.text();
        // The title goes into the pattern unescaped, so a new title containing characters such as
        // "?" or "(" would need escaping first.
        assert.match(html, new RegExp(`<h1>${title}</h1>`));
        assert.match(html, /<a href="\/">Open Orvek<\/a>/);
        assert.doesNotMatch(html, /<script/);
      });
    }

    it('escapes what it echoes and refuses other methods', async () => {
      // The leading quote and bracket would close an attribute such as the form's value="…" and
      // let the script element start if the token were echoed raw.
      const hostile = '"><script>alert(1)</script>';
      const refused = await server.page(
        'http://localhost:4000/account/reset',
        form({ token: hostile, password: 'x', confirmation: 'x' }),
      );
      // The password is also too short, which alone would give 400, so the 410 shows that the
      // token is judged before the password.
      assert.equal(refused.status, 410);
      assert.doesNotMatch(await refused.text(), /<script/);
      const wrongMethod = await server.page('http://localhost:4000/account/verify?token=abc', {
        method: 'POST',
      });
      // The token is made up too, but the answer is 405 and not 410: the method is refused
      // whatever the token is.
      assert.equal(wrongMethod.status, 405);
      const css = await server.page('http://localhost:4000/account/page.css');
      assert.match(css.headers.get('content-type') ?? '', /^text\/css/);
    });
  });
}
