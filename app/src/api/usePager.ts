import { type DependencyList, useCallback, useEffect, useRef } from 'react';

import type { PageRequest } from './pagedList';
import { useLatestState } from './useLatestState';

/**
 * A change of a paged screen's state, and the page to ask for with it, if any. A screen whose
 * pages need more than the page (a search text, which of two lists) names its own request type.
 */
export type PagerStep<S, R extends PageRequest = PageRequest> = { state: S; request: R | null };

export type PagerOptions<S, A, R extends PageRequest = PageRequest> = {
  initial: () => S;
  /** The first page: when the pager starts, and again whenever `restartOn` changes. */
  first: (state: S) => PagerStep<S, R>;
  /** The next page, when the list's end comes near. */
  more: (state: S) => PagerStep<S, R>;
  /** Asks the server for one page; a failure answers null. */
  fetch: (request: R) => Promise<A | null>;
  /** Takes an answer (null: failed) into the state as it is when the answer arrives. */
  receive: (state: S, request: R, answer: A | null) => S;
  /** False: the pager does not start (a guest's favourites, say). */
  enabled?: boolean;
  restartOn?: DependencyList;
};

/**
 * The one pager of the app's lists: it asks for the first page, the next one when asked, and
 * hands each answer to `receive` with the state as it stands then; `apply` takes any other step
 * of the screen's own (a new search text, say). The paged list's own rules
 * (one request at a time, no page twice, answers of an older generation dropped) live in
 * pagedList; an answer after the screen has gone is dropped here.
 */
export function usePager<S, A, R extends PageRequest = PageRequest>({
  initial,
  first,
  more,
  fetch,
  receive,
  enabled = true,
  restartOn = [],
}: PagerOptions<S, A, R>) {
  const [state, readState, writeState] = useLatestState(initial);
  const live = useRef(true);
  const handlers = useRef({ first, more, fetch, receive });
  handlers.current = { first, more, fetch, receive };

  const apply = useCallback(
    (step: PagerStep<S, R>) => {
      writeState(step.state);
      const { request } = step;
      if (!request) return;
      void handlers.current.fetch(request).then((answer) => {
        if (live.current) writeState(handlers.current.receive(readState(), request, answer));
      });
    },
    [readState, writeState],
  );

  useEffect(() => {
    live.current = true;
    if (enabled) apply(handlers.current.first(readState()));
    return () => {
      live.current = false;
    };
    // The caller names what restarts the list.
  }, [apply, readState, enabled, ...restartOn]);

  const loadMore = useCallback(() => apply(handlers.current.more(readState())), [apply, readState]);

  return { state, readState, writeState, loadMore, apply };
}
