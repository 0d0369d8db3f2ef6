import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { SCENE_TYPES, type SceneKey, type SceneParams } from './scenes';

/** The router, for code outside screens (the playback service) and for entering scenes. */
export const navigationRef = createNavigationContainerRef<SceneParams>();

/** The scene on top of the stack, or undefined before the router is up. */
export function currentSceneKey(): SceneKey | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

type EnterArgs<K extends SceneKey> = undefined extends SceneParams[K]
  ? [scene: K, params?: SceneParams[K]]
  : [scene: K, params: SceneParams[K]];

/** Enters a scene by its type: a reset scene replaces the stack, any other is pushed. */
export function enterScene<K extends SceneKey>(...[scene, params]: EnterArgs<K>): void {
  if (!navigationRef.isReady()) return;
  if (SCENE_TYPES[scene] === 'reset') {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: scene, params }] }));
  } else {
    navigationRef.dispatch(StackActions.push(scene, params));
  }
}

/** Leaves the scene on top for the one below; true when there was one to return to. */
export function leaveScene(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.dispatch(StackActions.pop());
  return true;
}
