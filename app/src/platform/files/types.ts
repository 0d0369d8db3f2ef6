/**
 * The app's own file store: the cached background videos. Paths are plain texts without a scheme,
 * under `documentDirectory()`.
 */
export type FileEntry = { name: string; path: string };

export type FileService = {
  /** The documents directory, without a trailing "/". */
  documentDirectory: () => string;
  exists: (path: string) => Promise<boolean>;
  list: (directory: string) => Promise<FileEntry[]>;
  /** Removes the file; a missing file is no failure. */
  remove: (path: string) => Promise<void>;
  /** Downloads the address to the path, going on while the app is in the background. */
  download: (url: string, path: string) => Promise<void>;
  /** Moves a file into place, replacing what stands at the destination. */
  move: (from: string, to: string) => Promise<void>;
};

/** A source the video view can play, and what to do once it no longer needs it. */
export type PlayableSource = { uri: string; release: () => void };

/** Turns a background-video source (a stored path or a remote address) into a playable address. */
export type ResolveVideoSource = (source: string) => Promise<PlayableSource>;
