export type MailMessage = { to: string; subject: string; text: string; html: string };

export type Mailer = { send(message: MailMessage): Promise<void> };

/** Where the mail module reports what it did; lines never carry a link or a token. */
export type MailLog = (line: string) => void;
