/*
 * Answers version lookups from a value the test sets, or keeps them open until the test releases
 * them. `answer` holds either that value or 'pending'; while pending, each lookup leaves its
 * resolver in `waiting`.
 */
import type { UpdateTarget, VersionCheck } from './types';

type Answer = { version: string | undefined };

let answer: Answer | 'pending' = { version: undefined };
const waiting: ((version: string | undefined) => void)[] = [];
let target: UpdateTarget = 'android';

export const versionCheck: VersionCheck & {
  lookups: number;
  answerWith(version: string | undefined): void;
  holdAnswers(): void;
  release(version: string | undefined): void;
  setUpdateTarget(next: UpdateTarget): void;
  reset(): void;
} = {
  lookups: 0,
  getLatestVersion() {
    versionCheck.lookups += 1;
    if (answer === 'pending') return new Promise((resolve) => waiting.push(resolve));
    return Promise.resolve(answer.version);
  },
  // A getter, so a later `setUpdateTarget` is seen at the next read.
  get updateTarget() {
    return target;
  },
  answerWith(version) {
    answer = { version };
  },
  /** Lookups stay open until `release`. */
  holdAnswers() {
    answer = 'pending';
  },
  release(version) {
    answer = { version };
    // `splice(0)` empties the list as it hands the resolvers over, so none is called again by a
    // later release.
    waiting.splice(0).forEach((resolve) => resolve(version));
  },
  setUpdateTarget(next) {
    target = next;
  },
  reset() {
    answer = { version: undefined };
    // Drops the open lookups without resolving them; their promises stay pending.
    waiting.length = 0;
    target = 'android';
    versionCheck.lookups = 0;
  },
};
