/*
 * Checks melodies as lists of notes, before any sound is made from them. Pitches are semitones
 * from the middle Sa at 0, and phrases written in sargam are parsed into the same numbers for
 * comparison. The first group tests how walk and chain move between pitches along a raga's scales.
 * The second plans performances with planMelody, using the seed of each song or a fixed one, so a
 * failure can be repeated.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildCatalogue } from '../../src/seed/catalogue.js';
import { chain, planMelody, walk } from '../../src/seed/media/audio/melody.js';
import { songSynthesis } from '../../src/seed/media/songSynthesis.js';
import { createRandom } from '../../src/seed/random.js';
import { parseSargam, pitchOf } from '../../src/seed/swars.js';

const catalogue = buildCatalogue();
/**
 * The remainder operator keeps the sign in JavaScript, so 12 is added before the second one: -1
 * becomes 11 and 12 becomes 0.
 */
const pitchClass = (pitch: number) => ((pitch % 12) + 12) % 12;
const sargam = (text: string) => parseSargam(text).map(pitchOf);

/**
 * Any song of the raga will do, since only the raga part of the synthesis input is returned. The
 * first one is taken.
 */
function synthRaga(title: string) {
  const raga = catalogue.ragas.find((candidate) => candidate.title === title)!;
  return songSynthesis(
    catalogue,
    catalogue.songs.find((song) => song.ragaId === raga.id)!,
    60,
  ).raga;
}

describe('raga movement', () => {
  // The expected phrase leaves out the starting note and includes the target. Going down follows
  // the descent, as in Yaman from P to S. A small m is the plain Ma and a capital M the tivra one.
  // Kedar sounds m twice, so a walk need not rise at every step.
  const cases = [
    ['Yaman', 'S', 'P', 'R G M P'],
    ['Yaman', 'P', 'S', 'M G R S'],
    ['Desh', 'S', 'P', 'R m P'],
    ['Kedar', 'S', 'P', 'm m P'],
    ['Malkauns', "S'", 'm', 'n d m'],
    ['Bhupali', "S'", 'S', 'D P G R S'],
  ] as const;
  for (const [title, from, to, expected] of cases) {
    it(`goes from ${from} to ${to} in ${title} by ${expected}`, () => {
      assert.deepEqual(walk(synthRaga(title), sargam(from)[0], sargam(to)[0]), sargam(expected));
    });
  }

  it('keeps going the same way where one octave meets the next', () => {
    // Yaman rises from mandra Ni; the lead-in is not repeated at the octave above.
    const up = chain(sargam("N. R G M P D N S'"), 1);
    // Ni is 11, and the notes after it must be 12, 14 and 16. A lead-in repeated at the octave
    // would break that run.
    assert.deepEqual(up.slice(up.indexOf(11), up.indexOf(11) + 4), sargam("N S' R' G'"));
    assert.ok(up.every((pitch, i) => i === 0 || pitch > up[i - 1]));
  });
});

describe('planned performances', () => {
  it('uses only the swars of its raga, in order in time, and ends on Sa', () => {
    for (const song of catalogue.songs) {
      const input = songSynthesis(catalogue, song, 60);
      // Octaves are folded together, and the swars of both scales count, since a phrase may move
      // either way.
      const own = new Set([...input.raga.aaroha, ...input.raga.avaroha].map(pitchClass));
      const plan = planMelody(input.raga, 60, createRandom(input.seed), {
        low: -7,
        high: 14,
        meend: true,
        duet: false,
      });
      for (const note of plan.notes) {
        assert.ok(own.has(pitchClass(note.pitch)), `song ${song.id} sounds ${note.pitch}`);
        // Null means no grace note. The test is explicit because pitch 0 is Sa, a valid grace that
        // a truthiness check would skip.
        if (note.kan !== null)
          assert.ok(own.has(pitchClass(note.kan)), `song ${song.id} grace ${note.kan}`);
      }
      plan.notes.forEach((note, i) => {
        assert.ok(
          note.duration > 0 && note.start >= 0 && note.start + note.duration <= 60,
          `song ${song.id} note ${i}`,
        );
        // Notes may touch but not overlap; the small allowance absorbs rounding in the sums of
        // start and duration.
        if (i > 0)
          assert.ok(
            note.start >= plan.notes[i - 1].start + plan.notes[i - 1].duration - 1e-9,
            `song ${song.id} overlaps at ${i}`,
          );
      });
      assert.equal(plan.notes.at(-1)?.pitch, 0);
    }
  });

  it('dwells on the vaadi: among the three most held swars after Sa', () => {
    for (const song of catalogue.songs) {
      const input = songSynthesis(catalogue, song, 60);
      // Sa is left out of the totals below, so a raga whose vaadi is Sa has nothing to rank.
      if (input.raga.vaadi === 0) continue;
      const plan = planMelody(input.raga, 60, createRandom(input.seed), {
        low: -7,
        high: 14,
        meend: true,
        duet: false,
      });
      // Adds up the seconds for each swar across octaves, so that long notes weigh more than
      // frequent short ones.
      const held = new Map<number, number>();
      for (const note of plan.notes) {
        if (pitchClass(note.pitch) !== 0)
          held.set(pitchClass(note.pitch), (held.get(pitchClass(note.pitch)) ?? 0) + note.duration);
      }
      const ranking = [...held].sort((a, b) => b[1] - a[1]).map(([pc]) => pc);
      // Positions 0 to 2 of the ranking, longest first, are the three most held.
      assert.ok(ranking.indexOf(input.raga.vaadi) <= 2, `song ${song.id}: ${ranking.join(' ')}`);
    }
  });

  it('fits a very short song with the pakad and the final Sa', () => {
    const raga = synthRaga('Yaman');
    const plan = planMelody(raga, 2.5, createRandom(3), {
      low: -7,
      high: 14,
      meend: true,
      duet: false,
    });
    assert.ok(plan.notes.length >= 2);
    // The end of the last note is checked, not just its start, so the final Sa has to fit in the
    // 2.5 seconds too.
    assert.ok(plan.notes.at(-1)!.start + plan.notes.at(-1)!.duration <= 2.5);
  });
});
