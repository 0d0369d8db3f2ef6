/** Lets every pending promise chain run to its end (the fakes answer on the microtask queue). */
export const settle = async (rounds = 10) => {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
};
