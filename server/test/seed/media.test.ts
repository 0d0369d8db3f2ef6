/*
 * Generates real media into temporary folders and examines the files with ffprobe and by reading
 * PNG bytes. A reduced catalogue from slice() limits the work to two songs, one hour and the
 * records they refer to. In the first group a before hook generates everything once, and the tests
 * share that folder: the second-run test needs it complete, and the last test deletes one file and
 * has it made again, so their order matters. The second group covers aborting and bad input, and
 * its abort test makes and removes a folder of its own.
 */
import assert from 'node:assert/strict';
import { execFile, spawnSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import ffprobe from '@ffprobe-installer/ffprobe';

import { buildCatalogue } from '../../src/seed/catalogue.js';
import { generateMedia } from '../../src/seed/media.js';
import type { Catalogue } from '../../src/seed/types.js';

/**
 * The promise rejects when the program exits with an error, so a file that ffprobe cannot read
 * fails the test that probes it.
 */
const run = promisify(execFile);
const SECONDS = 2.5;
const VIDEO_SECONDS = 1;

/** Two songs, one sung and one played, with only the records they need. */
function slice(): Catalogue {
  // The track length must match the seconds later passed to generateMedia, so both take the same
  // constant.
  const full = buildCatalogue({ trackSeconds: SECONDS });
  const songs = [
    full.songs.find((song) => song.lyrics !== null)!,
    full.songs.find((song) => song.lyrics === null)!,
  ];
  // The selection follows the references outwards, from songs to artists and from artists to
  // instruments, so nothing the two songs point to is lost.
  const artistIds = new Set(songs.flatMap((song) => song.artistIds));
  const artists = full.artists.filter((artist) => artistIds.has(artist.id));
  // The set may contain null from a singer. No instrument has a null id, so it selects nothing.
  const instrumentIds = new Set(artists.map((artist) => artist.instrumentId));
  return {
    ...full,
    hours: full.hours.slice(0, 1),
    songs,
    artists,
    instruments: full.instruments.filter((instrument) => instrumentIds.has(instrument.id)),
    archives: full.archives.filter((archive) =>
      songs.some((song) => song.archiveId === archive.id),
    ),
  };
}

/**
 * Only the fields used here are declared. ffprobe reports duration and bit rate as strings, which
 * is why callers convert them with Number.
 */
type Probe = {
  streams: { codec_name: string; width?: number; height?: number; pix_fmt?: string }[];
  format: { duration: string; bit_rate: string };
};

async function probe(path: string): Promise<Probe> {
  const { stdout } = await run(ffprobe.path, [
    '-v',
    'error',
    '-show_streams',
    '-show_format',
    '-of',
    'json',
    path,
  ]);
  return JSON.parse(stdout) as Probe;
}

/**
 * Lists the paths as the catalogue holds them, without removing repeats. A caller that compares
 * them with files on disk has to do that itself.
 */
function mediaPaths(catalogue: Catalogue): string[] {
  return [
    ...catalogue.songs.flatMap((song) =>
      Object.values(song.renditions).map((rendition) => rendition.path),
    ),
    ...catalogue.hours.flatMap((hour) => [hour.videoPath, hour.fallbackImagePath]),
    ...catalogue.artists.map((artist) => artist.picturePath),
    ...catalogue.instruments.map((instrument) => instrument.picturePath),
    ...catalogue.archives.map((archive) => archive.logoPath),
  ];
}

async function allFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('generated media', () => {
  const catalogue = slice();
  let folder: string;
  const progress: [number, number, string][] = [];

  before(async () => {
    folder = await mkdtemp(join(tmpdir(), 'orvek-media-'));
    await generateMedia(catalogue, folder, {
      seconds: SECONDS,
      videoSeconds: VIDEO_SECONDS,
      onProgress: (done, total, label) => progress.push([done, total, label]),
    });
  });
  after(() => rm(folder, { recursive: true, force: true }));

  it('writes every file of the catalogue and reports each one', async () => {
    const expected = mediaPaths(catalogue);
    // Cutting the folder and the separator after it leaves the relative form that the catalogue
    // uses.
    const written = (await allFiles(folder)).map((path) => path.slice(folder.length + 1));
    // The comparison is exact, so an extra file such as a forgotten temporary one fails just like
    // a missing one.
    assert.deepEqual(written.sort(), [...new Set(expected)].sort());
    const last = progress.at(-1)!;
    assert.deepEqual(last.slice(0, 2), [expected.length, expected.length]);
    // The first report comes before any file is done and has an empty label, so it is skipped.
    // Labels are sorted on both sides because files may finish in any order.
    assert.deepEqual(
      progress
        .slice(1)
        .map(([, , label]) => label)
        .sort(),
      [...expected].sort(),
    );
  });

  it('encodes each song as MP3 of the set length, at three rising bit rates', async () => {
    for (const song of catalogue.songs) {
      const rates: number[] = [];
      for (const rendition of [song.renditions.low, song.renditions.medium, song.renditions.high]) {
        const info = await probe(join(folder, rendition.path));
        assert.equal(info.streams[0].codec_name, 'mp3');
        // MP3 stores sound in whole frames and encoders add padding, so the length is compared
        // with a tolerance of 0.15 seconds.
        assert.ok(
          Math.abs(Number(info.format.duration) - SECONDS) < 0.15,
          `${rendition.path} lasts ${info.format.duration}`,
        );
        rates.push(Number(info.format.bit_rate));
      }
      assert.ok(rates[0] < rates[1] && rates[1] < rates[2], `bit rates ${rates.join(', ')}`);
    }
  });

  it('makes a portrait H.264 loop for each hour', async () => {
    const info = await probe(join(folder, catalogue.hours[0].videoPath));
    assert.deepEqual(
      [
        info.streams[0].codec_name,
        info.streams[0].width,
        info.streams[0].height,
        info.streams[0].pix_fmt,
      ],
      ['h264', 360, 640, 'yuv420p'],
    );
    assert.ok(Math.abs(Number(info.format.duration) - VIDEO_SECONDS) < 0.1);
  });

  it('draws pictures as PNG files', async () => {
    for (const path of mediaPaths(catalogue).filter((p) => p.endsWith('.png'))) {
      const bytes = await readFile(join(folder, path));
      // Bytes 1 to 3 of the PNG signature are the letters P, N and G.
      assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47], path);
      // The header chunk comes first in a PNG. After 8 bytes of signature, 4 of length and 4 of
      // chunk type, the width starts at byte 16 and the height at byte 20, both big-endian.
      const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
      assert.ok(width >= 300 && height >= 300, `${path} is ${width}x${height}`);
    }
  });

  it('writes nothing on a second run', async () => {
    const before = new Map<string, number>();
    // Modification times are noted before the second run, since a file rewritten with the same
    // content would otherwise go unnoticed.
    for (const path of await allFiles(folder)) before.set(path, (await stat(path)).mtimeMs);
    const reports: [number, number][] = [];
    await generateMedia(catalogue, folder, {
      seconds: SECONDS,
      videoSeconds: VIDEO_SECONDS,
      onProgress: (done, total) => reports.push([done, total]),
    });
    // With nothing to make, there is still one opening report, with zero done out of zero.
    assert.deepEqual(reports, [[0, 0]]);
    for (const path of await allFiles(folder))
      assert.equal((await stat(path)).mtimeMs, before.get(path), path);
  });

  it('makes only what is missing, and clears leftovers of a run that was killed', async () => {
    const song = catalogue.songs[0];
    await rm(join(folder, song.renditions.medium.path));
    // spawnSync returns only after the process has ended, so this pid belongs to a process that is
    // no longer running. In the file name below it plays the part of the killed run.
    const dead = spawnSync('true').pid!;
    const leftover = join(
      folder,
      'audio',
      `.partial-${dead}-0000-${song.renditions.medium.path.split('/').pop()}`,
    );
    await writeFile(leftover, 'half a file');
    const labels: string[] = [];
    await generateMedia(catalogue, folder, {
      seconds: SECONDS,
      videoSeconds: VIDEO_SECONDS,
      onProgress: (_d, _t, label) => labels.push(label),
    });
    // The empty label is the opening report; after it only the deleted rendition may be made, so
    // all other files must have been recognised as present.
    assert.deepEqual(labels, ['', song.renditions.medium.path]);
    assert.equal(
      (await probe(join(folder, song.renditions.medium.path))).streams[0].codec_name,
      'mp3',
    );
    assert.ok(!(await allFiles(folder)).some((path) => path.includes('.partial-')));
  });
});

