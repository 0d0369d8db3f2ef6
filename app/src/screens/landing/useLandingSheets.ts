import { useCallback, useMemo, useRef, useState } from 'react';

import {
  CATEGORY_TAB,
  NEXT_TRACK,
  type PlayingMode,
  PRAHAR_ARTIST_TAP,
  PRAHAR_PLAY,
  PRAHAR_RAGA_TAP,
  PRAHAR_SONG_TAP,
} from '../../constants';
import type { AnalyticsProperties } from '../../platform/analytics/types';
import { setPlayingMode, setSelectedTab } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { type SignUpInType } from '../account/signUpInTypes';
import type { LandingServices } from './landingServices';
import type {
  LandingOperations,
  PlaylistProps,
  SetPlaylistProps,
  TimeSectionCurrent,
} from './landingTypes';
import { type DetailSheetKey, SHEET_KEYS, sheetBefore } from './sheetKeys';
import { type ShownSheetKey, type SwitchPanel } from './sheetKeys';

const noPlaylist: PlaylistProps = {
  type: undefined,
  id: undefined,
  label: undefined,
  imageUri: undefined,
  timeSection: undefined,
};

const detailEvents = {
  [SHEET_KEYS.MUSICIAN_DETAILS]: PRAHAR_ARTIST_TAP,
  [SHEET_KEYS.COMPOSITION_DETAILS]: PRAHAR_SONG_TAP,
  [SHEET_KEYS.RAGA_DETAILS]: PRAHAR_RAGA_TAP,
} as const;

type Services = Pick<
  LandingServices,
  'fetchTimeSectionCurrent' | 'getISODateTime' | 'cacheVideo' | 'captureEvents' | 'manageTrack'
>;

/** The landing screen's sheet state and the operations it hands to its sheets and bars. */
export function useLandingSheets(services: Services) {
  const dispatch = useAppDispatch();
  const selectedTab = useAppSelector((state) => state.common.selectedTab);
  const playingMode = useAppSelector((state) => state.common.playingMode);
  const trackDetails = useAppSelector((state) => state.track.data);

  // Entered anew on the Browse tab (a sign-up begun on the browse page ends here), the screen opens
  // on the browse page, so the tab bar and the sheet agree from the first drawing.
  const [showingDetailsOf, setShowingDetailsOf] = useState<ShownSheetKey>(() =>
    selectedTab === CATEGORY_TAB ? SHEET_KEYS.CATEGORY_LIST : SHEET_KEYS.PRAHAR_PANEL,
  );
  const [fullscreen, setFullscreen] = useState(false);
  const [selectedArtist, setSelectedArtist] = useState<unknown>('');
  const [optionPanelData, setOptionPanelData] = useState<SignUpInType | undefined>(undefined);
  const [playlistProps, setPlaylistPropsState] = useState<PlaylistProps>(noPlaylist);
  const [timeSectionCurrent, setTimeSectionCurrent] = useState<TimeSectionCurrent | undefined>(
    undefined,
  );

  // Operations are handed to sheets that may call them later; they read the latest values.
  const latest = useRef({ selectedTab, playingMode, trackDetails, services });
  latest.current = { selectedTab, playingMode, trackDetails, services };

  const showSheet = useCallback((sheetKey: ShownSheetKey, isFullscreen: boolean) => {
    setShowingDetailsOf(sheetKey);
    setFullscreen(isFullscreen);
  }, []);

  const switchPanel: SwitchPanel = useCallback((sheetKey: ShownSheetKey, data?: SignUpInType) => {
    setShowingDetailsOf(sheetKey);
    setFullscreen(true);
    setOptionPanelData(data);
  }, []);

  const operations = useMemo<LandingOperations>(() => {
    const setPlaylistProps: SetPlaylistProps = (type, id, label, imageUri, timeSection) => {
      setPlaylistPropsState({ type, id, label, imageUri, timeSection });
      switchPanel(SHEET_KEYS.CATEGORY_PLAY_LIST);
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
        setShowingDetailsOf(sheetKey);
        setFullscreen(true);
        setSelectedArtist(record?.artistsData ?? '');
      },
      closemodal() {
        if (latest.current.selectedTab === CATEGORY_TAB) {
          showSheet(SHEET_KEYS.CATEGORY_LIST, false);
          dispatch(setSelectedTab(CATEGORY_TAB));
        } else {
          showSheet(SHEET_KEYS.PRAHAR_PANEL, false);
        }
      },
      closeFavouriteModal() {
        dispatch(setSelectedTab(CATEGORY_TAB));
        showSheet(SHEET_KEYS.CATEGORY_LIST, false);
      },
      setBrowseScreen() {
        if (latest.current.selectedTab === CATEGORY_TAB) return;
        dispatch(setSelectedTab(CATEGORY_TAB));
        switchPanel(SHEET_KEYS.CATEGORY_LIST);
      },
      setPraharScreen() {
        showSheet(SHEET_KEYS.PRAHAR_PANEL, false);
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
        showSheet(SHEET_KEYS.PRAHAR_PANEL, false);
      },
      setPlaylistProps,
      switchToPlayer(mode: PlayingMode, songId: number | null = null) {
        dispatch(setPlayingMode(mode));
        latest.current.services.manageTrack(NEXT_TRACK, songId);
      },
      // Filled in by the screen, which owns the favourite toggle and the hint.
      toggleFavorite: () => undefined,
      closeToolTip: () => undefined,
      routeBackHandler(sheetKey: ShownSheetKey) {
        switchPanel(sheetBefore(sheetKey));
      },
    };
  }, [dispatch, showSheet, switchPanel]);

  return {
    showingDetailsOf,
    setShowingDetailsOf,
    fullscreen,
    selectedArtist,
    optionPanelData,
    playlistProps,
    timeSectionCurrent,
    operations,
  };
}
