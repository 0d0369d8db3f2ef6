import { useCallback, useRef, useState } from 'react';

/**
 * State whose latest value is readable at once by handlers, before React re-renders: list events
 * (end reached, a second keystroke) can arrive twice in one frame, and a decision such as "is a
 * page outstanding?" must see the change made by the first.
 */
export function useLatestState<S>(initial: () => S): [S, () => S, (next: S) => void] {
  const [state, setState] = useState(initial);
  const ref = useRef(state);
  const read = useCallback(() => ref.current, []);
  const write = useCallback((next: S) => {
    ref.current = next;
    setState(next);
  }, []);
  return [state, read, write];
}
