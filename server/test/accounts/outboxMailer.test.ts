/*
 * Sends one verification mail through a mailer that writes to a temporary data directory, then
 * checks the file from three sides: its permissions and raw content, the line logged about it, and
 * what readOutbox makes of it. The raw content and the parsed result come from the same file, so
 * the writing and the reading side have to agree.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { verificationMail } from '../../src/mail/accountMails.js';
import { createMailer } from '../../src/mail/createMailer.js';
import { readOutbox } from '../../src/mail/readOutbox.js';

describe('outbox mailer', () => {
  it('writes a text and HTML mail to the outbox and logs only where', async () => {
    const dataDir = await mkdtemp(path.join(tmpdir(), 'orvek-outbox-'));
    try {
      const lines: string[] = [];
      const mailer = createMailer(
        { smtpUrl: '', from: 'Orvek <no-reply@orvek.test>', dataDir },
        (line) => lines.push(line),
      );
      const link =
        'http://localhost:4000/account/verify?token=SECRET-TOKEN-123_0123456789abcdefghijklmnopqrstuvwxyzABCD';
      await mailer.send(verificationMail({ to: 'asha@x.com', firstName: 'Asha <b>', link }));

      const outbox = path.join(dataDir, 'outbox');
      const files = await readdir(outbox);
      assert.equal(files.length, 1);
      assert.match(files[0], /\.eml$/);
      const file = path.join(outbox, files[0]);
      // The mask keeps the permission bits of group and others: mode 0o600 gives 0, while 0o644
      // would give 0o044 and fail.
      assert.equal((await stat(file)).mode & 0o077, 0, 'the mail holds a secret link: owner only');
      const eml = await readFile(file, 'utf8');
      assert.match(eml, /^To: asha@x\.com$/m);
      assert.match(eml, /Content-Type: text\/plain/);
      assert.match(eml, /Content-Type: text\/html/);
      assert.ok(eml.includes('SECRET-TOKEN-123'));
      const htmlPart = eml.slice(eml.indexOf('Content-Type: text/html'));
      assert.ok(htmlPart.includes('Namaste Asha &lt;b&gt;,'), 'names are escaped in the HTML part');

      // Comparing the whole list proves that exactly one line was logged and that it holds the
      // subject and path but not the link.
      assert.deepEqual(lines, [`Mail "Verify your e-mail address for Orvek" written to ${file}`]);

      // The link is longer than a mail line; reading the outbox gives it back whole.
      assert.deepEqual(await readOutbox(outbox), [
        { file, to: 'asha@x.com', subject: 'Verify your e-mail address for Orvek', links: [link] },
      ]);
    } finally {
      // Runs after a failed assertion too, so no mail file stays behind in the temporary
      // directory.
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
