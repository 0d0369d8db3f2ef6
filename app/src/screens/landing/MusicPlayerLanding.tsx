/*
 * Draws the landing screen as a stack of layers and runs the work that belongs to entering it. The
 * background lies at the bottom; above it one fading layer holds an optional tint, a black shade,
 * the current sheet and, for some sheets, the bars. Store values, the sheet state from
 * useLandingSheets and the favourite hooks are gathered into one sheetProps object, which feeds
 * both the sheet and the mini player. User actions travel back through the operations in that
 * object, change the sheet state or the store, and so bring about the next render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SceneParams } from '../../app/scenes';
import { colours } from '../../components/colours';
import { sharedStyles } from '../../components/sharedStyles';
import { isSpecialTab } from '../../constants';
import { prefersLightData } from '../../platform/network/dataSaver';
import { useAppSelector } from '../../store/hooks';
import { chooseBackground, overlayColour } from './chooseBackground';
import { FavouriteConfirmation } from './FavouriteConfirmation';
import { LandingBackground } from './LandingBackground';
import { landingServices } from './landingServices';
import type { RenderCurrentlyPlaying, SheetProps } from './landingTypes';
import { _renderDetails } from './renderDetails';
import { SHEET_KEYS } from './sheetKeys';
import { CurrentlyPlayingSlot, MiniPlayerSlot } from './sheets';
import { TabBar } from './TabBar';
import { useAppStateListener } from './useAppStateListener';
import { useBackPressCount } from './useBackPressCount';
import { useFavouriteToggle } from './useFavouriteToggle';
import { useFavouriteTooltip } from './useFavouriteTooltip';
import { useLandingSheets } from './useLandingSheets';
import { useNetworkResume } from './useNetworkResume';
import { usePlaybackKey } from './usePlaybackKey';
import { useSignupInvitation } from './useSignupInvitation';
import { useTrackingPermission } from './useTrackingPermission';

export const FADE_IN_MS = 1000;
/** How dark the reading shade lies over the background: lighter under the prahar panel's few words. */
const PANEL_SHADE_OPACITY = 0.62;
/**
 * Black at 0.7 lets 30 per cent of the layers beneath show through, against 38 per cent at the
 * panel's 0.62.
 */
const SHEET_SHADE_OPACITY = 0.7;

// Browsers animate opacity themselves; there is no native driver to hand it to.
const useNativeDriver = Platform.OS !== 'web';

type Props = NativeStackScreenProps<SceneParams, 'MusicPlayerLanding'>;

