import type { ReactElement } from 'react';

import { onDemand } from '../../components/onDemand';
import type { SheetProps } from '../landing/landingTypes';
import { SHEET_KEYS } from '../landing/sheetKeys';

// Loaded the first time they are shown.
const browseLists = () => import('./browseListSheets');
const BrowseArtistListScreen = onDemand(browseLists, 'BrowseArtistListScreen');
const BrowseInstrumentalListScreen = onDemand(browseLists, 'BrowseInstrumentalListScreen');
const BrowseRagaListScreen = onDemand(browseLists, 'BrowseRagaListScreen');
const BrowsePage = onDemand(() => import('./BrowsePage'), 'BrowsePage');
const CommonPlayListScreen = onDemand(
  () => import('./CommonPlayListScreen'),
  'CommonPlayListScreen',
);
const FavouritesListSheet = onDemand(() => import('./FavouritesListSheet'), 'FavouritesListSheet');

type Sheet = (props: SheetProps) => ReactElement;

/** The catalogue's sheets of the landing screen, by sheet key, fed from what it hands them. */
export const catalogueSheets: Record<string, Sheet> = {
  [SHEET_KEYS.CATEGORY_LIST]: (props) => (
    <BrowsePage
      switchPanel={props.switchPanel}
      setPlaylistProps={props.setPlaylistProps}
      trackDetails={props.trackDetails}
      notch={props.notch}
    />
  ),
  [SHEET_KEYS.BROWSE_ARTIST_LIST]: (props) => (
    <BrowseArtistListScreen setPlaylistProps={props.setPlaylistProps} close={props.goBack} />
  ),
  [SHEET_KEYS.BROWSE_INSTRUMENTAL_LIST]: (props) => (
    <BrowseInstrumentalListScreen setPlaylistProps={props.setPlaylistProps} close={props.goBack} />
  ),
  [SHEET_KEYS.BROWSE_RAGA_LIST]: (props) => (
    <BrowseRagaListScreen setPlaylistProps={props.setPlaylistProps} close={props.goBack} />
  ),
  [SHEET_KEYS.FAVOURITES_LIST]: (props) => (
    <FavouritesListSheet close={props.goBack} switchPanel={props.switchPanel} />
  ),
  [SHEET_KEYS.CATEGORY_PLAY_LIST]: (props) => {
    const { type, id, label, imageUri, timeSection } = props.playlistProps;
    // Only an opener sets the playlist properties; without them there is no playlist to show.
    if (!type || id == null) {
      return (
        <BrowsePage
          switchPanel={props.switchPanel}
          setPlaylistProps={props.setPlaylistProps}
          notch={props.notch}
        />
      );
    }
    return (
      // Another category is another screen: rows, tabs and the switch start afresh.
      <CommonPlayListScreen
        key={`${type}-${id}`}
        type={type}
        id={id}
        label={label ?? ''}
        imageUri={imageUri}
        timeSection={timeSection}
        switchPanel={props.switchPanel}
        close={props.goBack}
        showingDetailsOf={props.sheetKey}
      />
    );
  },
};