describe('stopping media generation', () => {
  it('stops when aborted and leaves only complete files behind', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'orvek-media-abort-'));
    try {
      const controller = new AbortController();
      const catalogue = slice();
      // The promise is not awaited here, because assert.rejects below has to receive it. The local
      // name hides the ffprobe helper of the module, which probe() still uses.
      const run = generateMedia(catalogue, folder, {
        seconds: SECONDS,
        videoSeconds: VIDEO_SECONDS,
        signal: controller.signal,
        onProgress: (done) => {
          // The opening report has zero done and does not trigger this, so the abort comes once
          // the first file is finished and others remain.
          if (done === 1) controller.abort(new Error('stop'));
        },
      });
      // The rejection must carry the reason given to abort, recognised by its message.
      await assert.rejects(run, /stop/);
      const files = await allFiles(folder);
      assert.ok(files.length < mediaPaths(catalogue).length, 'it stopped before the end');
      assert.ok(!files.some((path) => path.includes('.partial-')), 'no temporary file is left');
      // Only audio and video are probed; an unreadable one makes probe reject.
      for (const path of files.filter((p) => p.endsWith('.mp3') || p.endsWith('.mp4')))
        await probe(path);
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });

  it('refuses a song length that is not a positive number', async () => {
    // NaN needs its own case because every comparison with it is false, so a test such as seconds
    // <= 0 would let it pass.
    for (const seconds of [0, -1, Number.NaN]) {
      await assert.rejects(
        generateMedia(slice(), tmpdir(), { seconds }),
        /positive number of seconds/,
      );
    }
  });
});
