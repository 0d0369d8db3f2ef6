import type { Plugin } from 'graphql-yoga';

import type { Accounts } from './createAccounts.js';
import { isSitePagePath } from './pages/sitePages.js';

/** Serves the pages of the mailed links and the site's pages before GraphQL sees the request. */
export function useAccountPages(accounts: Accounts): Plugin {
  return {
    async onRequest({ request, endResponse }) {
      const { pathname } = new URL(request.url);
      if (!pathname.startsWith('/account/') && !isSitePagePath(pathname)) return;
      const response = await accounts.handlePage(request);
      if (response) endResponse(response);
    },
  };
}
