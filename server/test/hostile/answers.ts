/*
 * Reads a server response into a plain record and checks it as an answer to bad input. A test
 * passes the response through answerOf once, then gives the record to either assertion or both.
 * One looks for internals in the raw text, the other checks that the refusal has a usable form.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { repoRoot } from '../../src/settings.js';

export type Answer = {
  status: number;
  text: string;
  json: {
    data?: Record<string, unknown> | null;
    errors?: { message?: unknown; extensions?: { code?: unknown } }[];
  } | null;
};

/**
 * The body can be read only once, so the text is kept beside the parsed form. A body that is not
 * JSON gives null instead of throwing.
 */
export async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: Answer['json'] = null;
  try {
    json = JSON.parse(text) as Answer['json'];
  } catch {
    json = null;
  }
  return { status: response.status, text, json };
}

/**
 * Paths go into a regular expression, where an unescaped dot or backslash would change what is
 * matched.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// What must never reach a caller: stack frames, file paths, and the database's own words.
const LEAKS: [string, RegExp][] = [
  ['a stack frame', /\n\s*at |\bat [\w.<>]+ \(/],
  [
    'a file path',
    new RegExp(
      `${escape(repoRoot)}|${escape(path.join(tmpdir(), 'orvek-'))}|node_modules|file://|\\.[cm]?[jt]s:\\d`,
    ),
  ],
  [
    'database internals',
    /SQLITE_|better-sqlite|kysely|no such (table|column)|syntax error at or near|relation "|violates .* constraint|pg_/i,
  ],
];

export function assertNothingLeaks(answer: Answer, label: string): void {
  for (const [what, pattern] of LEAKS) {
    const found = pattern.exec(answer.text);
    // The message is built even when nothing was found, hence the fallback index of 0. It quotes
    // up to 80 characters either side of where the match starts.
    assert.equal(
      found,
      null,
      `${label}: the answer shows ${what}: …${answer.text.slice(Math.max(0, (found?.index ?? 0) - 80), (found?.index ?? 0) + 80)}…`,
    );
  }
}

/** A refusal the app can act on: an HTTP 4xx, or errors that each carry a message and a code. */
export function assertClearRefusal(answer: Answer, label: string): void {
  assert.ok(answer.status < 500, `${label}: status ${answer.status}`);
  const errors = answer.json?.errors;
  if (!errors) {
    // Without an errors list only a status from 400 to 499 passes, as 500 and above has already
    // failed.
    assert.ok(answer.status >= 400, `${label}: neither an HTTP refusal nor errors: ${answer.text}`);
    return;
  }
  assert.ok(errors.length > 0, `${label}: an empty error list`);
  for (const error of errors) {
    assert.equal(typeof error.message, 'string', `${label}: ${answer.text}`);
    assert.ok(String(error.message).length > 0, `${label}: an empty message`);
    assert.equal(typeof error.extensions?.code, 'string', `${label}: no code in ${answer.text}`);
    // A code alone is not enough: internal_error reports a failure inside the server, not a
    // refusal of the input.
    assert.notEqual(error.extensions?.code, 'internal_error', `${label}: ${answer.text}`);
  }
}
