// The catalogue's lists: artistes, instruments and ragas, page by page and searchable, and the
// browse page's ragas with their time sections' names.
import {
  artistList,
  browseRagaList,
  instrumentList,
  type ListVariables,
  ragaList,
} from './documents';
import type { ArtistListQuery, InstrumentListQuery, RagaListQuery } from './generated/operations';
import { request, type RequestResult } from './request';
import type { Paging, RagaTimeSection } from './types';

export type CatalogueList = 'artists' | 'instruments' | 'ragas' | 'browseRagas';

type ArtistRow = ArtistListQuery['artistList']['data'][number];
type InstrumentRow = InstrumentListQuery['instrumentList']['data'][number];
type RagaRow = RagaListQuery['ragaList']['data'][number];

/**
 * A row of any catalogue list, held in one list: each list selects the fields of its own kind,
 * so the other kinds' fields are absent. Every list's generated row is one of these (the
 * compiler checks it in `fetchCatalogueList`); a raga's time sections carry their names on the
 * browse page.
 */
export type CatalogueRecord = Pick<ArtistRow, 'id'> &
  Partial<Omit<ArtistRow, 'id'>> &
  Partial<Omit<InstrumentRow, 'id'>> &
  Partial<Omit<RagaRow, 'id' | 'timeSections'>> & { timeSections?: readonly RagaTimeSection[] };

/** One page of a catalogue list. */
export type CataloguePage = { paging: Paging; data: CatalogueRecord[] };

const page = <T>(
  result: RequestResult<T>,
  read: (data: T) => CataloguePage,
): RequestResult<CataloguePage> =>
  result.kind === 'ok' ? { kind: 'ok', data: read(result.data) } : result;

/** One page of a catalogue list; a failure goes through the error policy's alert. */
export async function fetchCatalogueList(
  list: CatalogueList,
  variables: ListVariables,
): Promise<RequestResult<CataloguePage>> {
  switch (list) {
    case 'artists':
      return page(await request({ query: artistList, variables }, 'alert'), (d) => d.artistList);
    case 'instruments':
      return page(
        await request({ query: instrumentList, variables }, 'alert'),
        (d) => d.instrumentList,
      );
    case 'ragas':
      return page(await request({ query: ragaList, variables }, 'alert'), (d) => d.ragaList);
    case 'browseRagas': {
      const { page: pageNumber, perPage } = variables;
      return page(
        await request({ query: browseRagaList, variables: { page: pageNumber, perPage } }, 'alert'),
        (d) => d.ragaList,
      );
    }
  }
}
