/** Phones move the slider by touch and by the screen reader's adjust gestures; no keys to hear. */
export const sliderKeyProps = (_onKey: (key: string) => boolean): Record<string, unknown> => ({});
