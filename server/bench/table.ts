/**
 * Judges figures against goals and lays them out as a text table. A goal pairs the wording shown
 * to the reader with the test behind it, and the builders in goals make both from the same limit
 * unless a caller passes its own text. formatTable applies each row's test to its value and floor,
 * then pads every column to its widest cell.
 */
export type Goal = {
  text: string;
  /** Whether the figure meets its goal, from the figure and its floor. */
  met: (value: number, floor: number | null) => boolean;
};

export type Row = {
  figure: string;
  /** null when not measured in this run. */
  value: number | null;
  floor: number | null;
  unit: string;
  goal: Goal | null;
  /** Why there is no figure, or how it was measured. */
  note?: string;
};

/**
 * Goals that compare with a floor are missed when the floor is null. A NaN value misses every
 * goal, since comparisons with NaN are false.
 */
export const goals = {
  atMostFloorPlus: (margin: number, unit: string): Goal => ({
    text: `≤ floor + ${margin} ${unit}`,
    met: (value, floor) => floor !== null && value <= floor + margin,
  }),
  ratioAtLeast: (ratio: number): Goal => ({
    text: `≥ ${ratio}× floor`,
    // The floor must be above zero before dividing. At a ratio of 0.5, 400 against a floor of
    // 1,000 gives 0.4 and misses.
    met: (value, floor) => floor !== null && floor > 0 && value / floor >= ratio,
  }),
  ratioAtMost: (ratio: number, text = `≤ ${ratio}× floor`): Goal => ({
    text,
    met: (value, floor) => floor !== null && floor > 0 && value / floor <= ratio,
  }),
  atMostFloor: (text: string): Goal => ({
    text,
    met: (value, floor) => floor !== null && value <= floor,
  }),
  below: (limit: number, unit: string): Goal => ({
    text: `< ${limit} ${unit}`,
    // Strict, unlike atMost: exactly 20 misses below 20.
    met: (value) => value < limit,
  }),
  atLeast: (limit: number, unit: string, text = `≥ ${limit} ${unit}`): Goal => ({
    text,
    met: (value) => value >= limit,
  }),
  atMost: (limit: number, unit: string, text = `≤ ${limit} ${unit}`): Goal => ({
    text,
    met: (value) => value <= limit,
  }),
};

const number = (value: number, unit: string) => {
  // Rounding affects only the display: 19.999 ms prints as 20.00 ms yet still meets a goal below
  // 20.
  const digits = unit === 'ms' ? 2 : 0;
  return `${value.toFixed(digits)} ${unit}`;
};

/** One table: figure, measured, floor, ratio, goal and whether it is met. */
export function formatTable(rows: Row[]): string {
  const header = ['figure', 'measured', 'floor', 'ratio', 'goal', 'verdict'];
  const cells = rows.map((row) => {
    // An unmeasured row returns early, so its goal is shown but never tested.
    if (row.value === null)
      return [row.figure, '—', '—', '—', row.goal?.text ?? '', row.note ?? 'not measured'];
    const ratio =
      row.floor !== null && row.floor > 0 ? `${(row.value / row.floor).toFixed(2)}×` : '';
    const verdict = row.goal ? (row.goal.met(row.value, row.floor) ? 'meets' : 'MISSES') : '';
    return [
      row.figure,
      number(row.value, row.unit),
      row.floor === null ? '' : number(row.floor, row.unit),
      ratio,
      row.goal?.text ?? '',
      row.note ? `${verdict}${verdict ? ' ' : ''}(${row.note})` : verdict,
    ];
  });
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => (line[column] ?? '').length)),
  );
  const line = (values: string[]) =>
    `| ${values.map((value, column) => value.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...cells.map(line),
  ].join('\n');
}
