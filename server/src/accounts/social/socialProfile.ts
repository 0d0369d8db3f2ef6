export const SOCIAL_PROVIDERS = { facebook: 'facebook', google: 'google', apple: 'apple' } as const;
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[keyof typeof SOCIAL_PROVIDERS];

/** Who the provider vouches for, after its token was checked. */
export type SocialProfile = {
  provider: SocialProvider;
  /** The provider's stable id of the person. */
  subject: string;
  email: string | null;
  emailVerified: boolean;
  firstName: string;
  lastName: string;
};

export const PROVIDER_NAMES: Record<SocialProvider, string> = {
  facebook: 'Facebook',
  google: 'Google',
  apple: 'Apple',
};

/** A refusal the listener may read: the provider is not set up here, or its token did not hold. */
export class SocialSignInError extends Error {
  constructor(
    message: string,
    readonly reason: 'not_configured' | 'rejected',
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

export function notConfigured(provider: SocialProvider): SocialSignInError {
  return new SocialSignInError(
    `${PROVIDER_NAMES[provider]} sign-in is not available on this server.`,
    'not_configured',
  );
}

export function rejected(provider: SocialProvider): SocialSignInError {
  return new SocialSignInError(
    `We could not confirm your ${PROVIDER_NAMES[provider]} sign-in. Please try again.`,
    'rejected',
  );
}

export type SocialVerifier<Input> = (input: Input) => Promise<SocialProfile>;

export const PROVIDER_TIMEOUT_MS = 10_000;
