import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

export type OutboxMail = { file: string; to: string; subject: string; links: string[] };

/** Undoes quoted-printable: soft line breaks and =XX escapes (links are longer than a mail line). */
function decodeQuotedPrintable(text: string): string {
  const bytes = text
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/gi, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  return Buffer.from(bytes, 'latin1').toString('utf8');
}

function header(eml: string, name: string): string {
  const match = new RegExp(`^${name}: (.*(?:\\r?\\n[ \\t].*)*)`, 'im').exec(eml);
  return match ? match[1].replace(/\r?\n[ \t]/g, ' ').trim() : '';
}

/**
 * The mails written to an outbox folder, oldest first, with the links of their plain-text part,
 * for people and browser tests that follow a mailed link on a machine without mail.
 */
export async function readOutbox(outboxDir: string): Promise<OutboxMail[]> {
  const files = (await readdir(outboxDir).catch(() => []))
    .filter((name) => name.endsWith('.eml'))
    .sort();
  return Promise.all(
    files.map(async (name) => {
      const file = path.join(outboxDir, name);
      const eml = await readFile(file, 'utf8');
      const textStart = eml.search(/^Content-Type: text\/plain/im);
      const textEnd = eml.search(/^Content-Type: text\/html/im);
      let part = eml.slice(textStart, textEnd > textStart ? textEnd : undefined);
      if (/^Content-Transfer-Encoding: quoted-printable/im.test(part))
        part = decodeQuotedPrintable(part);
      return {
        file,
        to: header(eml, 'To'),
        subject: header(eml, 'Subject'),
        links: [...new Set(part.match(/https?:\/\/[^\s"<>]+/g) ?? [])],
      };
    }),
  );
}
