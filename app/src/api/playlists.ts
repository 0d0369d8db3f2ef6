// Playlists and paging: the category playlists of an artiste, an instrument or a raga, page by
// page, always asked of the server afresh.
import type { PlaylistType } from '../store/recordTypes';
import {
  artistPlaylist,
  instrumentPlaylist,
  type PlaylistVariables,
  ragaPlaylist,
} from './documents';
import type { ArtistQuery, RagaQuery } from './generated/operations';
import { request, type RequestResult } from './request';
import type { Playlist } from './types';

/**
 * What a category playlist query answers under its root field, as one record: the playlist, and
 * what only some categories select (a raga's time sections, an artiste's biography). Each of the
 * three answers is one of these.
 */
export type CategoryRecord = {
  playlist: Playlist | null;
  timeSections?: NonNullable<RagaQuery['raga']>['timeSections'];
  bio?: NonNullable<ArtistQuery['artist']>['bio'];
};

export const CATEGORY_PAGE_SIZE = 20;

const mapped = <T>(
  result: RequestResult<T>,
  record: (data: T) => CategoryRecord | null,
): RequestResult<CategoryRecord | null> =>
  result.kind === 'ok' ? { kind: 'ok', data: record(result.data) } : result;

/**
 * One page of a category's playlist, with the category's own record (a raga's time sections, an
 * artiste's biography). A failure goes through the error policy's alert.
 */
export async function fetchCategoryPlaylistPage(
  type: PlaylistType,
  id: number,
  page: number,
  perPage: number = CATEGORY_PAGE_SIZE,
): Promise<RequestResult<CategoryRecord | null>> {
  const variables: PlaylistVariables = { id, page, perPage };
  const fetchPolicy = 'network-only';
  switch (type) {
    case 'artist':
      return mapped(
        await request({ query: artistPlaylist, variables, fetchPolicy }, 'alert'),
        (data) => data.artist,
      );
    case 'instrument':
      return mapped(
        await request({ query: instrumentPlaylist, variables, fetchPolicy }, 'alert'),
        (data) => data.instrument,
      );
    case 'raga':
      return mapped(
        await request({ query: ragaPlaylist, variables, fetchPolicy }, 'alert'),
        (data) => data.raga,
      );
  }
}
