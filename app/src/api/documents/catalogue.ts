/*
 * Holds the queries for browsing artists, instruments and ragas, and for the playlist that belongs
 * to one of them. The list queries page their root field directly, whereas the playlist queries
 * pick one item by `$id` and page the songs nested inside it. Both kinds select the same three
 * paging numbers, so callers can step through pages in the same way. The variable types are shared
 * between queries that declare the same variables, so changing one query's variables affects the
 * others' typing.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type {
  ArtistListQuery,
  ArtistListQueryVariables,
  ArtistQuery,
  ArtistQueryVariables,
  BrowseRagaListQuery,
  BrowseRagaListQueryVariables,
  InstrumentListQuery,
  InstrumentQuery,
  RagaListQuery,
  RagaQuery,
} from '../generated/operations';

/** The variables of every catalogue list (the browse page's ragas take no search). */
export type ListVariables = ArtistListQueryVariables;

export type ArtistListData = ArtistListQuery;

/**
 * Only `$page` is required. Leaving out `$perPage` leaves the page size to the server, and leaving
 * out `$searchQuery` sends no search.
 */
export const artistList: TypedDocumentNode<ArtistListData, ListVariables> = gql`
  query artistList($perPage: Int, $page: Int!, $searchQuery: String) {
    artistList(perPage: $perPage, page: $page, searchQuery: $searchQuery) {
      paging {
        currentPage
        totalItems
        totalPages
      }
      data {
        id
        firstName
        lastName
        musicInstrument {
          name
        }
        profilePicture {
          id
          url
        }
      }
    }
  }
`;

export type InstrumentListData = InstrumentListQuery;

/**
 * Typed with `ListVariables`, which comes from the artist query; that holds only while both
 * queries declare the same `$perPage`, `$page` and `$searchQuery`.
 */
export const instrumentList: TypedDocumentNode<InstrumentListData, ListVariables> = gql`
  query instrumentList($perPage: Int, $page: Int!, $searchQuery: String) {
    instrumentList(perPage: $perPage, page: $page, searchQuery: $searchQuery) {
      paging {
        currentPage
        totalItems
        totalPages
      }
      data {
        id
        name
        profilePicture {
          id
          url
        }
      }
    }
  }
`;

export type RagaListData = RagaListQuery;

/**
 * `timeSections` is a list on each raga, so one raga can bring several pairs of gradient colours.
 */
export const ragaList: TypedDocumentNode<RagaListData, ListVariables> = gql`
  query ragaList($perPage: Int, $page: Int!, $searchQuery: String) {
    ragaList(perPage: $perPage, page: $page, searchQuery: $searchQuery) {
      paging {
        currentPage
        totalItems
        totalPages
      }
      data {
        timeSections {
          gradientTopColour
          gradientBottomColour
        }
        id
        title
      }
    }
  }
`;

export type BrowseRagaListData = BrowseRagaListQuery;

/**
 * Kept apart from `ListVariables` because this query declares no `$searchQuery`. Its operation is
 * named `browseRagaList` although the root field is `ragaList`, so the answer is still read from
 * `data.ragaList`.
 */
export type BrowseRagaListVariables = BrowseRagaListQueryVariables;

/** Each raga's time sections carry their `name` here. */
export const browseRagaList: TypedDocumentNode<BrowseRagaListData, BrowseRagaListVariables> = gql`
  query browseRagaList($perPage: Int, $page: Int!) {
    ragaList(perPage: $perPage, page: $page) {
      paging {
        currentPage
        totalItems
        totalPages
      }
      data {
        timeSections {
          gradientTopColour
          gradientBottomColour
          name
        }
        id
        title
      }
    }
  }
`;

/** The variables of the three category playlists. */
export type PlaylistVariables = ArtistQueryVariables;

/**
 * The answer sits under `artist`, while the other two playlists use `raga` and `instrument`. A
 * `CategoryPlaylistData` value has no other tag, so code tells the three apart by which key is
 * present.
 */
export type ArtistPlaylistData = ArtistQuery;

/**
 * `$page` and `$perPage` apply to `playlistSongs`, not to the artist, so asking for page 2 returns
 * the next songs together with the same biography, awards and instrument again. Unlike in the
 * other two playlists, the songs here carry no `artists`.
 */
export const artistPlaylist: TypedDocumentNode<ArtistPlaylistData, PlaylistVariables> = gql`
  query artist($id: Int!, $page: Int!, $perPage: Int) {
    artist(id: $id) {
      bio
      performances
      awards
      knowledgeCredits
      musicInstrument {
        name
        profilePicture {
          url
        }
      }
      playlist {
        id
        totalDuration
        playlistSongs(page: $page, perPage: $perPage) {
          data {
            song {
              id
              title
              isFavourited
              raga {
                id
                title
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
  }
`;

export type RagaPlaylistData = RagaQuery;

/**
 * Each song's own raga is asked for its `title` only, without the `id` that the artist and
 * instrument playlists select, so code shared by the three can't count on `raga.id`. The artists
 * come as `edges` with a `node` each, and `$page` does not page them.
 */
export const ragaPlaylist: TypedDocumentNode<RagaPlaylistData, PlaylistVariables> = gql`
  query raga($id: Int!, $page: Int!, $perPage: Int) {
    raga(id: $id) {
      timeSections {
        gradientTopColour
        gradientBottomColour
      }
      playlist {
        id
        totalDuration
        playlistSongs(page: $page, perPage: $perPage) {
          data {
            song {
              id
              title
              isFavourited
              raga {
                title
              }
              artists {
                edges {
                  node {
                    id
                    firstName
                    lastName
                    bio
                    musicInstrument {
                      name
                    }
                    profilePicture {
                      filename
                      url
                    }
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
  }
`;

export type InstrumentPlaylistData = InstrumentQuery;

/**
 * Selects nothing of the instrument except its playlist, so a screen needs the instrument's name
 * and picture from elsewhere, for example from `instrumentList`. `totalDuration` belongs to the
 * playlist and stands outside the paged `playlistSongs`.
 */
export const instrumentPlaylist: TypedDocumentNode<InstrumentPlaylistData, PlaylistVariables> = gql`
  query instrument($id: Int!, $page: Int!, $perPage: Int) {
    instrument(id: $id) {
      playlist {
        id
        totalDuration
        playlistSongs(page: $page, perPage: $perPage) {
          data {
            song {
              id
              title
              isFavourited
              raga {
                id
                title
              }
              artists {
                edges {
                  node {
                    id
                    firstName
                    lastName
                    bio
                    musicInstrument {
                      name
                    }
                    profilePicture {
                      filename
                      url
                    }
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
  }
`;

/** Any of the three category playlist answers. */
export type CategoryPlaylistData = ArtistPlaylistData | RagaPlaylistData | InstrumentPlaylistData;
