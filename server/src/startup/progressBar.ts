export type Progress = (done: number, total: number, label: string) => void;

/**
 * A progress bar on a terminal (redrawn in place), or a line every tenth of the way
 * when the output is a log file.
 */
export function progressBar(
  title: string,
  stream: NodeJS.WriteStream = process.stderr,
): Progress & { finish: () => void } {
  const width = 30;
  let lastTenth = -1;
  let drawn = false;
  const update: Progress = (done, total, label) => {
    // Nothing to make (a later start): nothing to show.
    if (total === 0) return;
    const fraction = total > 0 ? Math.min(1, done / total) : 1;
    const percent = Math.round(fraction * 100);
    if (stream.isTTY) {
      const filled = Math.round(fraction * width);
      const bar = `${'#'.repeat(filled)}${'-'.repeat(width - filled)}`;
      const line = `${title} [${bar}] ${String(percent).padStart(3)}% ${done}/${total} ${label}`;
      const columns = stream.columns || 100;
      stream.write(`\r${line.slice(0, columns - 1).padEnd(columns - 1)}`);
      drawn = true;
      return;
    }
    const tenth = Math.floor(fraction * 10);
    if (tenth !== lastTenth) {
      lastTenth = tenth;
      stream.write(`${title}: ${percent}% (${done}/${total})\n`);
    }
  };
  return Object.assign(update, {
    finish: () => {
      if (drawn) stream.write('\n');
    },
  });
}
