/*
 * Renders short songs to samples and measures what is heard: pitch, loudness, silence and peak
 * level. Inputs come from real catalogue songs with the performers and seed replaced. renderStems
 * gives melody, drone and percussion separately, so each can be measured alone, while renderSong
 * gives the finished mix. A last group renders nothing and checks how a song's artists become
 * performers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildCatalogue } from '../../src/seed/catalogue.js';
import { SAMPLE_RATE } from '../../src/seed/media/audio/dsp.js';
import {
  type Performer,
  renderSong,
  renderStems,
  type SongSynthesis,
} from '../../src/seed/media/audio/song.js';
import { songSynthesis } from '../../src/seed/media/songSynthesis.js';

const catalogue = buildCatalogue();
const pitchClass = (pitch: number) => ((pitch % 12) + 12) % 12;

/**
 * The later properties override those from the catalogue song. With the same raga, length and
 * seed, two inputs differ only in their performers, which makes their sounds comparable.
 */
function input(ragaTitle: string, performers: Performer[], seconds = 8): SongSynthesis {
  const raga = catalogue.ragas.find((candidate) => candidate.title === ragaTitle)!;
  const song = catalogue.songs.find((candidate) => candidate.ragaId === raga.id)!;
  return { ...songSynthesis(catalogue, song, seconds), performers, seed: 11 };
}

/** Pitch of each voiced 46 ms frame by autocorrelation, in Hz. */
function framePitches(signal: Float32Array, minHz: number, maxHz: number): number[] {
  const size = 2048;
  const pitches: number[] = [];
  // Each step reads two window lengths, because the window is compared with a copy of itself
  // shifted by up to the longest lag. That lag must not exceed 2048 samples, which sets a lower
  // limit for minHz.
  for (let start = 0; start + size * 2 < signal.length; start += size) {
    const frame = signal.subarray(start, start + size * 2);
    let energy = 0;
    for (let i = 0; i < size; i += 1) energy += frame[i] * frame[i];
    // Frames with a mean square below 0.0001, an RMS of 0.01, count as silence and give no pitch.
    if (energy / size < 1e-4) continue;
    let bestLag = 0;
    let best = 0;
    // A lag is a period in samples, so the highest pitch gives the shortest lag and the search
    // starts from maxHz.
    for (
      let lag = Math.floor(SAMPLE_RATE / maxHz);
      lag <= Math.ceil(SAMPLE_RATE / minHz);
      lag += 1
    ) {
      let sum = 0;
      let norm = 0;
      for (let i = 0; i < size; i += 1) {
        sum += frame[i] * frame[i + lag];
        norm += frame[i + lag] * frame[i + lag];
      }
      // Dividing by the energy of both windows keeps a score at or below 1, whatever the loudness.
      // If the shifted window is silent, the fallback of 1 avoids dividing zero by zero and the
      // score is 0.
      const score = sum / Math.sqrt(energy * norm || 1);
      // A tone matches itself at two periods as well as at one. The strict comparison keeps the
      // shorter lag on an exact tie, and so the higher pitch.
      if (score > best) {
        best = score;
        bestLag = lag;
      }
    }
    // Frames without a clear period, such as noise or a change of note, score low and are dropped.
    if (best > 0.85) pitches.push(SAMPLE_RATE / bestLag);
  }
  return pitches;
}

