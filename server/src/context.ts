import type { YogaInitialContext } from 'graphql-yoga';

import type { CatalogueIndex } from './catalogue/catalogueIndex.js';
import type { Db } from './db/connect.js';
import type { DialectName } from './db/dialect.js';
import { clientAddressOf, clientKeyOf, nodeRequestOf } from './identity/clientAddress.js';
import { GUEST_COOKIE, guestCookie, readCookie } from './identity/cookies.js';
import { createGuestSession, findGuestSession } from './identity/guestSession.js';
import type { Identity } from './identity/resolveIdentity.js';
import { resolveIdentity } from './identity/resolveIdentity.js';
import { addResponseCookie } from './identity/responseCookies.js';
import { refuseOverLimit } from './limits/countLimit.js';
import { limitKey } from './limits/limitKey.js';
import type { LimitStore } from './limits/limitStore.js';
import type { Settings } from './settings.js';

/** What every request shares: built once per server. */
export type Services = {
  db: Db;
  dialect: DialectName;
  catalogue: CatalogueIndex;
  settings: Settings;
  clock: () => Date;
  /** Counters of limited actions: per process on SQLite, shared in the database on PostgreSQL. */
  limits: LimitStore;
};

export type ContextExtras = Services & {
  identity: Identity;
  /** The client's network address, as the socket or our own proxies tell it. */
  clientAddress: string | null;
  /** Absolute address of a file under the media folder. */
  mediaUrl: (mediaPath: string) => string;
  /** The guest cookie's session, or null when the request carries none. */
  existingGuestSessionId: () => Promise<number | null>;
  /** The guest cookie's session, started (and the cookie set) when missing. */
  guestSessionId: () => Promise<number>;
  /** Song ids among the signed-in listener's favourites; empty for guests. */
  favouriteSongIds: () => Promise<ReadonlySet<number>>;
  /** Drops the memo above after a change of favourites. */
  forgetFavourites: () => void;
};

export type Context = YogaInitialContext & ContextExtras;

// A Host header is only trusted when it looks like a host name (and port); anything else
// falls back to localhost so that a forged header cannot shape addresses into markup.
export const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function mediaBaseFor(request: Request, settings: Settings): string {
  if (settings.mediaBaseUrl) return settings.mediaBaseUrl;
  if (settings.publicOrigin) return settings.publicOrigin;
  const host = request.headers.get('host') ?? '';
  if (HOST_PATTERN.test(host)) return `http://${host}`;
  try {
    return new URL(request.url).origin;
  } catch {
    return `http://localhost:${settings.port}`;
  }
}

export function mediaUrlBuilder(base: string): (mediaPath: string) => string {
  return (mediaPath) => `${base}/media/${mediaPath.split('/').map(encodeURIComponent).join('/')}`;
}

export async function buildContext(
  services: Services,
  initial: YogaInitialContext,
): Promise<ContextExtras> {
  const { request } = initial;
  const identity = await resolveIdentity(
    services.db,
    request.headers.get('authorization'),
    services.clock(),
    {
      idleSeconds: services.settings.sessionIdleSeconds,
      maxSeconds: services.settings.sessionMaxSeconds,
    },
  );
  const mediaUrl = mediaUrlBuilder(mediaBaseFor(request, services.settings));
  const clientAddress = clientAddressOf(
    request.headers,
    nodeRequestOf(initial)?.socket.remoteAddress ?? null,
    services.settings.trustedProxies,
  );

  let guest: Promise<number | null> | null = null;
  const existingGuestSessionId = () =>
    (guest ??= findGuestSession(
      services.db,
      readCookie(request.headers.get('cookie'), GUEST_COOKIE),
      services.clock(),
      services.settings.guestIdleSeconds,
    ));
  let created: Promise<number> | null = null;
  const guestSessionId = () =>
    (created ??= existingGuestSessionId().then(async (id) => {
      if (id !== null) return id;
      // Every new guest costs rows, so one network may start only so many an hour.
      await refuseOverLimit(
        services.limits,
        limitKey('guest-sessions', clientKeyOf(clientAddress)),
        { limit: services.settings.guestSessionsPerHour, windowSeconds: 3600 },
        services.clock().getTime(),
        'Too many new listeners from your network.',
      );
      const session = await createGuestSession(
        services.db,
        { userAgent: request.headers.get('user-agent') },
        services.clock(),
      );
      addResponseCookie(request, guestCookie(session.token, services.settings.secureCookies));
      return session.id;
    }));

  let favourites: Promise<ReadonlySet<number>> | null = null;
  const favouriteSongIds = () => {
    const user = identity.user;
    if (!user) return Promise.resolve(new Set<number>());
    return (favourites ??= services.db
      .selectFrom('favourites')
      .select('song_id')
      .where('user_id', '=', user.id)
      .execute()
      .then((rows) => new Set(rows.map((row) => row.song_id))));
  };

  return {
    ...services,
    identity,
    clientAddress,
    mediaUrl,
    existingGuestSessionId,
    guestSessionId,
    favouriteSongIds,
    forgetFavourites: () => {
      favourites = null;
    },
  };
}
