import type { RagaTimeSection } from '../../api/types';
import type { PlaylistType } from './playlistType';

type PictureRef = { url?: string | null } | null | undefined;

export type ArtistListRecord = {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  musicInstrument?: { name?: string | null } | null;
  profilePicture?: PictureRef;
};

export type InstrumentListRecord = {
  id: number;
  name?: string | null;
  profilePicture?: PictureRef;
};

export type RagaListRecord = {
  id: number;
  title?: string | null;
  timeSections?: readonly RagaTimeSection[] | null;
};

export type CatalogueRecord = ArtistListRecord & InstrumentListRecord & RagaListRecord;

/** The name a record goes by: "First Last" for artistes, the name or title otherwise. */
export function catalogueLabel(type: PlaylistType, record: CatalogueRecord): string {
  switch (type) {
    case 'artist':
      return `${record.firstName ?? ''} ${record.lastName ?? ''}`;
    case 'instrument':
      return record.name ?? '';
    case 'raga':
      return record.title ?? '';
  }
}

/** The picture address that opens a playlist; ragas have colours instead. */
export function cataloguePictureUrl(
  type: PlaylistType,
  record: CatalogueRecord,
): string | undefined {
  return type === 'raga' ? undefined : (record.profilePicture?.url ?? undefined);
}
