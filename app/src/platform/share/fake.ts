/*
 * Logs messages and answers each share from a first-in, first-out queue that answerNext and
 * failNext fill.
 */
import type { ShareOutcome, ShareService } from './types';

type Scripted = { outcome: ShareOutcome } | { failure: string };

const script: Scripted[] = [];

const defaultOutcome: ShareOutcome = { kind: 'shared', activityType: null };

/** Records every shared message; the next answers can be scripted, one per call. */
export const share: ShareService & {
  messages: string[];
  answerNext(outcome: ShareOutcome): void;
  failNext(message: string): void;
  reset(): void;
} = {
  messages: [],
  shareMessage(message) {
    share.messages.push(message);
    // An empty queue yields undefined, which falls through to the default shared outcome.
    const next = script.shift();
    if (next && 'failure' in next) return Promise.reject(new Error(next.failure));
    return Promise.resolve(next ? next.outcome : defaultOutcome);
  },
  answerNext(outcome) {
    script.push({ outcome });
  },
  failNext(message) {
    script.push({ failure: message });
  },
  reset() {
    share.messages = [];
    // The queue is a constant, so it is emptied in place; leftover answers would otherwise reach
    // the next test.
    script.length = 0;
  },
};
