import { LAUNCH_SCREEN_ID } from './launchScreenPage';

/**
 * Takes away the launch screen the page draws before any script has run (the web build puts it
 * in index.html), once the app draws its own in the same place: nothing moves, and the page's
 * picture is not announced beside the app's. A page without one is left as it is.
 */
export function dropLaunchScreen(): void {
  globalThis.document?.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
