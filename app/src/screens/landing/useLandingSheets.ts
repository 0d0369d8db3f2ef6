import { useCallback, useMemo, useRef, useState } from 'react';

import {
  CATEGORY_TAB,
  NEXT_TRACK,
  type PlayingMode,
  PRAHAR_ARTIST_TAP,
  PRAHAR_PLAY,
  PRAHAR_RAGA_TAP,
  PRAHAR_SONG_TAP,
  type TabKey,
} from '../../constants';
import type { AnalyticsProperties } from '../../platform/analytics/types';
import { setPlayingMode, setSelectedTab } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { type SignUpInType } from '../account/signUpInTypes';
import {
  goBackFrom,
  type LandingHistory,
  type LandingPlace,
  openFrom,
  openRoot,
  restingPlace,
} from './landingHistory';
import type { LandingServices } from './landingServices';
import type { LandingOperations, SetPlaylistProps, TimeSectionCurrent } from './landingTypes';
import { type DetailSheetKey, SHEET_KEYS } from './sheetKeys';
import { type ShownSheetKey, type SwitchPanel } from './sheetKeys';

const detailEvents = {
  [SHEET_KEYS.MUSICIAN_DETAILS]: PRAHAR_ARTIST_TAP,
  [SHEET_KEYS.COMPOSITION_DETAILS]: PRAHAR_SONG_TAP,
  [SHEET_KEYS.RAGA_DETAILS]: PRAHAR_RAGA_TAP,
} as const;

type Services = Pick<
  LandingServices,
  'fetchTimeSectionCurrent' | 'getISODateTime' | 'cacheVideo' | 'captureEvents' | 'manageTrack'
>;

/**
 * The landing screen's sheet state and the operations it hands to its sheets and bars. A sheet
 * opened from another remembers where it was opened from; every close and Back goes one step
 * back there, with the tab that was selected there, and only a tab's root has nowhere to go.
 */
