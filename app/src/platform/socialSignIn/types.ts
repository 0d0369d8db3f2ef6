/**
 * Why a provider's own step gave no result: the listener cancelled, a sign-in is already under
 * way, the platform's sign-in services are missing, the provider is not set up for this build
 * ("unavailable"), or anything else ("failed").
 */
export type SocialSignInFailure =
  'cancelled' | 'in_progress' | 'services_missing' | 'unavailable' | 'failed';

/** A provider step: its value, or why there is none. Steps never reject. */
export type SocialStep<T> = { ok: true; value: T } | { ok: false; failure: SocialSignInFailure };

export type GoogleClientIds = { androidClientId: string; iosClientId: string; webClientId: string };

/** What Apple answers a sign-in request. */
export type AppleCredential = {
  user: string;
  identityToken: string | null;
  givenName: string | null;
};

export type AppleCredentialState = 'authorized' | 'revoked' | 'not_found' | 'transferred';

export type SocialSignIn = {
  /**
   * Each provider's sign-out, run when the listener signs out of the app. Each checks first and
   * leaves its provider only when it holds a sign-in; none is awaited by the other.
   */
  signOuts: readonly (() => Promise<void>)[];
  facebook: {
    /** Logs in asking for these permissions. */
    logIn(permissions: readonly string[]): Promise<SocialStep<void>>;
    /** The token text of the current Facebook access token, or null without one. */
    currentAccessToken(): Promise<string | null>;
    logOut(): void;
  };
  google: {
    /** Offline access is always asked for, so the sign-in carries a server auth code. */
    configure(clientIds: GoogleClientIds): void;
    hasPlayServices(): Promise<SocialStep<void>>;
    signIn(): Promise<SocialStep<{ serverAuthCode: string | null }>>;
  };
  apple: {
    /** Sign in with Apple is offered here (on iOS only). */
    isAvailable: boolean;
    /** The login request with the scopes e-mail and full name. */
    signIn(): Promise<SocialStep<AppleCredential>>;
    credentialState(user: string): Promise<SocialStep<AppleCredentialState>>;
  };
};
