import type { Plugin } from 'graphql-yoga';

import type { Accounts } from './createAccounts.js';

/** Serves the pages of the mailed links before any GraphQL handling sees the request. */
export function useAccountPages(accounts: Accounts): Plugin {
  return {
    async onRequest({ request, endResponse }) {
      if (!new URL(request.url).pathname.startsWith('/account/')) return;
      const response = await accounts.handlePage(request);
      if (response) endResponse(response);
    },
  };
}
