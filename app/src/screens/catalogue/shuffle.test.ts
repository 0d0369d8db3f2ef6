import { shuffle } from './shuffle';

// A small deterministic generator, so that a failure can be replayed.
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

describe('shuffle', () => {
  it('gives every order of three items about equally often', () => {
    const random = seeded(42);
    const runs = 60000;
    const counts = new Map<string, number>();
    for (let run = 0; run < runs; run += 1) {
      const order = shuffle(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    for (const count of counts.values()) {
      // Expected 10,000 each; a biased shuffle (such as swapping with any position) is far off.
      expect(Math.abs(count - runs / 6)).toBeLessThan(400);
    }
  });

  it('returns a new list with the same items and leaves its input alone', () => {
    const items = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    const result = shuffle(items, seeded(7));
    expect(result).not.toBe(items);
    expect([...result].sort((a, b) => a - b)).toEqual(items);
    expect(items).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('walks from the last position down, picking among the positions not yet fixed', () => {
    const picks: number[] = [];
    const random = () => {
      picks.push(picks.length);
      return 0.999;
    };
    // Always picking the highest unfixed position swaps every item with itself.
    expect(shuffle(['a', 'b', 'c', 'd'], random)).toEqual(['a', 'b', 'c', 'd']);
    expect(picks).toHaveLength(3);
    // Always picking the first position rotates the first item to the end step by step.
    expect(shuffle(['a', 'b', 'c', 'd'], () => 0)).toEqual(['b', 'c', 'd', 'a']);
  });
});
