import type { requestCurrentUser } from '../api/account';
import type { NextTrackVariables } from '../api/documents';
import type { fetchNextStream } from '../api/stream';
import type { CurrentUser, Stream, UserData } from '../api/types';
import {
  capabilitiesOnTrack,
  compactCapabilitiesOnTrack,
  FAVOURITE_PLAY,
  FAVOURITE_TAB,
  PRAHAR_PLAY,
  PRAHAR_TAB,
} from '../constants';
import {
  ALREADY_INITIALIZED_MESSAGE,
  type AudioPlayer,
  PlayerState,
} from '../platform/audio/types';
import type { CrashReporter } from '../platform/crashReporter/types';
import type { Network } from '../platform/network/types';
import type { VersionCheck } from '../platform/versionCheck/types';
import { toPlayerTrack } from '../player/PlayerTrack';
import {
  setCurrentTrackToStore,
  setPlayingMode,
  setPreviousStateFav,
  setSelectedTab,
  setTrackPlayerStatus,
  updateUser,
} from '../store/actions';
import type { AppDispatch } from '../store/makeStore';
import type { RootState } from '../store/rootState';
import { isNewerVersion } from './isNewerVersion';

/** What the launch asks of the rest of the app; the screen hands in the real ones. */
export type LaunchDeps = {
  dispatch: AppDispatch;
  getState: () => RootState;
  network: Pick<Network, 'subscribe'>;
  installedVersion: () => string;
  versionCheck: Pick<VersionCheck, 'getLatestVersion'>;
  player: Pick<AudioPlayer, 'getState' | 'setupPlayer' | 'updateOptions' | 'preload'>;
  readStoredToken: () => Promise<string | null>;
  crashReporter: Pick<CrashReporter, 'captureException'>;
  setToken: (token: string, force?: boolean) => void | Promise<void>;
  /** The next recording; a failure has gone through the error policy's alert. */
  fetchNextStream: typeof fetchNextStream;
  /** The current user's record; a failure has gone through the error policy's alert. */
  requestCurrentUser: typeof requestCurrentUser;
  logoutUser: (callback: () => void) => void;
  setCurrentUserToAnalytics: (user: CurrentUser) => void;
  setUpAnalytics: () => void;
  cacheVideo: (record: Stream) => unknown;
  getISODateTime: () => string;
  displayNetworkAlert: () => void;
  showUpdatePanel: () => void;
  enterLanding: (params?: { keepPlayingTrack: true }) => void;
  /** False once the launch screen has gone: late answers then lead nowhere. */
  isActive: () => boolean;
};

async function playerState(deps: LaunchDeps): Promise<string> {
  try {
    return await deps.player.getState();
  } catch (error: unknown) {
    // A player that cannot say is treated as one that plays nothing.
    deps.crashReporter.captureException(error, { during: 'reading the player state at launch' });
    return PlayerState.none;
  }
}

/** Sets the player up and gives it its options; a player already set up only takes the options. */
async function setUpPlayer(deps: LaunchDeps): Promise<void> {
  try {
    await deps.player.setupPlayer();
  } catch (error: unknown) {
    const message = error instanceof Error ? error.message : String(error);
    if (message !== ALREADY_INITIALIZED_MESSAGE) {
      deps.crashReporter.captureException(error, { during: 'setting the player up' });
      return;
    }
  }
  try {
    await deps.player.updateOptions({
      stopWithApp: true,
      alwaysPauseOnInterruption: true,
      capabilities: capabilitiesOnTrack,
      compactCapabilities: compactCapabilitiesOnTrack,
    });
  } catch (error: unknown) {
    deps.crashReporter.captureException(error, { during: 'setting the player options' });
  }
}

