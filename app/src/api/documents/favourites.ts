/*
 * Holds the operations on the listener's favourites: reading a page of them, counting them, and
 * adding or removing a song. Both reads go through `userCurrent`, while the two mutations have
 * root fields of their own and share one variables type.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type {
  FavouriteSongMutation,
  FavouriteSongMutationVariables,
  FavoutitesListQueryQuery,
  FavoutitesListQueryQueryVariables,
  GetFavouritesCountQuery,
  GetFavouritesCountQueryVariables,
  UnfavouriteSongMutation,
} from '../generated/operations';

export type FavouriteSongsListData = FavoutitesListQueryQuery;

export type FavouriteSongsListVariables = FavoutitesListQueryQueryVariables;

/**
 * The generated type names are built from the operation name `favoutitesListQuery`, so renaming
 * the operation also renames the types imported above.
 */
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

export type FavouritesCountData = GetFavouritesCountQuery;

export type FavouritesCountVariables = GetFavouritesCountQueryVariables;

/**
 * Selects `totalItems` and no `data`, so the count arrives without any songs; `$page` is still
 * declared as required.
 */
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
export type FavouriteToggleVariables = FavouriteSongMutationVariables;

export type FavouriteSongData = FavouriteSongMutation;

/**
 * Returns the new `totalDuration` but no count, so `changeOf` reports `totalItems` as null after a
 * favouriting.
 */
export const favouriteSong: TypedDocumentNode<FavouriteSongData, FavouriteToggleVariables> = gql`
  mutation favouriteSong($songId: Int!, $page: Int!) {
    favouriteSong(songId: $songId, page: $page) {
      totalDuration
    }
  }
`;

export type UnfavouriteSongData = UnfavouriteSongMutation;

/**
 * Also selects the remaining count. `changeOf` recognises this answer by its `unfavouriteSong`
 * key, so an alias on the root field would break it.
 */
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
