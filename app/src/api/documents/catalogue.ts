import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type {
  Artist,
  Instrument,
  Paging,
  Picture,
  Playlist,
  Raga,
  RagaTimeSection,
} from '../types';

export type ListVariables = { perPage?: number | null; page: number; searchQuery?: string | null };

export type ListPage<TItem> = { paging: Paging; data: TItem[] };

export type ArtistListItem = Pick<Artist, 'id' | 'firstName' | 'lastName'> & {
  musicInstrument: Pick<Instrument, 'name'> | null;
  profilePicture: Pick<Picture, 'id' | 'url'> | null;
};

export type ArtistListData = { artistList: ListPage<ArtistListItem> | null };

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

export type InstrumentListItem = Pick<Instrument, 'id' | 'name'> & {
  profilePicture: Pick<Picture, 'id' | 'url'> | null;
};

export type InstrumentListData = { instrumentList: ListPage<InstrumentListItem> | null };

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

export type RagaListItem = Pick<Raga, 'id' | 'title'> & { timeSections: RagaTimeSection[] };

export type RagaListData = { ragaList: ListPage<RagaListItem> | null };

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

export type BrowseRagaListVariables = { perPage?: number | null; page: number };

/** Each raga's time sections carry their `name` here. */
export const browseRagaList: TypedDocumentNode<RagaListData, BrowseRagaListVariables> = gql`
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

export type PlaylistVariables = { id: number; page: number; perPage?: number | null };

export type ArtistPlaylistData = {
  artist:
    | (Pick<Artist, 'bio' | 'performances' | 'awards' | 'knowledgeCredits'> & {
        musicInstrument:
          (Pick<Instrument, 'name'> & { profilePicture: Pick<Picture, 'url'> | null }) | null;
        playlist: Playlist | null;
      })
    | null;
};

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

export type RagaPlaylistData = {
  raga: { timeSections: RagaTimeSection[]; playlist: Playlist | null } | null;
};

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

export type InstrumentPlaylistData = { instrument: { playlist: Playlist | null } | null };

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
