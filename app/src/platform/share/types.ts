/**
 * What became of one share: the system reported it shared (naming the activity when it knows
 * one), the listener dismissed the dialog, or, where the browser has no share dialog, the text
 * was copied to the clipboard instead.
 */
export type ShareOutcome =
  { kind: 'shared'; activityType: string | null } | { kind: 'dismissed' } | { kind: 'copied' };

export type ShareService = {
  /** Opens the system's share dialog with the message. Rejects with an Error when it fails. */
  shareMessage(message: string): Promise<ShareOutcome>;
};
