/*
 * Shows the playing track in a scrolling column of details above a fixed band of controls. The
 * track comes in through props, while the playing mode is read from the store. Pressing a raga,
 * artiste or instrument row goes through openPlaylist, which moves the user to the Browse tab with
 * that row's playlist. Next and Previous go to manageTrack with only a direction, and the
 * remaining controls call the functions passed in by the parent.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Stream, UserData } from '../../api/types';
import { CataloguePicture } from '../../components/CataloguePicture';
import { colours } from '../../components/colours';
import { RagaGradient } from '../../components/RagaGradient';
import { useSoundFirstUri } from '../../components/useSoundFirstUri';
import { WaveDivider } from '../../components/WaveDivider';
import { CATEGORY_TAB, NEXT_TRACK, type PlayingMode, PREVIOUS_TRACK } from '../../constants';
import { manageTrack } from '../../player/manageTrack';
import { setSelectedTab } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { SetPlaylistProps, SwitchPanel } from './landingTypes';
import { MusicPlayerController } from './MusicPlayerController';
import { PlayerRow, PlayerSection } from './PlayerRow';
import {
  artisteName,
  everyArtistePlays,
  instrumentLine,
  positionLine,
  ragaTimeLine,
  ragaTitleLine,
} from './playerViewText';
import {
  artistePlaylist,
  instrumentPlaylist,
  type PlaylistArguments,
  ragaPlaylist,
} from './playlistFromRow';
import { ScreenHeader } from './ScreenHeader';
import { type DetailSheetKey, SHEET_KEYS } from './sheetKeys';
import { type ShownSheetKey } from './sheetKeys';

export type PlayerViewProps = {
  /**
   * May be undefined: the view still renders, with an empty title, no artiste rows and no archive
   * picture, and the title button is then labelled "Raga details".
   */
  trackDetails: Stream | undefined;
  userData: UserData | undefined;
  notch: boolean;
  /** The Currently Playing sheet draws its own top bar instead. */
  showHeader?: boolean;
  /**
   * Called with the raga details key when the title is pressed.
   */
  showDetails: (sheetKey: DetailSheetKey) => void;
  setPlaylistProps: SetPlaylistProps;
  /** Closes the Currently Playing sheet. */
  closeSheet: () => void;
  /**
   * Goes to both the header and the controller, so panels can still be switched from the band when
   * the header is left out.
   */
  switchPanel: SwitchPanel;
  toggleFavorite: () => void;
  switchToPlayer: (playingMode: PlayingMode, songId?: number | null) => void;
  showingDetailsOf: ShownSheetKey;
  showFavouriteToolTip: boolean;
  closeToolTip: () => void;
};

/**
 * Shared by the gradient and the catalogue pictures so that the rows line up; half of it, 24, is
 * the corner radius that makes the pictures round.
 */
const PICTURE_SIZE = 48;

