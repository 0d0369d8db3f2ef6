/*
 * Turns raw PCM and raw RGB frames into MP3 and MP4 files by piping them to ffmpeg. Both encoders
 * hand a shared helper their final paths and a callback; the helper supplies temporary paths, lets
 * ffmpeg fill them, then publishes the results and clears up.
 */
import { mkdir, rm } from 'node:fs/promises';
import { dirname } from 'node:path';

import { runFfmpeg } from './ffmpeg.js';
import { publish, temporaryPath } from './files.js';

/**
 * Raw frames carry no header, so the caller must draw them at exactly the source size: 180 x 320 x
 * 3 = 172,800 bytes each.
 */
export const VIDEO = {
  width: 360,
  height: 640,
  // Frames are drawn at half size: the sky is soft, and ffmpeg's scaler draws it again smoothly.
  sourceWidth: 180,
  sourceHeight: 320,
  fps: 24,
  defaultSeconds: 6,
} as const;

export type AudioTags = { title: string; artist: string; album: string; comment: string };

/**
 * The callback gets the temporaries in the order of the finals, and that order pairs them again
 * for publishing. If it rejects, nothing is published.
 */
async function withTemporaries(
  finals: string[],
  write: (temporaries: string[]) => Promise<unknown>,
): Promise<void> {
  // The folders must exist first, since each temporary file lies beside its final one.
  await Promise.all(finals.map((path) => mkdir(dirname(path), { recursive: true })));
  const temporaries = finals.map(temporaryPath);
  try {
    await write(temporaries);
    await publish(temporaries.map((temporary, index) => ({ temporary, final: finals[index] })));
  } finally {
    // Runs after success as well; the renamed files are gone by then, and `force` ignores missing
    // paths.
    await Promise.all(temporaries.map((path) => rm(path, { force: true })));
  }
}

/** Encodes 16-bit mono 44.1 kHz PCM once into each of the MP3 outputs at its bit rate. */
export async function encodeAudio(
  pcm: Uint8Array,
  outputs: { path: string; bitRate: number }[],
  tags: AudioTags,
  signal: AbortSignal,
): Promise<void> {
  // ffmpeg refuses to run without an output file.
  if (outputs.length === 0) return;
  // ffmpeg applies options to the next output only, so these tags are repeated for each one.
  const metadata = Object.entries(tags).flatMap(([key, value]) => ['-metadata', `${key}=${value}`]);
  await withTemporaries(
    outputs.map((output) => output.path),
    (temporaries) =>
      runFfmpeg(
        [
          '-f',
          's16le',
          '-ar',
          '44100',
          '-ac',
          '1',
          '-i',
          'pipe:0',
          ...outputs.flatMap((output, index) => [
            '-map',
            '0:a',
            '-c:a',
            'libmp3lame',
            '-b:a',
            `${output.bitRate}k`,
            '-compression_level',
            '5',
            ...metadata,
            '-id3v2_version',
            '3',
            '-f',
            'mp3',
            temporaries[index],
          ]),
        ],
        pcm,
        signal,
      ),
  );
}

/** Encodes raw RGB frames into a small H.264 MP4 that starts playing before it has all arrived. */
export async function encodeVideo(
  frames: Uint8Array,
  path: string,
  signal: AbortSignal,
): Promise<void> {
  // The frame count is never passed: ffmpeg takes it from the input length, so 144 frames make six
  // seconds at 24 fps.
  await withTemporaries([path], ([temporary]) =>
    runFfmpeg(
      [
        '-f',
        'rawvideo',
        '-pix_fmt',
        'rgb24',
        '-s',
        `${VIDEO.sourceWidth}x${VIDEO.sourceHeight}`,
        '-r',
        String(VIDEO.fps),
        '-i',
        'pipe:0',
        '-vf',
        `scale=${VIDEO.width}:${VIDEO.height}:flags=bicubic`,
        '-c:v',
        'libx264',
        '-preset',
        'medium',
        '-crf',
        '30',
        '-profile:v',
        'main',
        '-pix_fmt',
        'yuv420p',
        '-g',
        String(VIDEO.fps * 2),
        '-movflags',
        '+faststart',
        '-an',
        '-f',
        'mp4',
        temporary,
      ],
      frames,
      signal,
    ),
  );
}
