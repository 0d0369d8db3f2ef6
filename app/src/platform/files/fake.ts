import type { FileService, ResolveVideoSource } from './types';

export * from './types';

export type FileOperation = keyof Omit<FileService, 'documentDirectory'>;
export type FileCall = { operation: FileOperation; args: string[] };

type PendingDownload = {
  url: string;
  path: string;
  finish: () => void;
  fail: (message: string) => void;
};

const DOCUMENTS = '/documents';

type FakeState = {
  stored: Map<string, string>;
  calls: FileCall[];
  failures: Map<FileOperation, string[]>;
  pending: PendingDownload[];
};

const initial = (): FakeState => ({
  stored: new Map(),
  calls: [],
  failures: new Map(),
  pending: [],
});

let fake = initial();

const record = (operation: FileOperation, args: string[]) => {
  fake.calls.push({ operation, args });
  const scripted = fake.failures.get(operation);
  if (scripted && scripted.length > 0) throw new Error(scripted.shift());
};

/**
 * An in-memory documents directory. A download writes a partial file at its path at once, as a
 * real transfer does, and stays open until the test finishes or fails it; a failed one leaves its
 * partial file behind, so the caller has to clean up.
 */
export const files = {
  documentDirectory: () => DOCUMENTS,
  exists: async (path) => {
    record('exists', [path]);
    return fake.stored.has(path);
  },
  list: async (directory) => {
    record('list', [directory]);
    const prefix = `${directory}/`;
    return [...fake.stored.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => ({ name: path.slice(prefix.length), path }));
  },
  remove: async (path) => {
    record('remove', [path]);
    fake.stored.delete(path);
  },
  download: (url, path) =>
    new Promise<void>((resolve, reject) => {
      record('download', [url, path]);
      fake.stored.set(path, `partial:${url}`);
      const entry: PendingDownload = {
        url,
        path,
        finish: () => {
          fake.stored.set(path, `video:${url}`);
          resolve();
        },
        fail: (message) => reject(new Error(message)),
      };
      fake.pending.push(entry);
    }),
  move: async (from, to) => {
    record('move', [from, to]);
    const content = fake.stored.get(from);
    if (content === undefined) throw new Error(`Nothing is stored at ${from}`);
    fake.stored.delete(from);
    fake.stored.set(to, content);
  },
} satisfies FileService;

export const resolveVideoSource: ResolveVideoSource = async (source) => ({
  uri: source.startsWith(`${DOCUMENTS}/`) ? `file://${source}` : source,
  release: () => undefined,
});

const takePending = (path?: string) => {
  const index = fake.pending.findIndex((entry) => path === undefined || entry.path === path);
  if (index < 0) throw new Error(`No download is open${path ? ` for ${path}` : ''}`);
  return fake.pending.splice(index, 1)[0];
};

/** The script of the fake file store, for tests. */
export const fakeFiles = {
  reset: () => {
    fake = initial();
  },
  /** Puts a file in place, as a copy left by an earlier run. */
  put: (path: string, content = 'video') => {
    fake.stored.set(path, content);
  },
  read: (path: string) => fake.stored.get(path),
  /** Every stored path, sorted. */
  paths: () => [...fake.stored.keys()].sort(),
  /** The next call of the operation rejects with the message (queued: one entry per call). */
  failNext: (operation: FileOperation, message = 'The file system failed') => {
    fake.failures.set(operation, [...(fake.failures.get(operation) ?? []), message]);
  },
  get calls(): readonly FileCall[] {
    return fake.calls;
  },
  callsOf: (operation: FileOperation) => fake.calls.filter((call) => call.operation === operation),
  /** The downloads still open, oldest first. */
  get pending(): readonly { url: string; path: string }[] {
    return fake.pending.map(({ url, path }) => ({ url, path }));
  },
  /** Completes the oldest open download, or the one writing the path. */
  finishDownload: (path?: string) => takePending(path).finish(),
  /** Fails the oldest open download, or the one writing the path; its partial file stays. */
  failDownload: (path?: string, message = 'The connection was lost') =>
    takePending(path).fail(message),
};
