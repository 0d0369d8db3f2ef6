/*
 * Answers each task message with its bytes or an error text under the same id, so a failing task
 * does not end the thread.
 */
import { parentPort } from 'node:worker_threads';

import type { WorkerRequest, WorkerResponse } from './jobs.js';
import { runTask } from './runTask.js';

const port = parentPort;
if (!port) throw new Error('The media worker must run in a worker thread');

port.on('message', ({ id, task }: WorkerRequest) => {
  let response: WorkerResponse;
  try {
    response = { id, bytes: runTask(task) };
  } catch (error) {
    response = {
      id,
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    };
  }
  // Transfers the buffer instead of copying it; the bytes cannot be used here afterwards.
  port.postMessage(response, 'bytes' in response ? [response.bytes.buffer as ArrayBuffer] : []);
});
