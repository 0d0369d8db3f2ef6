import { useEffect, useState } from 'react';

import { apiCall } from '../../api/apiCall';
import { getFavouritesCount } from '../../api/documents';
import type { UserData } from '../../api/types';

type CountAnswer = {
  userCurrent?: { favourites?: { paging?: { totalItems?: number | null } | null } | null } | null;
};

/** How many favourites the signed-in listener has; 0 for a guest or when the count fails. */
export function useFavouritesCount(user: UserData | undefined): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!user || Object.keys(user).length === 0) {
      setCount(0);
      return undefined;
    }
    // The answer for an earlier user record must not overwrite the count for the present one.
    let live = true;
    apiCall(
      { query: getFavouritesCount, variables: { page: 1 }, fetchPolicy: 'network-only' },
      (result) => {
        if (!live) return;
        const totalItems = (result as CountAnswer | null)?.userCurrent?.favourites?.paging
          ?.totalItems;
        setCount(typeof totalItems === 'number' ? totalItems : 0);
      },
    );
    return () => {
      live = false;
    };
  }, [user]);
  return count;
}
