import { AppRegistry, type RootTag } from 'react-native';

import App from './App';
import { appDescriptor } from './appDescriptor';

/** Registers the root component and renders it into the page the server serves. */
export function registerApp() {
  AppRegistry.registerComponent(appDescriptor.name, () => App);
  // react-native-web takes the page's element where native platforms take a numeric tag.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(appDescriptor.name, { rootTag, initialProps: {} });
}
