import { parse } from 'csv-parse/sync';

export type CsvRow = { line: number; values: Record<string, string> };
export type CsvTable = { rows: CsvRow[]; faults: string[] };

/** Largest spreadsheet accepted, so that a wrong file cannot fill the memory. */
export const MAX_CSV_BYTES = 20_000_000;
export const MAX_CSV_ROWS = 100_000;

/**
 * Reads a spreadsheet saved as CSV (UTF-8, optional byte-order mark, a header row, commas,
 * fields quoted as spreadsheets quote them). Each row keeps the line it starts on; header names
 * are folded to lower case. Faults are whole sentences prefixed with `name:line:`.
 */
export function readCsv(
  name: string,
  text: string,
  columns: { required: string[]; optional: string[] },
): CsvTable {
  let records: { record: Record<string, string>; info: { lines: number }; raw?: string }[];
  let headerNames: string[] = [];
  try {
    records = parse(text, {
      bom: true,
      columns: (header: string[]) =>
        (headerNames = header.map((column) => column.trim().toLowerCase())),
      skip_empty_lines: true,
      relax_column_count: true,
      trim: true,
      info: true,
      raw: true,
      max_record_size: 1_000_000,
    }) as typeof records;
  } catch (error) {
    const line = (error as { lines?: number }).lines;
    const reason = error instanceof Error ? error.message.replace(/^Invalid [^:]*: /, '') : '';
    return {
      rows: [],
      faults: [`${name}:${line ?? 1}: this is not a readable CSV file (${reason})`],
    };
  }
  const known = new Set([...columns.required, ...columns.optional]);
  const faults: string[] = [];
  const missing = columns.required.filter((column) => !headerNames.includes(column));
  if (missing.length > 0)
    faults.push(
      `${name}:1: the header row lacks the column${missing.length > 1 ? 's' : ''} ${missing.join(', ')}`,
    );
  const unknown = headerNames.filter((column) => column && !known.has(column));
  if (unknown.length > 0)
    faults.push(
      `${name}:1: unknown column${unknown.length > 1 ? 's' : ''} ${unknown.join(', ')} (known: ${[...known].join(', ')})`,
    );
  if (records.length > MAX_CSV_ROWS)
    faults.push(`${name}:1: more than ${MAX_CSV_ROWS} rows; split the import`);
  const rows = records.slice(0, MAX_CSV_ROWS).map(({ record, info, raw }) => {
    // The parser's line count stands on the record's last line: the record starts as many lines
    // earlier as it holds line breaks (blank lines before it and its own line end left aside).
    const body = (raw ?? '').replace(/^[\r\n]+/, '').replace(/[\r\n]+$/, '');
    const breaks = body.split(/\r\n|\n|\r/).length - 1;
    const values: Record<string, string> = {};
    for (const column of known) values[column] = (record[column] ?? '').trim();
    return { line: info.lines - breaks, values };
  });
  return { rows, faults };
}
