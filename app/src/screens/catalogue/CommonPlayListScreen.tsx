/*
 * Draws one playlist as a single scrolling list: an app bar above it, then a header with the
 * picture and the controls, the song rows and a footer. One hook supplies the rows, the paging and
 * the heart marks, another the playback, and the screen joins them. A tap on a row starts that
 * song, reaching the end of the list asks for more rows, and a tapped heart goes to the server
 * first and into the row once the answer is "ok". The artist type adds a second tab that swaps the
 * rows and the footer for the about text, while the header stays.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useToggleSongFavourite } from '../../api/favourites';
import type { PlaylistSong, RagaTimeSection } from '../../api/types';
import { useBackButton } from '../../api/useBackButton';
import { CataloguePicture } from '../../components/CataloguePicture';
import { colours } from '../../components/colours';
import { RagaGradient } from '../../components/RagaGradient';
import { WaveDivider } from '../../components/WaveDivider';
import { useAppSelector } from '../../store/hooks';
import { PROMPT_KEYS, type ShownSheetKey } from '../landing/sheetKeys';
import { ArtistAbout } from './ArtistAbout';
import { BrowseAppBar } from './BrowseAppBar';
import type { PlaylistRow } from './categoryPlaylistState';
import { durationText } from './durationText';
import { playlistMessage } from './playlistMessages';
import { PlaylistPlayButton } from './PlaylistPlayButton';
import { PLAYLIST_ROW_HEIGHT, PlaylistSongRow } from './PlaylistSongRow';
import { PlaylistTabs } from './PlaylistTabs';
import type { PlaylistType } from './playlistType';
import { PlayPraharAfterSwitch } from './PlayPraharAfterSwitch';
import type { SwitchPanel } from './sheetOperations';
import { useCategoryPlaylist } from './useCategoryPlaylist';
import { useContinueInPrahar } from './useContinueInPrahar';
import { usePlaylistPlayback } from './usePlaylistPlayback';

export type CommonPlayListScreenProps = {
  type: PlaylistType;
  id: number;
  label: string;
  imageUri?: string;
  /**
   * When this has at least one entry, the two colours of the first replace the picture in the
   * header.
   */
  timeSection?: readonly RagaTimeSection[];
  switchPanel: SwitchPanel;
  /** Back to where the playlist was opened from. */
  close: () => void;
  showingDetailsOf: ShownSheetKey;
};

/**
 * Shared by the gradient and the picture, so that the header takes the same space whichever of
 * them is drawn.
 */
const PICTURE = 180;

/**
 * The index is part of the key because a song may stand in the list twice: song 7 in rows 0 and 3
 * gives "7-0" and "7-3", where the bare id would give two equal keys.
 */
const rowKey = (row: PlaylistRow, index: number) => `${row.song.id}-${index}`;

