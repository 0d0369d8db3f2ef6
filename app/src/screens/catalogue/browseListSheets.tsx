/*
 * Three thin wrappers that give BrowseListComponent its title, list and type, and pass the sheet's
 * own props through.
 */
import { BrowseListComponent } from './BrowseListComponent';
import type { SetPlaylistProps } from './sheetOperations';

/**
 * These are spread after the fixed props, so a `title` or `list` added here would override the
 * wrapper's own.
 */
type SheetProps = {
  setPlaylistProps: SetPlaylistProps;
  close: () => void;
};

/** All artistes. */
export function BrowseArtistListScreen(props: SheetProps) {
  return <BrowseListComponent title="Artistes" list="artists" type="artist" {...props} />;
}

/** All instruments. */
export function BrowseInstrumentalListScreen(props: SheetProps) {
  return (
    <BrowseListComponent title="INSTRUMENTS" list="instruments" type="instrument" {...props} />
  );
}

/** All ragas. */
export function BrowseRagaListScreen(props: SheetProps) {
  return <BrowseListComponent title="Rãgas" list="ragas" type="raga" {...props} />;
}
