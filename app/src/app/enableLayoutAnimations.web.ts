/** Browsers animate layout changes without a switch. */
export function enableLayoutAnimations() {}