/** The app's main screen: the background of the hour, one sheet, the mini player and tab bar. */
export function MusicPlayerLanding({ route }: Props) {
  const services = landingServices;
  // Only a literal true counts. With no route params, or with the flag left out, this is false and
  // the stored track is started on entry.
  const keepPlayingTrack = route.params?.keepPlayingTrack === true;
  const { height } = useWindowDimensions();

  const userData = useAppSelector((state) => state.user.userData);
  const notch = useAppSelector((state) => state.notch.value) === true;
  const trackDetails = useAppSelector((state) => state.track.data);
  const videoSource = useAppSelector((state) => state.backgroundVideo.video);
  const { selectedTab, playingMode, playListBackground, playlistType } = useAppSelector(
    (state) => state.common,
  );

  const landing = useLandingSheets(services);
  const { confirmation, toggleFavorite } = useFavouriteToggle(trackDetails);
  // Three states: undefined while the current source has reported nothing, true after its video
  // failed, false once it was ready. The effect below returns it to undefined when videoSource
  // changes, so one source's failure doesn't stick to the next.
  const [fallbackImage, setFallbackImage] = useState<boolean | undefined>(undefined);
  // The still picture stands in for one source's failed video; another source gets its chance.
  useEffect(() => setFallbackImage(undefined), [videoSource]);
  const showFallbackImage = useCallback(() => setFallbackImage(true), []);
  const showVideo = useCallback(() => setFallbackImage(false), []);
  // Kept in a ref so that every render uses the same animated value; a new one per render would
  // start at 0 again and hide the layer it controls.
  const fade = useRef(new Animated.Value(0)).current;

  // Entering, in order: the tracking permission before the first drawing, then the back button,
  // the stored track, the fade-in, the network and app-state listeners, the queued events, the
  // favourite hint and the sign-up invitation.
  useTrackingPermission();
  // React runs a component's effects of one kind in the order their hooks are called, so moving
  // one of the calls below changes the entry sequence described above.
  useBackPressCount();
  // useRef takes its argument on the first render only, so this stays the record that was in the
  // store on entry. Reading trackDetails inside the effect instead would make it a dependency and
  // start playback at every track change.
  const enteringTrack = useRef(trackDetails);
  useEffect(() => {
    if (!keepPlayingTrack && enteringTrack.current) {
      void services.playCurrentTrack(enteringTrack.current);
    }
    // Entered once; a later change of the record is played by whoever changed it.
  }, [keepPlayingTrack, services]);
  // The background sits outside the fading view, so it is drawn at full strength while the words
  // and controls come in over it.
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
  }, [fade]);
  useNetworkResume(services.resumePlayBack, services.streamEventBulkMutation);
  const appState = useAppStateListener(services.handleAppStateChange);
  // Sends the queue once on entry, apart from whatever useNetworkResume does with the same
  // function. Nothing waits for the result, so drawing is not held up.
  useEffect(() => {
    void services.streamEventBulkMutation();
  }, [services]);
  const { showFavouriteToolTip, closeToolTip } = useFavouriteTooltip();
  useSignupInvitation(userData, landing.invite);
  usePlaybackKey(landing.operations.switchToPlayer);

  // The two favourite functions are spread last, so they would win over operations of the same
  // name from the sheets hook.
  const operations = useMemo(
    () => ({ ...landing.operations, toggleFavorite, closeToolTip }),
    [landing.operations, toggleFavorite, closeToolTip],
  );

  // The one bundle every sheet receives. A missing user becomes an empty object here, while
  // trackDetails may stay undefined, so sheets must cope without a track.
  const sheetProps: SheetProps = {
    ...operations,
    sheetKey: landing.showingDetailsOf,
    currentlyPlayingShown: landing.currentlyPlayingShown,
    notch,
    userData: userData ?? {},
    trackDetails,
    selectedArtist: landing.selectedArtist,
    optionPanelData: landing.optionPanelData,
    playlistProps: landing.playlistProps,
    timeSectionCurrent: landing.timeSectionCurrent,
    showFavouriteToolTip,
  };

  // A function because the background is drawn in two places: behind this screen and inside the
  // Currently Playing slot. Both share fallbackImage, so a video failing in either one changes the
  // choice for both.
  const renderBackground = () => (
    <LandingBackground
      background={chooseBackground({
        playingMode,
        selectedTab,
        playlistType,
        playListBackground,
        videoSource,
        fallbackImage,
        appState,
        hourFallbackImageUrl: trackDetails?.timeSectionHour?.fallbackImage?.url,
        // Passed as a function, so the artist picture is looked up only if chooseBackground calls
        // it.
        randomArtistImage: () => services.getRandomArtistImage(trackDetails),
        lightData: prefersLightData(),
      })}
      onVideoFailed={showFallbackImage}
      onVideoReady={showVideo}
    />
  );

  // shown and close follow the spread, so the caller's values take precedence over anything in
  // sheetProps.
  const renderCurrentlyPlaying: RenderCurrentlyPlaying = (shown, close) => (
    <CurrentlyPlayingSlot
      {...sheetProps}
      shown={shown}
      close={close}
      renderBackground={renderBackground}
    />
  );

  // A falsy result means no tint is drawn; the black shade above it is drawn either way.
  const overlay = overlayColour(
    playingMode,
    selectedTab,
    trackDetails?.timeSectionHour?.playerBackgroundMobile,
  );
  // Decides whether the mini player and the tab bar are mounted at all, not merely visible.
  const showsBars = isSpecialTab(landing.showingDetailsOf);

  return (
    <View style={[sharedStyles.flexOne, styles.screen]}>
      {renderBackground()}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        {overlay ? (
          <View
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: overlay.colour, opacity: overlay.opacity },
            ]}
          />
        ) : null}
        {/* A shade between the picture and the words, so that text reads at every hour. */}
        <View
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: colours.black,
              opacity:
                landing.showingDetailsOf === SHEET_KEYS.PRAHAR_PANEL
                  ? PANEL_SHADE_OPACITY
                  : SHEET_SHADE_OPACITY,
            },
          ]}
        />
        {confirmation ? (
          <FavouriteConfirmation isFavourited={confirmation.isFavourited} notch={notch} />
        ) : null}
        <View style={{ height }} role="main">
          {_renderDetails({ ...sheetProps, fullscreen: landing.fullscreen })}
        </View>
        {showsBars ? (
          <View style={styles.bars}>
            <MiniPlayerSlot {...sheetProps} renderCurrentlyPlaying={renderCurrentlyPlaying} />
            <TabBar
              setPraharPlayer={operations.setPraharPlayer}
              setBrowseScreen={operations.setBrowseScreen}
              showingDetailsOf={landing.showingDetailsOf}
              translucent={landing.showingDetailsOf !== SHEET_KEYS.PRAHAR_PANEL}
            />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The bars are positioned absolutely and take no room in the layout, while the main view is as
 * tall as the window, so they lie over the lowest strip of the sheet.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#000000', overflow: 'hidden' },
  bars: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
