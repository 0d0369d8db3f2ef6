/*
 * Regenerates the resolver types in memory and compares them, after formatting, with the file on
 * disk.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { it } from 'node:test';

import { generate } from '@graphql-codegen/cli';
import { format, resolveConfig } from 'prettier';

import config from '../codegen.js';

it('keeps the committed resolver types in step with the schema (npm run codegen -w server)', async () => {
  const previous = process.cwd();
  // The file paths below are relative to the server folder; the finally block restores the old
  // directory even when an assertion fails.
  process.chdir(new URL('..', import.meta.url).pathname);
  try {
    // The false argument makes generate return its outputs instead of writing them, so the
    // comparison is with the untouched file.
    const outputs = (await generate({ ...config, silent: true }, false)) as {
      filename: string;
      content: string;
    }[];
    const generated = outputs.find((output) =>
      output.filename.endsWith('src/generated/graphql.ts'),
    );
    assert.ok(generated);
    const file = 'src/generated/graphql.ts';
    // The comparison is exact text, so the output first gets the formatting that the project's
    // Prettier settings give that path.
    const formatted = await format(generated.content, {
      ...(await resolveConfig(file)),
      filepath: file,
    });
    assert.equal(formatted, readFileSync(file, 'utf8'));
  } finally {
    process.chdir(previous);
  }
});
