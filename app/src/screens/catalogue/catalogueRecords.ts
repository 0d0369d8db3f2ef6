import type { CatalogueRecord } from '../../api/catalogue';
import type { PlaylistType } from './playlistType';

export type { CatalogueRecord };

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
