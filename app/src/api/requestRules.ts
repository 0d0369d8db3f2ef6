import { config } from '../config';
import { device } from '../platform/device';
import { getToken } from './token';

// The rules every request to the server follows, whichever way it goes (the GraphQL client or
// the direct transport).

/** Where the app's requests go, and how the app names itself there. */
export const appEndpoint = { uri: config.graphqlEndpoint, userAgent: device.userAgent() };

/** The cookies of the server's origin travel with every request: a guest's session is one. */
export const REQUEST_CREDENTIALS: RequestCredentials = 'include';

/**
 * The token held at send time, exactly as held (empty while there is none, never missing and
 * with no scheme word), and the app's user agent.
 */
export const requestHeaders = (userAgent: string): Record<string, string> => ({
  Authorization: getToken(),
  'User-Agent': userAgent,
});
