// A new listener's account from start to end in the browser, against the real server and its
// outbox: sign-up, the verification gate, the mailed link, the raga details, the filters, sign-out,
// signing in on a second device with the other-device dialog, and the password reset.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  graphql,
  journeyBrowser,
  miniPlayerOpener,
  openApp,
  readStoredState,
  waitFor,
  waitForAudioToAdvance,
} from '../harness.mjs';

const EVENING = '2025-03-14T19:30:00';

const account = {
  firstName: 'Meera',
  email: `Meera.Listener-${randomUUID()}@example.test`,
  password: `Tanpura-${randomUUID()}`,
};

const { contextAt } = journeyBrowser();

function outboxDir() {
  const dataDir = process.env.ORVEK_E2E_DATA_DIR;
  if (!dataDir)
    throw new Error('ORVEK_E2E_DATA_DIR is not set: run the journeys through e2e/run.mjs');
  return path.join(dataDir, 'outbox');
}

function decodeQuotedPrintable(text) {
  const bytes = text
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/gi, (_match, hex) => String.fromCharCode(parseInt(hex, 16)));
  return Buffer.from(bytes, 'latin1').toString('utf8');
}

/** The links of the mails in the outbox to `to` whose links contain `pathPart`, oldest first. */
async function mailedLinks(to, pathPart) {
  const dir = outboxDir();
  const names = (await readdir(dir).catch(() => [])).filter((name) => name.endsWith('.eml')).sort();
  const found = [];
  for (const name of names) {
    const eml = await readFile(path.join(dir, name), 'utf8');
    if (!new RegExp(`^To:.*${to.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'im').test(eml)) continue;
    const text = decodeQuotedPrintable(eml);
    for (const link of text.match(/https?:\/\/[^\s"<>]+/g) ?? []) {
      if (link.includes(pathPart)) found.push(link.replace(/&amp;/g, '&'));
    }
  }
  return found;
}

/** Waits for a mailed link and yields the newest one. */
async function waitForMailedLink(to, pathPart, seen = 0) {
  const links = await waitFor(
    () => mailedLinks(to, pathPart),
    (found) => found.length > seen,
  );
  return links.at(-1);
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/** Presses OK on the in-app alert with this title; yields the texts of any alert after it. */
async function dismissAlert(page, title) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  await button(dialog, 'OK').click();
  const after = [];
  for (let round = 0; round < 3 && (await dialog.count()) > 0; round += 1) {
    after.push(await dialog.innerText());
    await button(dialog, 'OK').click();
  }
  return after;
}

/** Opens the raga details of what plays, from the song title of the Currently Playing sheet. */
async function openRagaDetails(page) {
  const state = await waitFor(
    () => readStoredState(page),
    (stored) => Boolean(stored?.track?.data?.song?.title),
  );
  await miniPlayerOpener(page).click();
  await button(page.getByRole('dialog'), state.track.data.song.title).click();
}

async function openEmailSignIn(page) {
  await button(page, 'Sign in').click();
  await page.getByText('Sign In to your account', { exact: true }).waitFor();
  await button(page, 'Sign In with email').click();
  await page.getByText('SIGN IN', { exact: true }).waitFor();
}

async function signInWithEmail(page, password) {
  await page.getByLabel('Email address', { exact: true }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'Get Started').click();
}

/** Finishes a sign-in: through the other-device dialog when the account is in use elsewhere. */
async function landSignedIn(page) {
  const profile = page.getByRole('button', { name: /^Profile/ });
  const dialog = page.getByText('You’re already enjoying Orvek in another device');
  await profile.or(dialog).first().waitFor();
  if (await dialog.isVisible()) await button(page, 'Continue Login').click();
  await profile.getByText(account.firstName, { exact: true }).waitFor();
}

describe('an account', () => {
  it('signs up, meets the gate, verifies by mail and sees the raga; filters to female voices', async (t) => {
    const context = await contextAt(t, EVENING);
    const page = await openApp(context);
    await waitForAudioToAdvance(page);

    await button(page, 'Sign in').click();
    await button(page, 'Sign Up').click();
    await page.getByText('Sign Up to your account', { exact: true }).waitFor();
    await button(page, 'Sign Up with email').click();
    await page.getByLabel('E-mail Id', { exact: true }).fill(account.email);
    await page.getByLabel('Password', { exact: true }).fill(account.password);
    await page
      .getByLabel("What's your name", { exact: true })
      .fill(`${account.firstName} Listener`);
    await page.getByRole('radio', { name: 'Female', exact: true }).click();
    await button(page, 'SIGN UP').click();

    await page.getByText('Welcome to Orvek!', { exact: true }).waitFor();
    await button(page, 'OK, GOT IT').click();
    await page
      .getByRole('button', { name: /^Profile/ })
      .getByText(account.firstName, { exact: true })
      .waitFor();
    const signedUp = await readStoredState(page);
    assert.equal(signedUp.user.userData.email, account.email.toLowerCase());
    assert.equal(signedUp.user.userData.confirmedAt, null);

    await openRagaDetails(page);
    await page
      .getByText('You need to verify your account before you can view this', { exact: true })
      .waitFor();

    const verifyLink = await waitForMailedLink(account.email, '/account/verify');
    const mailPage = await context.newPage();
    await mailPage.goto(verifyLink);
    await mailPage.getByText('Your address is verified').first().waitFor();
    await mailPage.close();

    // Relaunch: the user record is loaded again, now verified.
    await page.reload();
    await waitForAudioToAdvance(page);
    await openRagaDetails(page);
    for (const label of ['Thaat', 'Aaroha', 'Pakad']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    assert.equal(
      await page.getByText('You need to verify your account before you can view this').count(),
      0,
    );
    await button(page, 'Close').first().click();
    // The details close back to the player they were opened from.
    const player = page.getByRole('dialog', { name: 'Currently Playing' });
    await button(player, 'Close').click();
    await player.waitFor({ state: 'detached' });

    const before = (await readStoredState(page)).track.data;
    await button(page, 'Music filters').click();
    // A new account hears everything: take instrumental music and male voices away.
    await page.getByRole('checkbox', { name: 'Instrumental', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Male vocal', exact: true }).click();
    await button(page, 'Apply Changes').click();
    const state = await waitFor(
      () => readStoredState(page),
      (stored) =>
        stored?.track?.data?.id !== before.id &&
        stored?.user?.userData?.playbackPreference?.voiceType === 'female',
    );
    assert.equal(state.user.userData.playbackPreference.artistType.id, 1);
    const artiste = state.track.data.song.artists.edges[0].node;
    assert.equal(artiste.musicInstrument, null, 'a vocalist sings the next recording');
    assert.match(artiste.bio ?? '', /\b(she|her)\b/i, 'the vocalist is a woman');
    assert.doesNotMatch(artiste.bio ?? '', /\b(he|his|him)\b/i);
  });

  it('signs out, signs in again, and a second device takes the account over', async (t) => {
    const first = await openApp(await contextAt(t, EVENING));
    await waitForAudioToAdvance(first);

    // The first device signs in, signs out from the profile and signs in once more.
    await openEmailSignIn(first);
    await signInWithEmail(first, account.password);
    await landSignedIn(first);
    await first.getByRole('button', { name: /^Profile/ }).click();
    await first.getByText(`Namaste, ${account.firstName}`, { exact: true }).waitFor();
    await button(first, 'Log Out').click();
    await button(first, 'Sign in').waitFor();
    assert.deepEqual((await readStoredState(first)).user.userData, {});
    await openEmailSignIn(first);
    await signInWithEmail(first, account.password);
    // Signed out before, so no other device holds the account now.
    await first
      .getByRole('button', { name: /^Profile/ })
      .getByText(account.firstName, { exact: true })
      .waitFor();

    const second = await openApp(await contextAt(t, EVENING));
    await waitForAudioToAdvance(second);
    await openEmailSignIn(second);

    // A wrong password: the check finds no other device, and the one refusal shows word for word.
    await signInWithEmail(second, 'not-the-password');
    await second
      .getByText('The email address or password is incorrect.', { exact: true })
      .waitFor();
    assert.equal(await second.getByRole('alertdialog').count(), 0);

    await second.getByLabel('Password', { exact: true }).fill(account.password);
    await button(second, 'Get Started').click();
    await second.getByText('You’re already enjoying Orvek in another device').waitFor();
    await second.getByText('Desktop Device', { exact: true }).waitFor();
    await button(second, 'Continue Login').click();
    await second
      .getByRole('button', { name: /^Profile/ })
      .getByText(account.firstName, { exact: true })
      .waitFor();

    // The first device learns it with its next request.
    await miniPlayerOpener(first).click();
    await button(first.getByRole('dialog'), 'Next').click();
    await dismissAlert(first, 'Another device logged into your account.');
    await waitFor(
      () => readStoredState(first),
      (stored) => stored?.user?.userData && !stored.user.userData.id,
    );
  });

  it('mails a reset link from "Forgot Password?" that changes the password', async (t) => {
    const context = await contextAt(t, EVENING);
    const page = await openApp(context);
    await waitForAudioToAdvance(page);
    await openEmailSignIn(page);
    await page.getByLabel('Email address', { exact: true }).fill(account.email);
    const seen = (await mailedLinks(account.email, '/account/reset')).length;
    await button(page, 'Forgot Password?').click();
    await page.getByText('FORGOT PASSWORD', { exact: true }).waitFor();
    // The reset scene lies over the sign-in scene, which stays in the page beneath it.
    assert.equal(
      await page.getByLabel('Email address', { exact: true }).last().inputValue(),
      account.email,
    );
    await button(page, 'RESET').click();
    await page
      .getByText(
        'If the entered email ID is valid, you will receive an email with further instructions',
      )
      .waitFor();

    const resetLink = await waitForMailedLink(account.email, '/account/reset', seen);
    const mailPage = await context.newPage();
    await mailPage.goto(resetLink);
    const newPassword = `Sarangi-${randomUUID()}`;
    await mailPage.getByLabel('New password', { exact: true }).fill(newPassword);
    await mailPage.getByLabel('New password again', { exact: true }).fill(newPassword);
    await mailPage.getByRole('button', { name: 'Change password' }).click();
    await mailPage.getByText('Your password is changed').first().waitFor();

    const login = 'mutation authLogin($auth: Login!) { authLogin(auth: $auth) { accessToken } }';
    const signedIn = await graphql(login, {
      auth: { email: account.email.toLowerCase(), password: newPassword },
    });
    assert.ok(signedIn.authLogin.accessToken);
    await assert.rejects(
      graphql(login, { auth: { email: account.email.toLowerCase(), password: account.password } }),
      /incorrect/,
    );
    account.password = newPassword;
  });
});
