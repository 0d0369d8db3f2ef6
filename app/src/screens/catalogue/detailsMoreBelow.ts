/** How far a detail sheet's body has scrolled, as its scroll events report it. */
export type DetailsScrollReport = {
  layoutHeight: number;
  contentOffsetY: number;
  contentHeight: number;
};

/** Whether part of the body still lies below the visible part (20 points of slack). */
export function isMoreBelow({ layoutHeight, contentOffsetY, contentHeight }: DetailsScrollReport) {
  return layoutHeight + contentOffsetY < contentHeight - 20;
}
