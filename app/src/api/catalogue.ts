// The catalogue's lists: artistes, instruments and ragas, page by page and searchable, and the
// browse page's ragas with their time sections' names.
import type { TypedDocumentNode } from '@apollo/client';

import { apiCall } from './apiCall';
import {
  artistList,
  type ArtistListData,
  browseRagaList,
  instrumentList,
  type InstrumentListData,
  type ListVariables,
  ragaList,
  type RagaListData,
} from './documents';
import type { RequestResult } from './request';

export type CatalogueList = 'artists' | 'instruments' | 'ragas' | 'browseRagas';

type CatalogueListData = ArtistListData | InstrumentListData | RagaListData;

const CATALOGUE_LISTS: Record<
  CatalogueList,
  TypedDocumentNode<CatalogueListData, ListVariables>
> = {
  artists: artistList,
  instruments: instrumentList,
  ragas: ragaList,
  browseRagas: browseRagaList,
};

/**
 * One page of a catalogue list: the answer's data record (its one root field holds the page), or
 * the failure, which the error policy has shown.
 */
export function fetchCatalogueList(
  list: CatalogueList,
  variables: ListVariables,
): Promise<RequestResult<Record<string, unknown>>> {
  return new Promise((resolve) => {
    apiCall({ query: CATALOGUE_LISTS[list], variables }, (result) => {
      resolve(
        'serverErrors' in result
          ? { kind: 'failed', failure: result }
          : { kind: 'ok', data: result },
      );
    });
  });
}
