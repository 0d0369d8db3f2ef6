/*
 * Draws the Browse tab: a header over blur, the favourites card and three sections of sampled
 * records. Hooks load the favourites count and the samples, and the page hands their results to
 * the cards below. Taps leave through two callbacks from the parent: switchPanel opens a whole
 * list by its sheet key, and setPlaylistProps opens one playlist. The store is written alongside,
 * so that scroll positions and the selected tab match what was opened.
 */
import { BlurView } from 'expo-blur';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { captureEvents } from '../../analytics/captureEvents';
import type { Stream } from '../../api/types';
import { FAVOURITES_NAV } from '../../constants/analyticsEvents';
import { FAVOURITE_TAB } from '../../constants/tabKeys';
import { resetPlaylistScroll, setPlaylistParentIndex, setSelectedTab } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ScreenHeader } from '../landing/ScreenHeader';
import { SHEET_KEYS } from '../landing/sheetKeys';
import { BrowseSection } from './BrowseSection';
import type { CatalogueRecord } from './catalogueRecords';
import { catalogueLabel, cataloguePictureUrl } from './catalogueRecords';
import { FavouritesCard } from './FavouritesCard';
import { favouritesCountText } from './favouritesCountText';
import { PictureSample } from './PictureSample';
import type { PlaylistType } from './playlistType';
import { RagaSample } from './RagaSample';
import type { SetPlaylistProps, SwitchPanel } from './sheetOperations';
import { useFavouritesCount } from './useFavouritesCount';
import { useShuffledSample } from './useShuffledSample';

/**
 * The track details and the notch flag are only passed on to the header; nothing else on the page
 * reads them.
 */
type Props = {
  switchPanel: SwitchPanel;
  setPlaylistProps: SetPlaylistProps;
  trackDetails?: Stream;
  notch?: boolean;
};

/** The "Browse" tab: the favourites entry and a shuffled sample of artistes, instruments and ragas. */
export function BrowsePage({ switchPanel, setPlaylistProps, trackDetails, notch = false }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.userData);
  const favouritesCount = useFavouritesCount(user);
  // The number is the page size requested from the server, not the number drawn: of ten artistes
  // loaded, eight are shown, while the ragas are all shown.
  const artists = useShuffledSample('artists', 10);
  const instruments = useShuffledSample('instruments', 10);
  const ragas = useShuffledSample('browseRagas', 20);

  // Runs on mount, since dispatch keeps its identity between renders. It sets both remembered
  // browse positions, parentIndex and childrenIndex, to null.
  useEffect(() => {
    dispatch(resetPlaylistScroll());
  }, [dispatch]);

  // Works in two steps: the type is fixed while rendering and the record arrives with the tap. For
  // example, open('artist') given record 1 calls setPlaylistProps('artist', 1, 'Artiste1 Rao', its
  // picture address). The label and picture depend on the type as well as the record, so both
  // helpers need it.
  const open = (type: PlaylistType) => (record: CatalogueRecord) => {
    // A playlist opened from here returns to the top of its browse list.
    dispatch(setPlaylistParentIndex(0));
    setPlaylistProps(
      type,
      record.id,
      catalogueLabel(type, record),
      cataloguePictureUrl(type, record),
    );
  };

  // The event is captured first, while the store still holds the tab selected before the tap. The
  // panel and the selected tab then change together, so that the list opens on its favourites tab.
  const openFavourites = () => {
    captureEvents(FAVOURITES_NAV);
    switchPanel(SHEET_KEYS.FAVOURITES_LIST);
    dispatch(setSelectedTab(FAVOURITE_TAB));
  };

  // Both picture samples are told when they are loading; the raga sample gets only its items, so
  // it has to cope with the list before the answer has come.
  return (
    <View style={styles.page}>
      <BlurView intensity={40} tint="dark" style={styles.header}>
        <ScreenHeader
          title="Browse"
          trackDetails={trackDetails}
          userData={user}
          switchPanel={switchPanel}
          notch={notch}
        />
      </BlurView>
      <ScrollView contentContainerStyle={styles.body}>
        <FavouritesCard
          countText={favouritesCountText(user, favouritesCount)}
          onPress={openFavourites}
        />
        <BrowseSection
          heading="Artistes"
          onSeeAll={() => switchPanel(SHEET_KEYS.BROWSE_ARTIST_LIST)}
        >
          <PictureSample
            type="artist"
            loading={artists.loading}
            items={artists.items}
            onOpen={open('artist')}
          />
        </BrowseSection>
        <BrowseSection
          heading="Instruments"
          onSeeAll={() => switchPanel(SHEET_KEYS.BROWSE_INSTRUMENTAL_LIST)}
        >
          <PictureSample
            type="instrument"
            loading={instruments.loading}
            items={instruments.items}
            onOpen={open('instrument')}
          />
        </BrowseSection>
        <BrowseSection heading="Ragas" onSeeAll={() => switchPanel(SHEET_KEYS.BROWSE_RAGA_LIST)}>
          <RagaSample items={ragas.items} onOpen={open('raga')} />
        </BrowseSection>
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding adds 180 units of empty space after the last section, so the ragas can be
 * scrolled well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: 'rgba(0,0,0,0.4)' },
  body: { paddingBottom: 180 },
});
