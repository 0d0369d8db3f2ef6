import type { Context } from '../context.js';

/** Whose history a stream belongs to: the signed-in user, else the guest cookie's session. */
export type Owner = {
  key: string;
  userId: number | null;
  /** The device's guest cookie session, when there is one. */
  deviceSessionId: number | null;
};

/** The caller as a stream owner; a guest without a cookie gets a new guest session. */
export async function streamOwner(ctx: Context): Promise<Owner> {
  const user = ctx.identity.user;
  if (user)
    return {
      key: `u${user.id}`,
      userId: user.id,
      deviceSessionId: await ctx.existingGuestSessionId(),
    };
  const sessionId = await ctx.guestSessionId();
  return { key: `g${sessionId}`, userId: null, deviceSessionId: sessionId };
}

/** The caller as a stream owner, without starting a guest session. */
export async function existingStreamOwner(ctx: Context): Promise<Owner | null> {
  const user = ctx.identity.user;
  const deviceSessionId = await ctx.existingGuestSessionId();
  if (user) return { key: `u${user.id}`, userId: user.id, deviceSessionId };
  return deviceSessionId === null
    ? null
    : { key: `g${deviceSessionId}`, userId: null, deviceSessionId };
}
