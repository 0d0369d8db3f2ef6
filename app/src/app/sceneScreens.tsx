import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ForgotPassword } from '../screens/account/ForgotPassword';
import { GettingStarted } from '../screens/account/GettingStarted';
import { SignIn } from '../screens/account/SignIn';
import { SignUp } from '../screens/account/SignUp';
import { ValidateAccount } from '../screens/account/ValidateAccount';
import { MusicPlayerLanding } from '../screens/landing/MusicPlayerLanding';
import { CommonPlayListScene } from './CommonPlayListScene';
import { Home } from './Home';
import type { SceneKey, SceneParams } from './scenes';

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
