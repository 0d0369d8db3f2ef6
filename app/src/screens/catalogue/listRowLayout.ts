/** Every browse-list row has this height, separator included, so row n starts at n × height. */
export const BROWSE_ROW_HEIGHT = 72;

export const SEPARATOR_HEIGHT = 1;

export function browseRowLayout(
  _data: ArrayLike<unknown> | null | undefined,
  index: number,
): { length: number; offset: number; index: number } {
  return { length: BROWSE_ROW_HEIGHT, offset: BROWSE_ROW_HEIGHT * index, index };
}
