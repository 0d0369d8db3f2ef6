/*
 * Builds the verification and password-reset mails as message objects and leaves the sending to
 * the caller. Each builder makes one list of sentences and uses it twice: joined by blank lines
 * for the plain text, and handed to html() for the formatted version. The same link goes into both
 * parts, so a reader without HTML reaches the same address.
 */
import { escapeHtml } from './escapeHtml.js';
import type { MailMessage } from './mailer.js';

type LinkMail = { to: string; firstName: string; link: string };

/**
 * A name made only of spaces counts as empty; without that, the mail would open with "Namaste ,".
 */
function greeting(firstName: string): string {
  return firstName.trim() === '' ? 'Namaste,' : `Namaste ${firstName.trim()},`;
}

/**
 * Title, lines, link and button label must arrive unescaped, because they are escaped here. A
 * caller that escaped them first would make the reader see the entities themselves.
 */
function html(title: string, lines: readonly string[], link: string, button: string): string {
  const paragraphs = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; color: #1d2433; max-width: 560px;">
${paragraphs}
<p><a href="${escapeHtml(link)}" style="display: inline-block; padding: 12px 20px; background: #f47b20; color: #ffffff; text-decoration: none; border-radius: 24px;">${escapeHtml(button)}</a></p>
<p style="font-size: 13px; color: #6b7280;">If the button does not work, open this address: ${escapeHtml(link)}</p>
</body>
</html>`;
}

export const VERIFICATION_SUBJECT = 'Verify your e-mail address for Orvek';
export const PASSWORD_RESET_SUBJECT = 'Reset your Orvek password';

export function verificationMail({ to, firstName, link }: LinkMail): MailMessage {
  const lines = [
    greeting(firstName),
    'Welcome to Orvek! Please confirm that this is your e-mail address, so you can see artiste, raga and song information and keep your favourites.',
    'The link works once and for 24 hours. Afterwards, reload Orvek in your browser, or close and reopen the app on your phone.',
  ];
  // The text part takes the lines unescaped, since plain text shows entities literally.
  return {
    to,
    subject: VERIFICATION_SUBJECT,
    text: `${lines.join('\n\n')}\n\nVerify your address: ${link}\n\nIf you did not sign up for Orvek, you can ignore this mail.\n`,
    html: html(VERIFICATION_SUBJECT, lines, link, 'Verify my address'),
  };
}

export function passwordResetMail({ to, firstName, link }: LinkMail): MailMessage {
  const lines = [
    greeting(firstName),
    'Someone asked to reset the password of your Orvek account. If it was you, choose a new password with the link below; it works once and for one hour.',
    'If you did not ask for this, ignore this mail: your password stays as it is.',
  ];
  return {
    to,
    subject: PASSWORD_RESET_SUBJECT,
    text: `${lines.join('\n\n')}\n\nChoose a new password: ${link}\n`,
    html: html(PASSWORD_RESET_SUBJECT, lines, link, 'Choose a new password'),
  };
}
