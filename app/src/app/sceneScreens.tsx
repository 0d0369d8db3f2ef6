import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { onDemand } from '../components/onDemand';
import { MusicPlayerLanding } from '../screens/landing/MusicPlayerLanding';
import { Home } from './Home';
import type { SceneKey, SceneParams } from './scenes';

// The account forms and the playlist scene are loaded the first time they are shown; the launch
// screen and the landing screen come with the app.
const GettingStarted = onDemand(
  () => import('../screens/account/GettingStarted'),
  'GettingStarted',
);
const SignIn = onDemand(() => import('../screens/account/SignIn'), 'SignIn');
const SignUp = onDemand(() => import('../screens/account/SignUp'), 'SignUp');
const ValidateAccount = onDemand(
  () => import('../screens/account/ValidateAccount'),
  'ValidateAccount',
);
const ForgotPassword = onDemand(
  () => import('../screens/account/ForgotPassword'),
  'ForgotPassword',
);
const CommonPlayListScene = onDemand(() => import('./CommonPlayListScene'), 'CommonPlayListScene');

// The screen of each scene. A screen reads its route parameters from `route.params`.
export const sceneScreens: {
  [K in SceneKey]: ComponentType<NativeStackScreenProps<SceneParams, K>>;
} = {
  Home,
  GettingStarted,
  MusicPlayerLanding,
  SignIn,
  SignUp,
  ValidateAccount,
  ForgotPassword,
  CommonPlayListScreen: CommonPlayListScene,
};
