import { crashReporter } from '../platform/crashReporter';
import { socialSignIn } from '../platform/socialSignIn';

/**
 * Starts every social provider's sign-out side by side, so that the local sign-out also leaves
 * Facebook and Google; failures go to the crash reporter. The device service knows the kits and
 * checks each one first; this side knows only that there are sign-outs to start.
 */
export function signOutOfProviders(): void {
  socialSignIn.signOuts.forEach((signOut) => {
    signOut().catch((error: unknown) => crashReporter.captureException(error));
  });
}
