import type { FileService, ResolveVideoSource } from './types';

export * from './types';

/**
 * Browsers have no documents directory: the videos live in the Cache Storage, one entry per file,
 * under request addresses of this origin that are never fetched from the network. A stored path is
 * such an entry's name; the video view turns it into a blob URL when it plays, since blob URLs do
 * not outlive the page.
 */
const CACHE_NAME = 'orvek-videos';
const DOCUMENT_DIRECTORY = '/orvek-video-cache';

const cacheStorage = (): CacheStorage | null => (typeof caches === 'undefined' ? null : caches);

const openCache = async () => {
  const storage = cacheStorage();
  // Cache Storage exists only in secure contexts (https or localhost).
  if (!storage) throw new Error('Cache Storage is not available on this page');
  return storage.open(CACHE_NAME);
};

const keyOf = (path: string) =>
  new URL(path.split('/').map(encodeURIComponent).join('/'), location.origin).href;

const pathOf = (key: string) => new URL(key).pathname.split('/').map(decodeURIComponent).join('/');

export const files = {
  documentDirectory: () => DOCUMENT_DIRECTORY,
  exists: async (path) => {
    if (!cacheStorage()) return false;
    return (await (await openCache()).match(keyOf(path))) !== undefined;
  },
  list: async (directory) => {
    if (!cacheStorage()) return [];
    const prefix = `${directory.replace(/\/+$/, '')}/`;
    return (await (await openCache()).keys())
      .map((request) => pathOf(request.url))
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => ({ name: path.slice(prefix.length), path }));
  },
  remove: async (path) => {
    await (await openCache()).delete(keyOf(path));
  },
  download: async (url, path) => {
    const cache = await openCache();
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The download of ${url} answered ${response.status}`);
    // The entry appears only once the whole body has been written.
    await cache.put(keyOf(path), response);
  },
  move: async (from, to) => {
    const cache = await openCache();
    const stored = await cache.match(keyOf(from));
    if (!stored) throw new Error(`Nothing is stored at ${from}`);
    await cache.put(keyOf(to), stored);
    await cache.delete(keyOf(from));
  },
} satisfies FileService;

export const resolveVideoSource: ResolveVideoSource = async (source) => {
  if (!source.startsWith(`${DOCUMENT_DIRECTORY}/`))
    return { uri: source, release: () => undefined };
  const stored = await (await openCache()).match(keyOf(source));
  if (!stored) throw new Error(`The stored video ${source} is gone`);
  const uri = URL.createObjectURL(await stored.blob());
  return { uri, release: () => URL.revokeObjectURL(uri) };
};
