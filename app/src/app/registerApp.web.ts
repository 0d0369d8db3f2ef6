import { AppRegistry } from 'react-native';

import App from './App';
import { appDescriptor } from './appDescriptor';

/** Registers the root component and renders it into the page the server serves. */
export function registerApp() {
  AppRegistry.registerComponent(appDescriptor.name, () => App);
  AppRegistry.runApplication(appDescriptor.name, { rootTag: document.getElementById('root') });
}
