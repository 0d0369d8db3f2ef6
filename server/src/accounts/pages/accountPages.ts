/*
 * Serves the browser side of the mailed links, verifying an address and choosing a new password,
 * along with the shared stylesheet and the site's own pages. Requests are matched by path and
 * method in turn, and null tells the caller that nothing matched. No state is kept here between
 * requests: the token in the address or the form is all that ties a reset form to its account.
 */
import { escapeHtml } from '../../mail/escapeHtml.js';
import type { AccountDeps } from '../accountDeps.js';
import { ACCOUNT_PATHS, resetLinkIsUsable, resetPassword, verifyEmail } from '../mailedLinks.js';
import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from '../signUpRules.js';
import { PAGE_STYLESHEET, PAGE_STYLESHEET_PATH, pageResponse, paragraph } from './pageLayout.js';
import { sitePage } from './sitePages.js';

const MAX_FORM_BYTES = 8 * 1024;

const invalidLink = () =>
  pageResponse(
    410,
    'This link no longer works',
    paragraph(
      'The link has already been used or has expired. You can ask for a new one in the Orvek app.',
    ),
  );

function resetForm(token: string, error: string | null, status = 200): Response {
  // The token comes from the request, so it is escaped before it goes into the attribute;
  // paragraph escapes the error text.
  const body = `${error ? paragraph(error, 'error') : ''}
<form method="post" action="${ACCOUNT_PATHS.reset}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" required minlength="${PASSWORD_MIN_LENGTH}" maxlength="${PASSWORD_MAX_LENGTH}">
<label for="confirmation">New password again</label>
<input id="confirmation" name="confirmation" type="password" autocomplete="new-password" required minlength="${PASSWORD_MIN_LENGTH}" maxlength="${PASSWORD_MAX_LENGTH}">
${paragraph(`At least ${PASSWORD_MIN_LENGTH} characters. Every device signed in to your account will be signed out.`, 'hint')}
<button type="submit">Change password</button>
</form>`;
  return pageResponse(status, 'Choose a new password', body);
}

async function readForm(request: Request): Promise<URLSearchParams | null> {
  const type = request.headers.get('content-type') ?? '';
  if (!type.startsWith('application/x-www-form-urlencoded')) return null;
  // A missing length counts as 0 and a malformed one as NaN. Both get past this check, so the text
  // is measured again after reading. A declared 9000 is over 8192 and is refused unread.
  const declared = Number(request.headers.get('content-length') ?? '0');
  if (declared > MAX_FORM_BYTES) return null;
  const text = await request.text();
  return text.length > MAX_FORM_BYTES ? null : new URLSearchParams(text);
}

/**
 * The pages that the mailed links open, or null when the request is for something else. The
 * token travels in the query of the mailed address; the reset form posts it back in its body.
 */
export async function handleAccountPage(
  deps: AccountDeps,
  request: Request,
): Promise<Response | null> {
  const url = new URL(request.url);
  const method = request.method.toUpperCase();

  // A separate resource because the pages' policy allows styles only from their own origin, which
  // rules out inline ones.
  if (url.pathname === PAGE_STYLESHEET_PATH && method === 'GET') {
    return new Response(PAGE_STYLESHEET, {
      headers: {
        'content-type': 'text/css; charset=utf-8',
        'cache-control': 'public, max-age=3600',
      },
    });
  }

  const site = sitePage(url.pathname, method);
  if (site) return site;

  if (url.pathname === ACCOUNT_PATHS.verify && method === 'GET') {
    const token = url.searchParams.get('token') ?? '';
    // Opening the link is what uses it up, so loading the address a second time shows the
    // invalid-link page.
    if ((await verifyEmail(deps, token)) === 'invalid') return invalidLink();
    return pageResponse(
      200,
      'Your address is verified',
      paragraph(
        'Thank you! Your e-mail address is verified. Open Orvek again to enjoy everything it offers: reload it in your browser, or close and reopen the app on your phone.',
      ),
    );
  }

  if (url.pathname === ACCOUNT_PATHS.reset && method === 'GET') {
    const token = url.searchParams.get('token') ?? '';
    // Looks at the link without using it up, so the form can be reloaded; the POST consumes it.
    return (await resetLinkIsUsable(deps, token)) ? resetForm(token, null) : invalidLink();
  }

  if (url.pathname === ACCOUNT_PATHS.reset && method === 'POST') {
    const form = await readForm(request);
    if (!form)
      return pageResponse(
        400,
        'Something went wrong',
        paragraph('Please open the link from the mail again.'),
      );
    const token = form.get('token') ?? '';
    const outcome = await resetPassword(
      deps,
      token,
      form.get('password') ?? '',
      form.get('confirmation') ?? '',
    );
    if (outcome.kind === 'invalid') return invalidLink();
    // This refusal is returned before the link is consumed, so the form comes back with the same
    // token and can be sent again.
    if (outcome.kind === 'refused') return resetForm(token, outcome.message, 400);
    return pageResponse(
      200,
      'Your password is changed',
      paragraph(
        'Sign in to the Orvek app with your new password. Every device that was signed in has been signed out.',
      ),
    );
  }

  // Reached only when the method matched no branch above: a HEAD on the verify path gets 405 and
  // leaves the token unused.
  if (url.pathname === ACCOUNT_PATHS.verify || url.pathname === ACCOUNT_PATHS.reset) {
    return new Response('Method not allowed', {
      status: 405,
      headers: { allow: url.pathname === ACCOUNT_PATHS.reset ? 'GET, POST' : 'GET' },
    });
  }
  return null;
}
