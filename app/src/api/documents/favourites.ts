import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type { FavouritesPage, Paging } from '../types';

export type FavouriteSongsListData = {
  userCurrent: { favourites: FavouritesPage | null } | null;
};

export type FavouriteSongsListVariables = { perPage?: number | null; page: number };

export const getFavouriteSongsList: TypedDocumentNode<
  FavouriteSongsListData,
  FavouriteSongsListVariables
> = gql`
  query favoutitesListQuery($perPage: Int, $page: Int!) {
    userCurrent {
      favourites(perPage: $perPage, page: $page) {
        totalDuration
        data {
          id
          position
          song {
            id
            isFavourited
            title
            raga {
              id
              title
            }
            artists {
              edges {
                node {
                  musicInstrument {
                    name
                  }
                  firstName
                  lastName
                }
              }
            }
          }
        }
        paging {
          currentPage
          totalItems
          totalPages
        }
      }
    }
  }
`;

export type FavouritesCountData = {
  userCurrent: { favourites: { paging: Pick<Paging, 'totalItems'> } | null } | null;
};

export type FavouritesCountVariables = { page: number };

export const getFavouritesCount: TypedDocumentNode<FavouritesCountData, FavouritesCountVariables> =
  gql`
    query getFavouritesCount($page: Int!) {
      userCurrent {
        favourites(page: $page) {
          paging {
            totalItems
          }
        }
      }
    }
  `;

/** The favourite and unfavourite mutations are always sent with `page` 1. */
export type FavouriteToggleVariables = { songId: number; page: number };

export type FavouriteSongData = {
  favouriteSong: Pick<FavouritesPage, 'totalDuration'> | null;
};

export const favouriteSong: TypedDocumentNode<FavouriteSongData, FavouriteToggleVariables> = gql`
  mutation favouriteSong($songId: Int!, $page: Int!) {
    favouriteSong(songId: $songId, page: $page) {
      totalDuration
    }
  }
`;

export type UnfavouriteSongData = {
  unfavouriteSong:
    (Pick<FavouritesPage, 'totalDuration'> & { paging: Pick<Paging, 'totalItems'> }) | null;
};

export const unfavouriteSong: TypedDocumentNode<UnfavouriteSongData, FavouriteToggleVariables> =
  gql`
    mutation unfavouriteSong($songId: Int!, $page: Int!) {
      unfavouriteSong(songId: $songId, page: $page) {
        totalDuration
        paging {
          totalItems
        }
      }
    }
  `;
