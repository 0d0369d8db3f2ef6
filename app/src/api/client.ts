import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { cacheIdentity } from './cacheIdentity';
import { appEndpoint, REQUEST_CREDENTIALS, requestHeaders } from './requestRules';

export { toRequestFailure } from './clientFailure';

export type ApiClientOptions = {
  uri: string;
  userAgent: string;
  /** Defaults to the global fetch at the time of each request. */
  fetch?: typeof fetch;
  /** Off unless asked for: the devtools hook keeps a timer that outlives tests. */
  devtools?: boolean;
};

/** A client with the app's headers, cookies, cache identity and fetch policies. */
export function createApiClient({ uri, userAgent, fetch, devtools = false }: ApiClientOptions) {
  // Read at send time, so a token set a moment ago goes with the very next request.
  const headers = new SetContextLink((previous) => ({
    headers: {
      ...(previous.headers as Record<string, string> | undefined),
      ...requestHeaders(userAgent),
    },
  }));
  const http = new HttpLink({
    uri,
    fetch,
    credentials: REQUEST_CREDENTIALS,
    preserveHeaderCase: true,
  });

  return new ApolloClient({
    link: ApolloLink.from([headers, http]),
    cache: new InMemoryCache({ dataIdFromObject: cacheIdentity }),
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-and-network' },
      // A one-shot call wants the server's answer: the cache is never cleared at sign-out, so
      // a cached answer could belong to the listener before.
      query: { fetchPolicy: 'network-only' },
    },
    devtools: { enabled: devtools },
  });
}

/** The one client of the app. */
export const client = createApiClient(appEndpoint);
