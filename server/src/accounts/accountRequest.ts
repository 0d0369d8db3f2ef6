/** What the accounts need to know about the request being answered. */
export type AccountRequest = {
  /** The signed-in user, or null for a guest. */
  userId: number | null;
  /** The session of the access token in use, or null. */
  sessionId: number | null;
  userAgent: string;
  /** The client's network address as the server saw it (or as a trusted proxy reported it). */
  clientAddress: string | null;
  /** The place a trusted proxy named for the client, when one is set up. */
  proxyLocation: string | null;
};
