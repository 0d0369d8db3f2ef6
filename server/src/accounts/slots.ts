export type Slots = {
  /** Runs the work when a slot is free; null when the queue is already full. */
  run<T>(work: () => Promise<T>): Promise<T> | null;
  running: () => number;
  waiting: () => number;
};

/** At most `size` pieces of work at once, at most `maxWaiting` queued behind them. */
export function createSlots(size: number, maxWaiting: number): Slots {
  let running = 0;
  const queue: (() => void)[] = [];
  const release = () => {
    running -= 1;
    const next = queue.shift();
    if (next) {
      running += 1;
      next();
    }
  };
  return {
    running: () => running,
    waiting: () => queue.length,
    run(work) {
      if (running >= size && queue.length >= maxWaiting) return null;
      const start = () => work().finally(release);
      if (running < size) {
        running += 1;
        return start();
      }
      return new Promise((resolve, reject) => {
        queue.push(() => {
          start().then(resolve, reject);
        });
      });
    },
  };
}
