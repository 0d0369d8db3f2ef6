/*
 * Turns a task description into the bytes of its result. The kind picks the renderer: a song gives
 * the bytes of its samples, a picture whatever its drawing function returns, and frames a run of
 * raw RGB images laid end to end.
 */
import { renderSong } from './audio/song.js';
import type { WorkerTask } from './jobs.js';
import { archiveLogo, artistPortrait, instrumentPicture, skyPicture } from './pictures.js';
import { toRgbBytes } from './raster.js';
import { renderSky } from './sky.js';

/** Does one piece of synthesis; the same code runs in a worker thread or, failing that, inline. */
export function runTask(task: WorkerTask): Uint8Array {
  switch (task.kind) {
    case 'song': {
      const pcm = renderSong(task.input);
      // A byte view of the same memory, without a copy; offset and length keep it to the samples
      // should the buffer be larger.
      return new Uint8Array(pcm.buffer, pcm.byteOffset, pcm.byteLength);
    }
    case 'picture': {
      const { picture } = task;
      if (picture.kind === 'artist') return artistPortrait(picture.artist, picture.generic);
      if (picture.kind === 'instrument') return instrumentPicture(picture.instrument);
      if (picture.kind === 'archive') return archiveLogo(picture.archive);
      return skyPicture(picture.hour);
    }
    case 'frames': {
      const frameSize = task.width * task.height * 3;
      const bytes = new Uint8Array(frameSize * task.frames);
      for (let frame = 0; frame < task.frames; frame += 1) {
        // The phase stops short of 1: four frames use 0, 0.25, 0.5 and 0.75, so the loop does not
        // show its first picture twice.
        bytes.set(
          toRgbBytes(renderSky(task.hour, task.width, task.height, frame / task.frames)),
          frame * frameSize,
        );
      }
      return bytes;
    }
  }
}
