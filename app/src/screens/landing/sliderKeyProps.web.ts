/**
 * In a browser the slider takes the focus and hears its keys; `onKey` answers whether it used the
 * key, and a used key does not scroll the page as well.
 */
export const sliderKeyProps = (onKey: (key: string) => boolean): Record<string, unknown> => ({
  focusable: true,
  onKeyDown: (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (onKey(event.key)) event.preventDefault();
  },
});
