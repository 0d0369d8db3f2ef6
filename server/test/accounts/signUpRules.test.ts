/*
 * Checks the sign-up rules as plain functions, with no server or database. The problem functions
 * answer null for acceptable input and a message for the listener otherwise, while the date reader
 * answers an object whose `date` is null when the text is refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  emailProblem,
  genderProblem,
  namesProblem,
  normaliseEmail,
  passwordProblem,
  readDateOfBirth,
} from '../../src/accounts/signUpRules.js';

describe('sign-up rules', () => {
  it('accepts well-formed addresses and refuses the rest', () => {
    // Capitals, a plus sign and surrounding spaces are all accepted here.
    const accepted = ['a@x.com', 'Asha.Rao+music@Mail.Example.co.in', ' padded@x.org '];
    // The last entry has 65 letters before the @, one more than the 64 an address allows.
    const refused = [
      '',
      'plain',
      'a@b',
      'a@@x.com',
      'a b@x.com',
      '@x.com',
      'a@x.',
      'a@-x.com',
      `${'l'.repeat(65)}@x.com`,
    ];
    for (const email of accepted) assert.equal(emailProblem(email), null, email);
    for (const email of refused)
      assert.equal(emailProblem(email), 'Please enter a valid email address.', email);
    assert.equal(normaliseEmail(' A@X.Com '), 'a@x.com');
  });

  it('asks for 8 to 128 characters and no common password', () => {
    // Null means accepted. The 128 and 129 character rows pin the upper limit from both sides, and
    // the common passwords are refused in mixed and upper case too.
    const cases: [string, RegExp | null][] = [
      ['seven77', /at least 8/],
      ['eight888', null],
      ['नमस्ते दुनिया', null],
      ['x'.repeat(128), null],
      ['x'.repeat(129), /at most 128/],
      ['Password123', /too common/],
      ['QWERTYUIOP', /too common/],
      // Characters as a person counts them: four emoji are four, not eight, characters.
      ['🎵🎵🎵🎵', /at least 8/],
    ];
    for (const [password, expected] of cases) {
      const problem = passwordProblem(password);
      if (expected) assert.match(problem ?? '', expected, password);
      else assert.equal(problem, null, password);
    }
  });

  it('knows the four genders', () => {
    for (const gender of ['male', 'female', 'non_binary', 'undisclosed'])
      assert.equal(genderProblem(gender), null);
    for (const gender of ['', 'Male', 'other']) assert.notEqual(genderProblem(gender), null);
  });

  it('needs a first name of reasonable length', () => {
    assert.equal(namesProblem('Asha', ''), null);
    // Spaces alone do not count as a first name, even beside a last name.
    assert.equal(namesProblem('  ', 'Rao'), 'Please enter your name.');
    assert.match(namesProblem('A'.repeat(101), '') ?? '', /at most 100/);
  });

  it('reads a real date of birth that is not ahead', () => {
    // A fixed today keeps the results the same on whatever day the test runs. The day itself is
    // accepted and two days later is refused.
    const today = new Date('2026-03-05T10:00:00Z');
    const cases: [string, string | null][] = [
      ['1990-07-21', '1990-07-21'],
      ['1990-07-21T00:00:00.000Z', '1990-07-21'],
      ['2000-02-29', '2000-02-29'],
      ['2026-03-05', '2026-03-05'],
      ['1999-02-29', null],
      ['2001-13-01', null],
      ['2026-03-07', null],
      ['21/07/1990', null],
      ['yesterday', null],
    ];
    for (const [text, expected] of cases) {
      assert.equal(readDateOfBirth(text, today).date, expected, text);
    }
  });
});