/** The playlist of one artiste, instrument or raga: play it, page through it, heart its songs. */
export function CommonPlayListScreen(props: CommonPlayListScreenProps) {
  const { type, id, label, imageUri, timeSection, switchPanel, close, showingDetailsOf } = props;
  const toggleSongFavourite = useToggleSongFavourite();
  const user = useAppSelector((state) => state.user.userData);
  const trackDetails = useAppSelector((state) => state.track.data);
  // Compared with null and not by truthiness, so a missing user and a missing id both count as
  // signed out, while an id of 0 would still count as signed in.
  const signedIn = user?.id != null;
  const { state, loadMore, setFavourited } = useCategoryPlaylist(type, id, user?.id);
  const [activeTab, setActiveTab] = useState(0);
  // A ref and not state: rowLayout reads the height when the list calls it, so a new height needs
  // no render and rowLayout can keep its empty dependency list.
  const headerHeight = useRef(0);
  const [continueInPrahar, changeContinueInPrahar] = useContinueInPrahar(user);

  const rows = state.list.items;
  // An empty array counts as no sections, hence the test on length. The picture prefers the
  // sections passed in over the loaded ones; the playback call below takes them in the opposite
  // order.
  const sections = timeSection?.length ? timeSection : state.timeSections;
  const { play, pressPlayButton, showsPause } = usePlaylistPlayback({
    type,
    id,
    label,
    imageUri,
    timeSections: state.timeSections?.length ? state.timeSections : timeSection,
    playlistId: state.playlistId,
    firstSongId: rows[0]?.song.id,
    switchPanel,
    showingDetailsOf,
  });

  // Returning true reports the press as handled, so the back button closes the playlist and does
  // nothing further.
  useBackButton(() => {
    close();
    return true;
  });

  // The player's heart may change (the mini player, the player view); the row follows it.
  const playingSongId = trackDetails?.song?.id;
  const playingFavourited = trackDetails?.song?.isFavourited;
  useEffect(() => {
    // Without a playing track both values are undefined and no row is touched. The effect depends
    // on the two values and not on the track object, so a new object with the same song and heart
    // does not run it again.
    if (playingSongId != null && playingFavourited != null)
      setFavourited(playingSongId, playingFavourited);
  }, [playingSongId, playingFavourited, setFavourited]);

  const onHeart = useCallback(
    (song: PlaylistSong) => {
      // A signed-out tap opens the prompt and returns before a request is made, so the row keeps
      // its heart.
      if (!signedIn) {
        switchPanel(PROMPT_KEYS.PLAYLIST_TAP);
        return;
      }
      // The row is set to the opposite of the value at the tap: a song tapped at false is sent
      // with false and becomes true on "ok". Nothing changes in the row before that.
      const wasFavourited = song.isFavourited;
      // A refusal is only reported: the row keeps its heart and no alert shows.
      void toggleSongFavourite(song.id, wasFavourited, 'report').then((result) => {
        if (result.kind === 'ok') setFavourited(song.id, !wasFavourited);
      });
    },
    [setFavourited, signedIn, switchPanel, toggleSongFavourite],
  );

  // Kept stable between renders, since renderRow depends on it and a new renderRow would make the
  // list render its rows again.
  const onPlaySong = useCallback((song: PlaylistSong) => play(song.id), [play]);
  const loading = state.list.loading;
  const failedOrEmpty = state.error || state.empty;
  // Rows are held back on the about tab, and when a failure or an empty result has settled. With
  // an error and loading both true, as during another try, the rows already there stay; once
  // loading is false the list gets an empty array and the header shows the message.
  const showsRows = activeTab === 0 && !(failedOrEmpty && !loading);
  const section = sections?.[0];
  const renderRow = useCallback(
    ({ item }: { item: PlaylistRow }) => (
      <PlaylistSongRow type={type} song={item.song} onPlay={onPlaySong} onHeart={onHeart} />
    ),
    [onHeart, onPlaySong, type],
  );
  // Rows are all one height and follow the header, so row n starts n rows below it.
  const rowLayout = useCallback(
    (_data: ArrayLike<PlaylistRow> | null | undefined, index: number) => ({
      length: PLAYLIST_ROW_HEIGHT,
      offset: headerHeight.current + PLAYLIST_ROW_HEIGHT * index,
      index,
    }),
    [],
  );

  return (
    <View style={styles.screen}>
      <BrowseAppBar
        title={label}
        subtitle={`${state.list.totalItems ?? 0} Renditions`}
        onBack={close}
      />
      <FlatList
        testID="playlist-scroll"
        data={showsRows ? rows : []}
        keyExtractor={rowKey}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        initialNumToRender={12}
        windowSize={7}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          // The about tab empties the list, so reaching its end there must not page through songs
          // that are not on show.
          if (activeTab === 0) loadMore();
        }}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View
            onLayout={({ nativeEvent }) => {
              // The header grows and shrinks with the tabs, the message and a wrapped name, so its
              // height is measured and not fixed. With a header of 400, row 2 starts at 400 plus
              // two row heights; until the first report the height counts as 0.
              headerHeight.current = nativeEvent.layout.height;
            }}
          >
            <View style={styles.picture}>
              {section ? (
                <RagaGradient
                  top={section.gradientTopColour}
                  bottom={section.gradientBottomColour}
                  size={PICTURE}
                />
              ) : (
                <CataloguePicture
                  uri={imageUri}
                  size={PICTURE}
                  radius={12}
                  label={`Picture of ${label}`}
                />
              )}
            </View>
            <Text style={styles.name}>{label}</Text>
            <View style={styles.controls}>
              <PlaylistPlayButton
                showsPause={showsPause}
                disabled={rows.length === 0}
                onPress={() => {
                  // The button is drawn disabled just for an empty list; a press made while songs
                  // load is dropped here.
                  if (!loading) pressPlayButton();
                }}
              />
              <Text style={styles.dot}>•</Text>
              {!failedOrEmpty && (
                <PlayPraharAfterSwitch
                  value={continueInPrahar}
                  disabled={!signedIn}
                  onValueChange={changeContinueInPrahar}
                />
              )}
            </View>
            <WaveDivider variant="playlist" />
            {type === 'artist' && <PlaylistTabs active={activeTab} onChange={setActiveTab} />}
            {activeTab === 0 && failedOrEmpty && !loading && (
              <Text style={styles.message}>{playlistMessage(type, state.error)}</Text>
            )}
          </View>
        }
        ListFooterComponent={
          activeTab === 0 ? (
            <View>
              {loading && (
                <ActivityIndicator
                  accessibilityLabel="Loading"
                  color={colours.orange}
                  style={styles.spinner}
                />
              )}
              <WaveDivider variant="playlist" />
              <Text style={styles.duration}>{durationText(state.rendition)}</Text>
            </View>
          ) : (
            <ArtistAbout paragraphs={state.about} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 180, alignItems: 'stretch' },
  picture: { alignItems: 'center', marginTop: 12 },
  name: {
    color: colours.white,
    fontSize: 28,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 16,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  dot: { color: colours.mutedText, marginHorizontal: 12 },
  message: {
    color: colours.mutedText,
    textAlign: 'center',
    marginHorizontal: 24,
    marginVertical: 24,
  },
  spinner: { marginVertical: 20 },
  duration: { color: colours.mutedText, textAlign: 'center', marginVertical: 12 },
});