export function useLandingSheets(services: Services) {
  const dispatch = useAppDispatch();
  const selectedTab = useAppSelector((state) => state.common.selectedTab);
  const playingMode = useAppSelector((state) => state.common.playingMode);
  const trackDetails = useAppSelector((state) => state.track.data);
  const userData = useAppSelector((state) => state.user.userData);

  // Entered anew on the Browse tab (a sign-up begun on the browse page ends here), the screen opens
  // on the browse page, so the tab bar and the sheet agree from the first drawing.
  const [history, setHistory] = useState<LandingHistory>(() =>
    openRoot(
      restingPlace(
        selectedTab === CATEGORY_TAB ? SHEET_KEYS.CATEGORY_LIST : SHEET_KEYS.PRAHAR_PANEL,
      ),
    ),
  );
  const [timeSectionCurrent, setTimeSectionCurrent] = useState<TimeSectionCurrent | undefined>(
    undefined,
  );

  // Operations are handed to sheets that may call them later, some twice in one press; they read
  // the latest values, and the history as the last operation left it.
  const shown = useRef(history);
  const latest = useRef({ selectedTab, playingMode, trackDetails, userData, services });
  latest.current = { selectedTab, playingMode, trackDetails, userData, services };

  const commit = useCallback(
    (next: LandingHistory, tab?: TabKey) => {
      shown.current = next;
      setHistory(next);
      if (tab !== undefined && tab !== latest.current.selectedTab) dispatch(setSelectedTab(tab));
    },
    [dispatch],
  );

  /** Shows a place opened from the shown one; `changes` are what differ from the shown place. */
  const open = useCallback(
    (changes: Partial<LandingPlace> & { sheetKey: ShownSheetKey }) => {
      const { selectedTab: tab, userData: user } = latest.current;
      const next: LandingPlace = {
        ...shown.current.place,
        fullscreen: true,
        currentlyPlaying: false,
        ...changes,
      };
      commit(openFrom(shown.current, next, { tab, userData: user }));
    },
    [commit],
  );

  const switchPanel: SwitchPanel = useCallback(
    (sheetKey: ShownSheetKey, data?: SignUpInType) => {
      // The prahar panel is the screen's root: reaching it leaves nothing to go back to.
      if (sheetKey === SHEET_KEYS.PRAHAR_PANEL) {
        commit(openRoot(restingPlace(sheetKey, shown.current.place.playlistProps)));
        return;
      }
      open({ sheetKey, optionPanelData: data });
    },
    [commit, open],
  );

  const invite = useCallback(() => {
    open({ sheetKey: SHEET_KEYS.SIGNUP_POPUP, fullscreen: shown.current.place.fullscreen });
  }, [open]);

  const operations = useMemo<LandingOperations>(() => {
    const setPlaylistProps: SetPlaylistProps = (type, id, label, imageUri, timeSection) => {
      open({
        sheetKey: SHEET_KEYS.CATEGORY_PLAY_LIST,
        optionPanelData: undefined,
        playlistProps: { type, id, label, imageUri, timeSection },
      });
    };
    const toPraharPanel = (currentlyPlaying: boolean) => {
      const place = restingPlace(SHEET_KEYS.PRAHAR_PANEL, shown.current.place.playlistProps);
      commit(openRoot({ ...place, currentlyPlaying }));
    };

    return {
      switchPanel,
      showDetails(sheetKey: DetailSheetKey, record?: { artistsData?: unknown }) {
        const { playingMode: mode, trackDetails: track, services: current } = latest.current;
        if (mode === PRAHAR_PLAY) {
          const song = track?.song;
          const data: Record<DetailSheetKey, AnalyticsProperties> = {
            [SHEET_KEYS.MUSICIAN_DETAILS]: {
              artist_id: song?.artists?.edges?.[0]?.node?.id ?? null,
            },
            [SHEET_KEYS.COMPOSITION_DETAILS]: { song_id: song?.id ?? null },
            [SHEET_KEYS.RAGA_DETAILS]: { raga_id: song?.raga?.id ?? null },
          };
          current.captureEvents(detailEvents[sheetKey], data[sheetKey]);
        }
        open({ sheetKey, selectedArtist: record?.artistsData ?? '' });
      },
      goBack() {
        const back = goBackFrom(shown.current, latest.current.selectedTab);
        commit(back.history, back.tab);
      },
      showCurrentlyPlaying(currentlyPlaying: boolean) {
        const { place, openedFrom } = shown.current;
        if (place.currentlyPlaying === currentlyPlaying) return;
        commit({ place: { ...place, currentlyPlaying }, openedFrom });
      },
      setBrowseScreen() {
        if (latest.current.selectedTab === CATEGORY_TAB) return;
        commit(
          openRoot({ ...restingPlace(SHEET_KEYS.CATEGORY_LIST), fullscreen: true }),
          CATEGORY_TAB,
        );
      },
      setPraharScreen() {
        // The stream handed over to the time of day: the panel shows behind what lies over it.
        toPraharPanel(shown.current.place.currentlyPlaying);
      },
      setPraharPlayer() {
        const { playingMode: mode, services: current } = latest.current;
        if (mode !== PRAHAR_PLAY) {
          void current.fetchTimeSectionCurrent(current.getISODateTime()).then((section) => {
            const hour = section?.associatedTimeSectionHour;
            if (!section || !hour) return;
            const hourRecord = {
              timeSection: { id: section.id, name: section.name },
              timeSectionHour: hour,
            };
            void current.cacheVideo(hourRecord);
            setTimeSectionCurrent(section);
          });
        }
        toPraharPanel(false);
      },
      setPlaylistProps,
      switchToPlayer(mode: PlayingMode, songId: number | null = null) {
        dispatch(setPlayingMode(mode));
        latest.current.services.manageTrack(NEXT_TRACK, songId);
      },
      // Filled in by the screen, which owns the favourite toggle and the hint.
      toggleFavorite: () => undefined,
      closeToolTip: () => undefined,
    };
  }, [commit, dispatch, open, switchPanel]);

  const { place } = history;
  return {
    showingDetailsOf: place.sheetKey,
    fullscreen: place.fullscreen,
    selectedArtist: place.selectedArtist,
    optionPanelData: place.optionPanelData,
    playlistProps: place.playlistProps,
    currentlyPlayingShown: place.currentlyPlaying,
    timeSectionCurrent,
    invite,
    operations,
  };
}