/**
 * Sorts a copy, and for an even count takes the upper of the two middle values. The median keeps a
 * few frames read an octave off from moving the result.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe('synthesised audio', () => {
  it('plays the notes of the raga: every steady pitch of a bansuri in Yaman is a Yaman swar', () => {
    const stems = renderStems(
      input('Yaman', [{ instrument: 'Bansuri', timbre: 'breathy', gender: 'male', role: 'lead' }]),
    );
    // Converts hertz to semitones above Sa: twice the frequency of Sa gives 12.
    const pitches = framePitches(stems.melody, 180, 900).map((hz) => 12 * Math.log2(hz / stems.sa));
    // The share computed below means little with few frames, so a minimum is required first.
    assert.ok(pitches.length > 40, `only ${pitches.length} voiced frames`);
    const yaman = new Set([0, 2, 4, 6, 7, 9, 11]);
    // A frame counts when it lies within 0.3 semitones of a swar of Yaman: 4.2 counts as 4, while
    // 4.4 is between notes. The 85 per cent limit below leaves room for slides.
    const inTune = pitches.filter(
      (p) => Math.abs(p - Math.round(p)) < 0.3 && yaman.has(pitchClass(Math.round(p))),
    );
    assert.ok(
      inTune.length / pitches.length > 0.85,
      `${inTune.length} of ${pitches.length} frames on Yaman swars`,
    );
    // A single held note would pass the check above, so at least four different swars are
    // required.
    assert.ok(
      new Set(inTune.map((p) => pitchClass(Math.round(p)))).size >= 4,
      'the melody moves through the raga',
    );
  });

  it('sings a woman an octave-ish above a man', () => {
    // Both voices sing the same song with the same seed, and one search range of 80 to 700 Hz
    // serves them both.
    const sung = (gender: 'male' | 'female') =>
      median(
        framePitches(
          renderStems(
            input('Bhupali', [{ instrument: null, timbre: 'voice', gender, role: 'lead' }]),
          ).melody,
          80,
          700,
        ),
      );
    const [male, female] = [sung('male'), sung('female')];
    // A full octave would be a ratio of 2; the limit of 1.3 asks only for a clearly higher voice.
    assert.ok(female / male > 1.3, `female ${female.toFixed(0)} Hz, male ${male.toFixed(0)} Hz`);
  });

  it('keeps a drone under the whole song and a tabla only in the rhythmic part', () => {
    const stems = renderStems(
      input(
        'Bihag',
        [{ instrument: 'Sitar', timbre: 'plucked', gender: 'male', role: 'lead' }],
        30,
      ),
    );
    const rms = (signal: Float32Array, from: number, to: number) => {
      let sum = 0;
      for (let i = Math.floor(from * SAMPLE_RATE); i < Math.floor(to * SAMPLE_RATE); i += 1)
        sum += signal[i] * signal[i];
      return Math.sqrt(sum / ((to - from) * SAMPLE_RATE));
    };
    // Measures one second in every four, starting at 1 and ending with 25, which spans the song
    // without its edges.
    for (let second = 1; second < 29; second += 4)
      assert.ok(rms(stems.drone, second, second + 1) > 0.005, `drone at ${second}s`);
    // This comes before the two percussion checks because they need a stretch of time before the
    // rhythmic part and one inside it.
    assert.ok(stems.plan.gatStart > 5 && stems.plan.gatEnd > stems.plan.gatStart);
    // The stem must be exactly zero and not just quiet; the window stops 0.1 seconds before the
    // rhythm begins.
    assert.equal(rms(stems.percussion, 0, stems.plan.gatStart - 0.1), 0);
    assert.ok(rms(stems.percussion, stems.plan.gatStart, stems.plan.gatEnd) > 0.005);
  });

  it('masters the song to a steady level without clipping, the same on every run', () => {
    const song = input(
      'Desh',
      [{ instrument: 'Sarod', timbre: 'plucked', gender: 'male', role: 'lead' }],
      6,
    );
    const pcm = renderSong(song);
    // One value for each sample period means the result has a single channel.
    assert.equal(pcm.length, 6 * SAMPLE_RATE);
    let peak = 0;
    let sum = 0;
    for (const sample of pcm) {
      peak = Math.max(peak, Math.abs(sample));
      sum += sample * sample;
    }
    // Dividing by 32768, full scale for 16-bit samples, puts the level on a range from 0 to 1.
    const rms = Math.sqrt(sum / pcm.length) / 32768;
    // The peak must stay below the largest 16-bit value, so even one sample at the limit counts as
    // clipping.
    assert.ok(peak < 32767 && rms > 0.03, `peak ${peak}, rms ${rms.toFixed(3)}`);
    assert.deepEqual(renderSong(song), pcm);
  });
});

describe('performers of a catalogue song', () => {
  const artistById = new Map(catalogue.artists.map((artist) => [artist.id, artist]));
  // Both a null id and an unknown one give null, the form used for a performer without an
  // instrument.
  const instrumentName = (id: number | null) =>
    catalogue.instruments.find((instrument) => instrument.id === id)?.name ?? null;

  it('gives a sung song the singer’s voice over a harmonium or sarangi, and a played one its instruments', () => {
    const sung = catalogue.songs.filter((song) => song.lyrics !== null);
    const played = catalogue.songs.filter((song) => song.lyrics === null);
    for (const song of sung) {
      // The order of the artist ids carries meaning: the singer comes first and the accompanist
      // second.
      const [singer, accompanist] = song.artistIds.map((id) => artistById.get(id)!);
      // The comparison is exact, so a sung piece has these two performers and no others, with the
      // lead first.
      assert.deepEqual(songSynthesis(catalogue, song, 5).performers, [
        { instrument: null, timbre: 'voice', gender: singer.gender, role: 'lead' },
        {
          instrument: instrumentName(accompanist.instrumentId),
          timbre: catalogue.instruments.find((i) => i.id === accompanist.instrumentId)!.timbre,
          gender: accompanist.gender,
          role: 'accompanist',
        },
      ]);
      // String turns a missing name into 'null', which then fails the pattern with a readable
      // message.
      assert.match(String(instrumentName(accompanist.instrumentId)), /^(Harmonium|Sarangi)$/);
    }
    for (const song of played) {
      const performers = songSynthesis(catalogue, song, 5).performers;
      // Performers must follow the order of the artist ids, the first as lead and any other as
      // duet.
      assert.deepEqual(
        performers.map((p) => [p.instrument, p.role]),
        song.artistIds.map((id, index) => [
          instrumentName(artistById.get(id)!.instrumentId),
          index === 0 ? 'lead' : 'duet',
        ]),
      );
      assert.ok(performers.every((p) => p.timbre !== 'voice' && p.instrument !== null));
    }
  });
});
