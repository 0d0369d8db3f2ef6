/*
 * Binds the launch steps to the real store, player, network and API, and adds a switch that tells
 * them whether their screen is still there. The caller turns the switch on before starting the
 * steps and off when it leaves; the steps read it through `isActive` after each wait that could
 * outlast the screen.
 */
import { setCurrentUserToAnalytics } from '../analytics/setCurrentUserToAnalytics';
import { setupAnalytics } from '../analytics/setupAnalytics';
import { requestCurrentUser } from '../api/account';
import { getISODateTime } from '../api/getISODateTime';
import { logoutUser } from '../api/logoutUser';
import { displayNetworkAlert } from '../api/networkStatus';
import { fetchNextStream } from '../api/stream';
import { readStoredToken, setToken } from '../api/token';
import { audioPlayer } from '../platform/audio';
import { crashReporter } from '../platform/crashReporter';
import { device } from '../platform/device';
import { network } from '../platform/network';
import { versionCheck } from '../platform/versionCheck';
import { cacheVideo } from '../player/cacheVideo';
import { store } from '../store/store';
import type { LaunchDeps } from './launchSteps';
import { enterScene } from './navigationRef';
import { SCENES } from './scenes';

/** The launch steps wired to the app itself, for the launch screen while it is shown. */
export function makeLaunchDeps({ showUpdatePanel }: { showUpdatePanel: () => void }) {
  // Starts false, so until `activate` is called a late answer leads nowhere.
  let active = false;
  const deps: LaunchDeps = {
    dispatch: store.dispatch,
    getState: store.getState,
    network,
    installedVersion: () => device.installedVersion(),
    versionCheck,
    player: audioPlayer,
    readStoredToken,
    crashReporter,
    setToken,
    fetchNextStream,
    requestCurrentUser,
    logoutUser,
    setCurrentUserToAnalytics,
    setUpAnalytics: setupAnalytics,
    cacheVideo,
    getISODateTime,
    displayNetworkAlert,
    showUpdatePanel,
    enterLanding: (params) => enterScene(SCENES.MusicPlayerLanding, params),
    // Reads the variable at call time. The spread below copies this function and not its result,
    // so the returned object still follows `activate` and `deactivate`.
    isActive: () => active,
  };
  return {
    ...deps,
    activate() {
      active = true;
    },
    deactivate() {
      active = false;
    },
  };
}
