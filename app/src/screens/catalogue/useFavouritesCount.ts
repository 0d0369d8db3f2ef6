import { useEffect, useState } from 'react';

import { fetchFavouritesCount } from '../../api/favourites';
import type { UserData } from '../../api/types';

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
    void fetchFavouritesCount().then((total) => {
      if (live) setCount(total);
    });
    return () => {
      live = false;
    };
  }, [user]);
  return count;
}
