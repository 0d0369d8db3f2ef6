import { parseFile } from 'music-metadata';

import { runFfmpeg as runSeedFfmpeg } from '../seed/media/ffmpeg.js';
import { BIT_RATES } from '../seed/songs.js';
import type { Quality } from '../seed/types.js';

/** Integrated loudness every rendition is brought to, unless the operator sets another. */
export const DEFAULT_LOUDNESS_LUFS = -16;
/** Peaks stay below −1 dBTP after MP3 encoding, which adds a few tenths of a decibel. */
export const TRUE_PEAK_DBTP = -1.5;
const LOUDNESS_RANGE = 11;
export const PORTRAIT_PIXELS = 400;

/** ffmpeg with no input on standard input; file names go as arguments, never through a shell. */
const runFfmpeg = (args: string[], signal?: AbortSignal) => runSeedFfmpeg(args, null, signal);

const asInput = (file: string) => `file:${file}`;

type Measured = {
  input_i: string;
  input_tp: string;
  input_lra: string;
  input_thresh: string;
  target_offset: string;
};

function loudnessFilter(target: number, measured?: Measured): string {
  const base = `loudnorm=I=${target}:TP=${TRUE_PEAK_DBTP}:LRA=${LOUDNESS_RANGE}`;
  if (!measured) return `${base}:print_format=json`;
  const numbers = [
    measured.input_i,
    measured.input_tp,
    measured.input_lra,
    measured.input_thresh,
    measured.target_offset,
  ].map(Number);
  // Only numbers go into the filter text; silence measures as -inf, which loudnorm cannot take.
  if (!numbers.every(Number.isFinite)) return base;
  const [i, tp, lra, thresh, offset] = numbers;
  return `${base}:measured_I=${i}:measured_TP=${tp}:measured_LRA=${lra}:measured_thresh=${thresh}:offset=${offset}:linear=true`;
}

function lastJson(text: string): Measured {
  const start = text.lastIndexOf('{');
  const end = text.lastIndexOf('}');
  if (start < 0 || end < start) throw new Error('ffmpeg gave no loudness measurement');
  return JSON.parse(text.slice(start, end + 1)) as Measured;
}

export type RenditionOutput = { quality: Quality; bitRate: number; path: string };

export type Tags = { title: string; artist: string; album: string };

/**
 * Two passes: the first measures the recording's loudness, the second brings it to the target
 * (EBU R128) and encodes it once into the three MP3 renditions. Answers the length in seconds,
 * read from the medium rendition.
 */
export async function transcodeRecording(
  input: string,
  outputs: RenditionOutput[],
  options: { loudness: number; tags: Tags; signal?: AbortSignal },
): Promise<number> {
  const analysis = await runFfmpeg(
    [
      '-loglevel',
      'info',
      '-i',
      asInput(input),
      '-vn',
      '-af',
      loudnessFilter(options.loudness),
      '-f',
      'null',
      '-',
    ],
    options.signal,
  );
  const filter = loudnessFilter(options.loudness, lastJson(analysis));
  const labels = outputs.map((_, index) => `[r${index}]`);
  const metadata = Object.entries(options.tags).flatMap(([key, value]) => [
    '-metadata',
    `${key}=${value}`,
  ]);
  await runFfmpeg(
    [
      '-loglevel',
      'error',
      '-i',
      asInput(input),
      '-filter_complex',
      `[0:a:0]${filter},aresample=44100,asplit=${outputs.length}${labels.join('')}`,
      ...outputs.flatMap((output, index) => [
        '-map',
        labels[index] ?? '',
        '-map_metadata',
        '-1',
        ...metadata,
        '-c:a',
        'libmp3lame',
        '-b:a',
        `${output.bitRate}k`,
        '-id3v2_version',
        '3',
        '-f',
        'mp3',
        asInput(output.path),
      ]),
    ],
    options.signal,
  );
  const medium = outputs.find((output) => output.quality === 'medium') ?? outputs[0];
  if (!medium) throw new Error('No rendition to make');
  const { format } = await parseFile(medium.path, { duration: true });
  if (!format.duration) throw new Error('the encoded recording has no length');
  return Math.max(1, Math.round(format.duration));
}

export const RENDITIONS: { quality: Quality; bitRate: number }[] = (
  ['low', 'medium', 'high'] as const
).map((quality) => ({ quality, bitRate: BIT_RATES[quality] }));

/** A square portrait at the size the app shows, cropped from the middle of the picture. */
export async function resizePicture(
  input: string,
  output: string,
  signal?: AbortSignal,
): Promise<void> {
  const size = PORTRAIT_PIXELS;
  await runFfmpeg(
    [
      '-loglevel',
      'error',
      '-i',
      asInput(input),
      '-vf',
      `scale=${size}:${size}:force_original_aspect_ratio=increase,crop=${size}:${size}`,
      '-frames:v',
      '1',
      '-q:v',
      '3',
      '-f',
      'image2',
      '-c:v',
      'mjpeg',
      '-update',
      '1',
      asInput(output),
    ],
    signal,
  );
}

/** Integrated loudness (LUFS) and true peak (dBTP) of a file, as EBU R128 measures them. */
export async function measureLoudness(
  file: string,
): Promise<{ integrated: number; truePeak: number }> {
  const measured = lastJson(
    await runFfmpeg([
      '-loglevel',
      'info',
      '-i',
      asInput(file),
      '-af',
      loudnessFilter(-16),
      '-f',
      'null',
      '-',
    ]),
  );
  return { integrated: Number(measured.input_i), truePeak: Number(measured.input_tp) };
}
