import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MusicPlayerLanding } from '../screens/landing/MusicPlayerLanding';
import { Home } from './Home';
import { PlaceholderScene } from './PlaceholderScene';
import type { SceneKey, SceneParams } from './scenes';

// The screen of each scene. Scenes whose screens are not built yet show a placeholder that
// names itself; replace the entry with the screen once it exists. A screen reads its route
// parameters from `route.params`.
export const sceneScreens: {
  [K in SceneKey]: ComponentType<NativeStackScreenProps<SceneParams, K>>;
} = {
  Home,
  GettingStarted: () => <PlaceholderScene name="Welcome" />,
  MusicPlayerLanding,
  SignIn: () => <PlaceholderScene name="Sign in" />,
  SignUp: () => <PlaceholderScene name="Sign up" />,
  ValidateAccount: () => <PlaceholderScene name="Account validation" />,
  ForgotPassword: () => <PlaceholderScene name="Password reset" />,
  CommonPlayListScreen: () => <PlaceholderScene name="Category playlist" />,
};
