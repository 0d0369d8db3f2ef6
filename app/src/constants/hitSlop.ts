type Insets = { top: number; bottom: number; left: number; right: number };

const around = (amount: number): Insets => ({
  top: amount,
  bottom: amount,
  left: amount,
  right: amount,
});

/** Touch margins that widen small controls equally on all four sides (density-independent units). */
export const hitSlop = {
  xs: around(5),
  sm: around(10),
  md: around(15),
  lg: around(20),
  xl: around(30),
} as const;

export type HitSlopSize = keyof typeof hitSlop;
