/** The wire form of a position: whole seconds (the player reports fractions, the server takes integers). */
export const wholeSeconds = (seconds: number | null | undefined): number =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
