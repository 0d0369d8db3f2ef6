import path from 'node:path';

import type { Mailer, MailLog } from './mailer.js';
import { createOutboxMailer } from './outboxMailer.js';
import { createSmtpMailer } from './smtpMailer.js';

export type MailSettings = {
  /** smtp:// or smtps:// address of the mail server; empty writes mails to the outbox. */
  smtpUrl: string;
  from: string;
  dataDir: string;
};

export function createMailer(settings: MailSettings, log: MailLog): Mailer {
  if (settings.smtpUrl !== '') return createSmtpMailer(settings.smtpUrl, settings.from);
  return createOutboxMailer(path.join(settings.dataDir, 'outbox'), settings.from, log);
}
