import { useEffect, useState } from 'react';

import { type CatalogueList, fetchCatalogueList } from '../../api/catalogue';
import type { CatalogueRecord } from './catalogueRecords';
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
      if (!live || result.kind === 'failed') return;
      setSample({ loading: false, items: shuffle(result.data.data) });
    });
    return () => {
      live = false;
    };
  }, [list, perPage]);
  return sample;
}
