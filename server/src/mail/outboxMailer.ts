import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import nodemailer from 'nodemailer';

import type { Mailer, MailLog } from './mailer.js';

/**
 * Writes each mail as an .eml file instead of sending it, so the account flows work on a machine
 * without a mail server. The file holds the link; the log names only the file.
 */
export function createOutboxMailer(outboxDir: string, from: string, log: MailLog): Mailer {
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true });
  return {
    async send(message) {
      const info = await transport.sendMail({ from, ...message });
      await mkdir(outboxDir, { recursive: true, mode: 0o700 });
      const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.eml`;
      const file = path.join(outboxDir, name);
      await writeFile(file, info.message as Buffer, { mode: 0o600 });
      log(`Mail "${message.subject}" written to ${file}`);
    },
  };
}
