/*
 * Spreads synthesis tasks over worker threads and gives each caller a promise for the bytes. run
 * queues a job, pump hands queued jobs to idle workers, and a worker's answer settles its job and
 * frees the worker for the next. lose handles a worker that fails or exits, and may switch the
 * whole pool to this thread. close rejects whatever is unfinished and stops the threads.
 */
import { Worker } from 'node:worker_threads';

import type { WorkerResponse, WorkerTask } from './jobs.js';
import { runTask } from './runTask.js';

export type TaskPool = { run(task: WorkerTask): Promise<Uint8Array>; close(): Promise<void> };

type Job = {
  id: number;
  task: WorkerTask;
  resolve: (bytes: Uint8Array) => void;
  reject: (error: Error) => void;
};

// The worker is a sibling module: plain .js once compiled. Run from source it is .ts, and a
// worker thread does not inherit this thread's TypeScript loader, so it registers it first.
const fromSource = import.meta.url.endsWith('.ts');
const workerUrl = new URL(`./worker.${fromSource ? 'ts' : 'js'}`, import.meta.url);

function startWorker(): Worker {
  if (!fromSource) return new Worker(workerUrl);
  // Both URLs are spliced into source text that the worker evaluates, so JSON.stringify turns them
  // into quoted string literals.
  const loader = JSON.stringify(import.meta.resolve('tsx/esm/api'));
  const entry = JSON.stringify(workerUrl.href);
  return new Worker(
    `import(${loader}).then((tsx) => { tsx.register(); return import(${entry}); });`,
    {
      eval: true,
    },
  );
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * Worker threads for the CPU-heavy synthesis. If no worker can start at all (a runtime that
 * cannot load the module), tasks run on this thread instead: slower, but the media still comes.
 */
export function createTaskPool(size: number): TaskPool {
  const workers = new Set<Worker>();
  const idle: Worker[] = [];
  // A worker holds one job at a time: pump takes it out of idle when it enters here, and its
  // answer puts it back.
  const running = new Map<Worker, Job>();
  const queue: Job[] = [];
  let anyAnswered = false;
  let inline = false;
  let closed = false;
  let nextId = 1;

  const runInline = (job: Job) =>
    setImmediate(() => {
      try {
        job.resolve(runTask(job.task));
      } catch (error) {
        job.reject(asError(error));
      }
    });

  const pump = () => {
    if (inline) {
      for (const job of queue.splice(0)) runInline(job);
      return;
    }
    while (idle.length > 0 && queue.length > 0) {
      const worker = idle.pop()!;
      const job = queue.shift()!;
      running.set(worker, job);
      worker.postMessage({ id: job.id, task: job.task });
    }
  };

  const lose = (worker: Worker, error: Error) => {
    // A crash raises both 'error' and 'exit', so the second call for the same worker must do
    // nothing. The closed test ignores the exits that close itself causes.
    if (closed || !workers.has(worker)) return;
    workers.delete(worker);
    const index = idle.indexOf(worker);
    if (index >= 0) idle.splice(index, 1);
    const job = running.get(worker);
    running.delete(worker);
    // Before the first answer a loss is taken to mean that workers cannot run here; after it, the
    // pool goes inline only when the last worker is gone.
    if (!inline && (!anyAnswered || workers.size === 0)) {
      inline = true;
      process.emitWarning(
        `Media workers unavailable, synthesising on the main thread: ${error.message}`,
      );
      // They stay in the set, so their own exit events come back through lose and put their
      // running jobs on the queue too.
      for (const other of workers) void other.terminate();
    }
    if (job) {
      // Once inline, the lost job goes to the front and is run again here. With workers left, it
      // is rejected and not retried.
      if (inline) queue.unshift(job);
      else job.reject(error);
    }
    pump();
  };

  for (let i = 0; i < Math.max(1, size); i += 1) {
    let worker: Worker;
    try {
      worker = startWorker();
    } catch (error) {
      inline = true;
      process.emitWarning(
        `Media workers unavailable, synthesising on the main thread: ${asError(error).message}`,
      );
      break;
    }
    workers.add(worker);
    idle.push(worker);
    worker.on('message', (response: WorkerResponse) => {
      // A reply that carries an error counts as well, since it shows that the worker module
      // loaded.
      anyAnswered = true;
      const job = running.get(worker);
      running.delete(worker);
      if (job && job.id === response.id) {
        if ('error' in response) job.reject(new Error(response.error));
        else job.resolve(response.bytes);
      }
      idle.push(worker);
      pump();
    });
    worker.on('error', (error) => lose(worker, error));
    worker.on('exit', (code) => lose(worker, new Error(`Media worker stopped with code ${code}`)));
  }

  return {
    run(task) {
      if (closed) return Promise.reject(new Error('The task pool is closed'));
      return new Promise<Uint8Array>((resolve, reject) => {
        queue.push({ id: nextId++, task, resolve, reject });
        pump();
      });
    },
    async close() {
      // Set before the threads are terminated, so that their exits do not reach the fallback in
      // lose and new calls to run are refused.
      closed = true;
      const stopped = new Error('The task pool is closed');
      for (const job of [...queue.splice(0), ...running.values()]) job.reject(stopped);
      running.clear();
      await Promise.all([...workers].map((worker) => worker.terminate()));
      workers.clear();
    },
  };
}