/** What plays now, in detail, with the controls at the foot. */
export function PlayerView(props: PlayerViewProps) {
  // The header is drawn unless the caller passes false, so leaving the prop out shows it.
  const { trackDetails, userData, notch, showHeader = true, switchPanel } = props;
  const dispatch = useAppDispatch();
  const playingMode = useAppSelector((state) => state.common.playingMode);
  const song = trackDetails?.song;
  // Drops null edges and edges without a node, and gives an empty list when there is no song.
  // Three edges of which one has a null node yield two artistes, so the rows below can read each
  // artiste without a check.
  const artistes = (song?.artists?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
  // Null means there is no position to show, and the line is then left out altogether.
  const line = positionLine(playingMode, trackDetails);
  const archivePicture = song?.archive?.profilePicture?.url;
  // The two values have separate jobs. archivePicture decides whether the image is mounted, and
  // this one decides what it loads. While this is empty the image keeps its 36-point height
  // without a source, so the band doesn't jump when the picture arrives.
  const shownArchivePicture = useSoundFirstUri(archivePicture);

  // Shared by all three kinds of row. The playlist is a tuple spread into positional arguments, so
  // its order must match SetPlaylistProps: the Tabla row of instrument 30 passes the kind
  // "instrument", then 30, then "Tabla", then the picture's address.
  const openPlaylist = (playlist: PlaylistArguments | undefined) => {
    // A row whose data yields no playlist does nothing: the tab stays as it is and the sheet stays
    // open.
    if (!playlist) return;
    dispatch(setSelectedTab(CATEGORY_TAB));
    props.setPlaylistProps(...playlist);
    props.closeSheet();
  };

  // Row keys join the id with the index because ids may repeat within one track: two players of
  // instrument 20 get the keys "20-0" and "20-1", where the bare id would clash. The Instruments
  // section maps over the artistes too, one row per artiste, so a shared instrument appears twice.
  // It is shown only if everyArtistePlays accepts the whole list; a single singer is enough to
  // leave it out.
  return (
    <View style={styles.screen}>
      {showHeader ? (
        <ScreenHeader
          trackDetails={trackDetails}
          userData={userData}
          switchPanel={switchPanel}
          notch={notch}
        />
      ) : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {line !== null ? <Text style={styles.position}>{line}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={song?.title ?? 'Raga details'}
          accessibilityHint="Opens the raga details"
          onPress={() => props.showDetails(SHEET_KEYS.RAGA_DETAILS)}
        >
          <Text style={styles.title}>{song?.title}</Text>
        </Pressable>
        <View style={styles.divider}>
          <WaveDivider variant="player" />
        </View>
        <PlayerSection title="Raga">
          <PlayerRow
            picture={
              <RagaGradient
                top={trackDetails?.timeSectionHour?.gradientTopColour}
                bottom={trackDetails?.timeSectionHour?.gradientBottomColour}
                size={PICTURE_SIZE}
              />
            }
            title={ragaTitleLine(song?.raga?.title)}
            subtitle={ragaTimeLine(trackDetails?.timeSection?.name)}
            onPress={() => openPlaylist(ragaPlaylist(trackDetails))}
          />
        </PlayerSection>
        <PlayerSection title="Artiste(s)">
          {artistes.map((artiste, index) => (
            <PlayerRow
              key={`${artiste.id}-${index}`}
              picture={
                <CataloguePicture
                  uri={artiste.profilePicture?.url}
                  size={PICTURE_SIZE}
                  radius={PICTURE_SIZE / 2}
                  greyscale
                  label={artisteName(artiste)}
                />
              }
              title={artisteName(artiste)}
              subtitle={instrumentLine(artiste)}
              onPress={() => openPlaylist(artistePlaylist(artiste))}
            />
          ))}
        </PlayerSection>
        {everyArtistePlays(artistes) ? (
          <PlayerSection title="Instruments">
            {artistes.map((artiste, index) => (
              <PlayerRow
                key={`${artiste.musicInstrument?.id}-${index}`}
                picture={
                  <CataloguePicture
                    uri={artiste.musicInstrument?.profilePicture?.url}
                    size={PICTURE_SIZE}
                    radius={PICTURE_SIZE / 2}
                    greyscale
                    label={artiste.musicInstrument?.name ?? ''}
                  />
                }
                title={artiste.musicInstrument?.name ?? ''}
                onPress={() => openPlaylist(instrumentPlaylist(artiste.musicInstrument))}
              />
            ))}
          </PlayerSection>
        ) : null}
      </ScrollView>
      <View style={styles.band}>
        <MusicPlayerController
          trackDetails={trackDetails}
          userData={userData}
          next={() => manageTrack(NEXT_TRACK)}
          previous={() => manageTrack(PREVIOUS_TRACK)}
          toggleFavorite={props.toggleFavorite}
          switchPanel={switchPanel}
          switchToPlayer={props.switchToPlayer}
          closeSheet={props.closeSheet}
          showingDetailsOf={props.showingDetailsOf}
          showFavouriteToolTip={props.showFavouriteToolTip}
          closeToolTip={props.closeToolTip}
        />
        {archivePicture ? (
          <Image
            source={shownArchivePicture ? { uri: shownArchivePicture } : undefined}
            resizeMode="contain"
            style={styles.archive}
            accessibilityLabel={song?.archive?.name ?? 'Archive'}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The scroll area takes the height left over by the band, which lies outside it, so the controls
 * stay at the foot however long the list of artistes grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  position: { color: colours.mutedText, fontSize: 13, marginBottom: 6 },
  title: { color: colours.white, fontSize: 30, fontWeight: '700' },
  divider: { marginTop: 14, overflow: 'hidden' },
  band: { backgroundColor: 'rgba(0,0,0,0.6)', paddingBottom: 12 },
  archive: { height: 36, marginTop: 4, marginHorizontal: 24 },
});
