import { useEffect, useState } from 'react';

import { type CatalogueList, fetchCatalogueList } from '../../api/catalogue';
import type { CatalogueRecord } from './catalogueRecords';
import { firstRootField } from './rootField';
import { shuffle } from './shuffle';

export type Sample = { loading: boolean; items: CatalogueRecord[] };

/**
 * Page 1 of a catalogue list in a fresh random order, fetched once each time the browse page is
 * built. A failure leaves the section loading; the error policy has already told the listener.
 */
export function useShuffledSample(list: CatalogueList, perPage: number): Sample {
  const [sample, setSample] = useState<Sample>({ loading: true, items: [] });
  useEffect(() => {
    let live = true;
    void fetchCatalogueList(list, { page: 1, perPage }).then((result) => {
      if (result.kind === 'failed') return;
      const answer = firstRootField<{ data?: CatalogueRecord[] | null }>(result.data);
      if (!live || !answer) return;
      setSample({ loading: false, items: shuffle(answer.data ?? []) });
    });
    return () => {
      live = false;
    };
  }, [list, perPage]);
  return sample;
}
