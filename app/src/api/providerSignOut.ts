import { crashReporter } from '../platform/crashReporter';

/** Signs out of one social sign-in provider, if signed in there; never awaited. */
export type ProviderSignOut = () => Promise<void>;

const providers = new Set<ProviderSignOut>();

/**
 * The social sign-in service registers its providers' sign-outs here, so that the local
 * sign-out also leaves Facebook and Google without this module knowing their kits. Each one
 * checks first: Facebook logs out only when its kit holds an access token with a token text,
 * Google signs out only when a user is signed in.
 */
export function registerProviderSignOut(signOut: ProviderSignOut): () => void {
  providers.add(signOut);
  return () => {
    providers.delete(signOut);
  };
}

/** Starts every provider's sign-out side by side; failures go to the crash reporter. */
export function signOutOfProviders(): void {
  providers.forEach((signOut) => {
    signOut().catch((error: unknown) => crashReporter.captureException(error));
  });
}
