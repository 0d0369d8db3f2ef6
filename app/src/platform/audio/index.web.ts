import { Asset } from 'expo-asset';

import type { AudioArtwork } from './types';
import { createWebAudioPlayer } from './webAudioPlayer';

export * from './types';

const resolveArtwork = (artwork: AudioArtwork | undefined): string | undefined => {
  if (artwork === undefined || artwork === '') return undefined;
  if (typeof artwork === 'string') return artwork;
  // A bundled picture is a module number; the asset registry knows the address it is served from.
  return Asset.fromModule(artwork).uri || undefined;
};

const hasMediaSession = typeof navigator !== 'undefined' && 'mediaSession' in navigator;

export const audioPlayer = createWebAudioPlayer({
  createAudio: () => new Audio(),
  mediaSession: hasMediaSession ? navigator.mediaSession : null,
  createMetadata: typeof MediaMetadata === 'undefined' ? null : (init) => new MediaMetadata(init),
  resolveArtwork,
});
