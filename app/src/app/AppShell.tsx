import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { recordScreenView } from '../analytics/setupAnalytics';
import { dropLaunchScreen } from '../platform/appShell';
import { statusBar } from '../platform/statusBar';
import { setNotchFlag } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { persistor, store } from '../store/store';
import { hasNotch } from './hasNotch';
import { currentSceneKey, navigationRef } from './navigationRef';
import { SCENE_TITLES, type SceneKey } from './scenes';
import { SceneStack } from './SceneStack';
import { useSceneBackButton } from './useSceneBackButton';

function reportScene() {
  const scene = currentSceneKey();
  if (scene) recordScreenView(scene);
}

/**
 * The router is ready once its first scene has mounted: the launch screen on an ordinary start,
 * or whichever scene a start elsewhere opens. So this is the one moment at which the app draws a
 * screen of its own for every start, and the page's launch screen (web) can go. Before it the
 * screens are blank while the stored state is read, and the page's picture still stands.
 */
function onRouterReady() {
  dropLaunchScreen();
  reportScene();
}

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#000000' } };

/**
 * The store, the wait for the stored state and the router. It measures the notch
 * and hides the status bar as it mounts, which is before the stored state is back: the notch
 * measured on this start is the one that stays.
 */
export function AppShell() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let gone = false;
    void hasNotch().then((notch) => {
      if (!gone) dispatch(setNotchFlag(notch));
    });
    statusBar.hide();
    return () => {
      gone = true;
    };
  }, [dispatch]);

  useSceneBackButton();

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          onReady={onRouterReady}
          onStateChange={reportScene}
          documentTitle={{
            formatter: (_options, route) =>
              SCENE_TITLES[route?.name as SceneKey] ?? SCENE_TITLES.Home,
          }}
        >
          <SceneStack />
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}
