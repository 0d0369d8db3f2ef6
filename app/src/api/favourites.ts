// The listener's favourites: the heart of a song, the favourites pages and their count, and what
// the store does once the server has agreed to a change.
import { useCallback } from 'react';

import { toggleFavorite } from '../store/actions';
import { useAppStore } from '../store/hooks';
import type { RootState } from '../store/rootState';
import {
  favouriteSong,
  type FavouriteSongData,
  getFavouritesCount,
  getFavouriteSongsList,
  unfavouriteSong,
  type UnfavouriteSongData,
} from './documents';
import { type ErrorPolicy, request, type RequestResult } from './request';
import type { FavouritesPage } from './types';

/** The store the answer is mirrored into: the app's own, or the one a screen is given. */
export type StoreAccess = {
  getState: () => RootState;
  dispatch: (action: ReturnType<typeof toggleFavorite>) => unknown;
};

export type FavouriteChange = {
  /** Seconds of all favourites together after the change. */
  totalDuration: number;
  /** How many favourites there are now; only an unfavouriting tells. */
  totalItems: number | null;
};

/**
 * Copies a favourite change the server agreed to into the playing record. It reads the record
 * when the answer arrives: if another recording plays by then, the record is left alone.
 */
export function mirrorFavourite(store: StoreAccess, songId: number, isFavourited: boolean): void {
  const song = store.getState().track.data?.song;
  if (song?.id === songId && song.isFavourited !== isFavourited) store.dispatch(toggleFavorite());
}

function changeOf(data: FavouriteSongData | UnfavouriteSongData): FavouriteChange {
  if ('unfavouriteSong' in data) {
    const { totalDuration, paging } = data.unfavouriteSong;
    return { totalDuration, totalItems: paging.totalItems };
  }
  return { totalDuration: data.favouriteSong.totalDuration, totalItems: null };
}

/**
 * Favourites a song (or, when it is a favourite, unfavourites it). Once the server agrees the
 * playing record follows; a failure changes nothing and is handled by `policy`.
 */
export async function toggleSongFavourite(
  store: StoreAccess,
  songId: number,
  wasFavourited: boolean,
  policy: ErrorPolicy,
): Promise<RequestResult<FavouriteChange>> {
  const variables = { songId, page: 1 };
  const result = wasFavourited
    ? await request({ mutation: unfavouriteSong, variables }, policy)
    : await request({ mutation: favouriteSong, variables }, policy);
  if (result.kind === 'failed') return result;
  const change = changeOf(result.data);
  mirrorFavourite(store, songId, !wasFavourited);
  return { kind: 'ok', data: change };
}

/** `toggleSongFavourite` for a component, mirroring into the store it is shown with. */
export function useToggleSongFavourite() {
  const store = useAppStore();
  return useCallback(
    (songId: number, wasFavourited: boolean, policy: ErrorPolicy) =>
      toggleSongFavourite(store, songId, wasFavourited, policy),
    [store],
  );
}

/** One page of the listener's favourites, asked of the server afresh; a failure alerts. */
export async function fetchFavouritesPage(
  page: number,
  perPage: number,
): Promise<RequestResult<FavouritesPage | null>> {
  const result = await request(
    {
      query: getFavouriteSongsList,
      variables: { page, perPage },
      fetchPolicy: 'network-only',
    },
    'alert',
  );
  return result.kind === 'ok'
    ? { kind: 'ok', data: result.data.userCurrent?.favourites ?? null }
    : result;
}

/** The song of the listener's first favourite, or null without one; a failure alerts. */
export async function fetchFirstFavouriteSongId(): Promise<RequestResult<number | null>> {
  const result = await request(
    { query: getFavouriteSongsList, variables: { page: 1, perPage: 10 } },
    'alert',
  );
  return result.kind === 'ok'
    ? { kind: 'ok', data: result.data.userCurrent?.favourites?.data?.[0]?.song?.id ?? null }
    : result;
}

/** How many favourites the signed-in listener has; 0 when the count fails (the failure alerts). */
export async function fetchFavouritesCount(): Promise<number> {
  const result = await request(
    { query: getFavouritesCount, variables: { page: 1 }, fetchPolicy: 'network-only' },
    'alert',
  );
  return result.kind === 'ok' ? (result.data.userCurrent?.favourites.paging.totalItems ?? 0) : 0;
}
