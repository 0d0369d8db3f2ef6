/** Seconds one arrow key moves the position; Page Up and Page Down move six times as far. */
export const ARROW_STEP_SECONDS = 5;
const PAGE_STEP_SECONDS = ARROW_STEP_SECONDS * 6;

/** Where a key sends the position slider, in whole seconds, or undefined for a key it ignores. */
export function sliderKeyTarget(key: string, value: number, duration: number): number | undefined {
  if (duration <= 0) return undefined;
  const moves: Record<string, number> = {
    ArrowRight: value + ARROW_STEP_SECONDS,
    ArrowUp: value + ARROW_STEP_SECONDS,
    ArrowLeft: value - ARROW_STEP_SECONDS,
    ArrowDown: value - ARROW_STEP_SECONDS,
    PageUp: value + PAGE_STEP_SECONDS,
    PageDown: value - PAGE_STEP_SECONDS,
    Home: 0,
    End: duration,
  };
  const target = moves[key];
  if (target === undefined) return undefined;
  return Math.min(Math.max(Math.round(target), 0), Math.floor(duration));
}
