/*
 * Answers the site's fixed text pages from an in-memory table keyed by exact path. A path outside
 * the table gives null, which lets handleAccountPage go on to its own routes; a known path gives
 * either the rendered page or a 405. Texts become HTML through paragraph and pageResponse, in the
 * order they are listed.
 */
import { pageResponse, paragraph } from './pageLayout.js';

/**
 * Both fields hold plain text: they are escaped on rendering, so markup in them would show up
 * literally.
 */
type SitePage = { title: string; paragraphs: readonly string[] };

/** The site's own pages, at the addresses the app's side menu opens on the server that serves it. */
const SITE_PAGES: Readonly<Record<string, SitePage>> = {
  '/about': {
    title: 'About Orvek',
    paragraphs: [
      'Orvek streams Hindustani classical music chosen by the time of day. The day is divided into eight prahars, and each has ragas of its own: open Orvek and you hear a raga of your hour.',
      'Browse artistes, instruments and ragas, keep your favourites, and read about the raga that plays.',
    ],
  },
  '/terms-and-conditions': {
    title: 'Terms of Use',
    paragraphs: [
      'Orvek is offered for your personal listening. The recordings, pictures and texts belong to their makers and may not be copied or published elsewhere.',
      'Keep your password to yourself: an account is signed in on one device at a time.',
    ],
  },
  '/privacy-policy': {
    title: 'Privacy Policy',
    paragraphs: [
      'Orvek keeps what it needs to play for you: your account (name, e-mail address, date of birth and gender), your favourites, your listening preferences and what you listened to.',
      'Usage analytics are sent only while you allow tracking. Your password is stored only as a salted hash.',
    ],
  },
  '/disclaimer': {
    title: 'Disclaimer',
    paragraphs: [
      'The descriptions of ragas, artistes and instruments are offered as a listening companion and may simplify a rich tradition.',
    ],
  },
};

/** Whether `pathname` is one of the site's pages. */
export const isSitePagePath = (pathname: string): boolean =>
  Object.prototype.hasOwnProperty.call(SITE_PAGES, pathname);

/** The page at `pathname`, or null when it is none of the site's pages. */
export function sitePage(pathname: string, method: string): Response | null {
  // The path is tested before the method, so POST /account/reset gets null and reaches its own
  // branch, while POST /about gets 405.
  if (!isSitePagePath(pathname)) return null;
  const page = SITE_PAGES[pathname];
  if (method !== 'GET' && method !== 'HEAD')
    return new Response('Method not allowed', { status: 405, headers: { allow: 'GET, HEAD' } });
  // The arrow passes only the text; handing paragraph to map directly would send the index as its
  // class name.
  return pageResponse(200, page.title, page.paragraphs.map((text) => paragraph(text)).join('\n'));
}
