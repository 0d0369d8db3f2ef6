import type { RagaTimeSection } from '../api/types';
import type { PlaylistType } from '../store/recordTypes';

/** The scene keys of the router's one stack, in the order they are declared. */
export const SCENES = {
  Home: 'Home',
  GettingStarted: 'GettingStarted',
  MusicPlayerLanding: 'MusicPlayerLanding',
  SignIn: 'SignIn',
  SignUp: 'SignUp',
  ValidateAccount: 'ValidateAccount',
  ForgotPassword: 'ForgotPassword',
  CommonPlayListScreen: 'CommonPlayListScreen',
} as const;

export type SceneKey = (typeof SCENES)[keyof typeof SCENES];

/** Route parameters each scene takes as its inputs. */
export type SceneParams = {
  Home: undefined;
  GettingStarted: undefined;
  /** `keepPlayingTrack`: a recording already plays (or is paused) and is left as it is. */
  MusicPlayerLanding: { keepPlayingTrack?: boolean } | undefined;
  SignIn: { notch?: boolean } | undefined;
  SignUp: undefined;
  ValidateAccount: { email: string };
  ForgotPassword: { email?: string } | undefined;
  /** The playlist properties, as the landing screen hands them to its category playlist sheet. */
  CommonPlayListScreen: {
    type: PlaylistType;
    id: number;
    label: string;
    imageUri?: string;
    timeSection?: readonly RagaTimeSection[];
  };
};

/**
 * A reset scene replaces the whole stack when entered, so the back action never returns behind
 * it; every other scene is pushed on top and left by popping it.
 */
export const SCENE_TYPES = {
  Home: 'push',
  GettingStarted: 'reset',
  MusicPlayerLanding: 'reset',
  SignIn: 'push',
  SignUp: 'push',
  ValidateAccount: 'push',
  ForgotPassword: 'push',
  CommonPlayListScreen: 'push',
} as const satisfies Record<SceneKey, 'push' | 'reset'>;

/** What a browser tab shows for each scene: the app's name, and the form's name before it. */
export const SCENE_TITLES = {
  Home: 'Orvek',
  GettingStarted: 'Orvek',
  MusicPlayerLanding: 'Orvek',
  SignIn: 'Sign in · Orvek',
  SignUp: 'Sign up · Orvek',
  ValidateAccount: 'Verify your e-mail · Orvek',
  ForgotPassword: 'Forgot password · Orvek',
  CommonPlayListScreen: 'Orvek',
} as const satisfies Record<SceneKey, string>;

/** The stack's key. */
export const STACK_KEY = 'stack';