/** Asks for the time-of-day stream of the listener's hour and enters the landing screen with it. */
export function fetchFirstTrack(deps: LaunchDeps, user: UserData | undefined): void {
  const preference = user?.playbackPreference;
  const variables: NextTrackVariables = {
    clientTime: deps.getISODateTime(),
    ...(preference
      ? { artistTypeId: preference.artistType?.id ?? null, voiceType: preference.voiceType ?? null }
      : {}),
  };
  void deps.fetchNextStream(variables).then((result) => {
    const record = result.kind === 'ok' ? result.data : null;
    if (!record || !deps.isActive()) return;
    // The recording's request goes out before the landing screen draws itself and plays it: on
    // a slow phone that first drawing holds the main thread for a good part of a second.
    void deps.player.preload(toPlayerTrack(record).url).then(() => {
      if (!deps.isActive()) return;
      void deps.cacheVideo(record);
      deps.dispatch(setCurrentTrackToStore(record));
      deps.enterLanding();
    });
  });
}

/** Restores the listener from the stored token, then fetches the first track. */
export async function restoreAccount(deps: LaunchDeps): Promise<void> {
  let token: string | null = null;
  try {
    token = await deps.readStoredToken();
  } catch (error: unknown) {
    // An unreadable token store leaves the listener a guest rather than stuck on the splash.
    deps.crashReporter.captureException(error, { during: 'reading the stored token' });
  }
  await deps.setToken(token ?? '', false);
  if (!token) {
    deps.dispatch(updateUser({}));
    fetchFirstTrack(deps, undefined);
    return;
  }
  void deps.requestCurrentUser().then((result) => {
    if (!deps.isActive()) return;
    if (result.kind === 'ok') {
      const user = result.data;
      if (!user) return;
      deps.setCurrentUserToAnalytics(user);
      deps.dispatch(updateUser({ ...user }));
      fetchFirstTrack(deps, user);
      return;
    }
    if (result.failure.serverErrors[0]?.extensions?.code === 'unauthorized') {
      deps.logoutUser(() => fetchFirstTrack(deps, undefined));
    }
    // Any other failure stops here; the error policy has told the listener.
  });
}

/** Keeps a recording that still plays, or sets the player up and restores the listener. */
export async function startPlayer(deps: LaunchDeps): Promise<void> {
  const state = await playerState(deps);
  if (!deps.isActive()) return;
  const holdsTrack = Boolean(deps.getState().track.data);
  if (holdsTrack && (state === PlayerState.playing || state === PlayerState.paused)) {
    deps.enterLanding({ keepPlayingTrack: true });
    return;
  }
  void setUpPlayer(deps);
  void restoreAccount(deps);
}

/**
 * Waits for a working connection and compares the installed version with the newest one;
 * returns the end of the network subscription.
 */
export function checkNetworkAndVersion(deps: LaunchDeps): () => void {
  const installed = deps.installedVersion();
  return deps.network.subscribe((status) => {
    if (status.isConnected === true && status.isInternetReachable === true) {
      void deps.versionCheck.getLatestVersion().then((latest) => {
        if (!deps.isActive()) return;
        // A store that cannot answer does not keep the listener from the music.
        if (latest !== undefined && isNewerVersion(latest, installed)) deps.showUpdatePanel();
        else void startPlayer(deps);
      });
    } else if (status.isInternetReachable === false) {
      deps.displayNetworkAlert();
    }
  });
}

/** A relaunch keeps favourites only while they audibly play; otherwise the time-of-day mode. */
export async function resetMode(deps: LaunchDeps): Promise<void> {
  const mode = deps.getState().common.playingMode;
  const state = await playerState(deps);
  if (mode === FAVOURITE_PLAY && state === PlayerState.playing) {
    deps.dispatch(setSelectedTab(FAVOURITE_TAB));
    return;
  }
  deps.dispatch(setPlayingMode(PRAHAR_PLAY));
  deps.dispatch(setSelectedTab(PRAHAR_TAB));
  deps.dispatch(setPreviousStateFav(''));
}

/** The four steps the launch screen starts when it mounts; none waits for another. */
export function startLaunch(deps: LaunchDeps): () => void {
  deps.dispatch(setTrackPlayerStatus(true));
  const stopWatchingNetwork = checkNetworkAndVersion(deps);
  deps.setUpAnalytics();
  void resetMode(deps);
  return stopWatchingNetwork;
}
