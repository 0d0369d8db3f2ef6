import { AppRegistry } from 'react-native';

import App from './App';
import { appDescriptor } from './appDescriptor';

/** Registers the root component with the platform, which then renders it. */
export function registerApp() {
  AppRegistry.registerComponent(appDescriptor.name, () => App);
  // Expo's native host asks for "main"; a bare host asks for the descriptor's name.
  AppRegistry.registerComponent('main', () => App);
}
