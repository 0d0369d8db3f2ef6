import { artistList, instrumentList, ragaList } from '../../api/documents';
import { BrowseListComponent } from './BrowseListComponent';
import type { SetPlaylistProps, SwitchPanel } from './sheetOperations';

type SheetProps = { switchPanel: SwitchPanel; setPlaylistProps: SetPlaylistProps };

/** All artistes. */
export function BrowseArtistListScreen(props: SheetProps) {
  return <BrowseListComponent title="Artistes" query={artistList} type="artist" {...props} />;
}

/** All instruments. */
export function BrowseInstrumentalListScreen(props: SheetProps) {
  return (
    <BrowseListComponent title="INSTRUMENTS" query={instrumentList} type="instrument" {...props} />
  );
}

/** All ragas. */
export function BrowseRagaListScreen(props: SheetProps) {
  return <BrowseListComponent title="Rãgas" query={ragaList} type="raga" {...props} />;
}
