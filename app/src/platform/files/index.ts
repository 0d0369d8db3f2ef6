import {
  deleteAsync,
  documentDirectory,
  downloadAsync,
  FileSystemSessionType,
  getInfoAsync,
  moveAsync,
  readDirectoryAsync,
} from 'expo-file-system/legacy';

import type { FileService, ResolveVideoSource } from './types';

export * from './types';

const FILE_SCHEME = 'file://';

// Stored paths carry no scheme; the file system speaks URIs, whose segments must be escaped.
const toUri = (path: string) => FILE_SCHEME + path.split('/').map(encodeURIComponent).join('/');

const toPath = (uri: string) =>
  (uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri)
    .split('/')
    .map(decodeURIComponent)
    .join('/')
    .replace(/\/+$/, '');

export const files = {
  documentDirectory: () => {
    if (!documentDirectory) throw new Error('The documents directory is not available');
    return toPath(documentDirectory);
  },
  exists: async (path) => (await getInfoAsync(toUri(path))).exists,
  list: async (directory) =>
    (await readDirectoryAsync(toUri(directory))).map((name) => ({
      name,
      path: `${directory}/${name}`,
    })),
  remove: (path) => deleteAsync(toUri(path), { idempotent: true }),
  download: async (url, path) => {
    // A background session goes on while the app is suspended, so a copy can finish with the screen off.
    const result = await downloadAsync(url, toUri(path), {
      sessionType: FileSystemSessionType.BACKGROUND,
    });
    // This call writes whatever the server answered, an error page too: only a success is a video.
    if (result.status < 200 || result.status > 299) {
      throw new Error(`The download of ${url} answered ${result.status}`);
    }
  },
  move: async (from, to) => {
    await deleteAsync(toUri(to), { idempotent: true });
    await moveAsync({ from: toUri(from), to: toUri(to) });
  },
} satisfies FileService;

export const resolveVideoSource: ResolveVideoSource = async (source) => ({
  uri: source.startsWith('/') ? toUri(source) : source,
  release: () => undefined,
});
