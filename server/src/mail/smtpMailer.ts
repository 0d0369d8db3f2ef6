import nodemailer from 'nodemailer';

import type { Mailer } from './mailer.js';

/** Sends through the SMTP server named by the URL (smtp:// or smtps://, credentials inside). */
export function createSmtpMailer(smtpUrl: string, from: string): Mailer {
  const transport = nodemailer.createTransport(smtpUrl);
  return {
    async send(message) {
      await transport.sendMail({ from, ...message });
    },
  };
}
