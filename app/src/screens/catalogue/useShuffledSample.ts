import type { DocumentNode } from 'graphql';
import { useEffect, useState } from 'react';

import { apiCall } from '../../api/apiCall';
import type { CatalogueRecord } from './catalogueRecords';
import { firstRootField } from './rootField';
import { shuffle } from './shuffle';

export type Sample = { loading: boolean; items: CatalogueRecord[] };

/**
 * Page 1 of a catalogue list in a fresh random order, fetched once each time the browse page is
 * built. A failure leaves the section loading; the error policy has already told the listener.
 */
export function useShuffledSample(query: DocumentNode, perPage: number): Sample {
  const [sample, setSample] = useState<Sample>({ loading: true, items: [] });
  useEffect(() => {
    let live = true;
    apiCall({ query, variables: { page: 1, perPage } }, (result) => {
      const answer = firstRootField<{ data?: CatalogueRecord[] | null }>(result);
      if (!live || !answer) return;
      setSample({ loading: false, items: shuffle(answer.data ?? []) });
    });
    return () => {
      live = false;
    };
  }, [query, perPage]);
  return sample;
}
