import { reportVideoCacheFailure, VIDEO_CACHE_FAILURES } from '../analytics/crashReports';
import { whenAudible } from '../platform/audio/soundFirst';
import { files } from '../platform/files';
import { setBackgroundVideo } from '../store/actions';
import { store } from '../store/store';
import { sectionVideoPrefix, videoFileName } from './videoFileName';
import type { VideoRecord } from './videoRecord';

/** Paths being downloaded in this process; a second download of one of them is not started. */
const downloading = new Set<string>();

/** Where a copy is written until it is whole; only a complete copy stands under its own name. */
const partialPathOf = (path: string) => `${path}.download`;

const showVideo = (source: string | null | undefined) =>
  // Without an address the slice holds no source and the landing screen shows the hour's picture.
  store.dispatch(setBackgroundVideo(source as string));

const removePartial = async (partial: string) => {
  try {
    await files.remove(partial);
  } catch (error) {
    reportVideoCacheFailure(VIDEO_CACHE_FAILURES.unlinkFailed, error);
  }
};

const downloadCopy = async (url: string, path: string) => {
  const partial = partialPathOf(path);
  try {
    // The recording that starts now needs the bandwidth more than the copy for next time.
    await whenAudible();
    await files.download(url, partial);
    await files.move(partial, path);
  } catch (error) {
    reportVideoCacheFailure(VIDEO_CACHE_FAILURES.downloadFailed, error);
    await removePartial(partial);
  } finally {
    downloading.delete(path);
  }
};

/** Is the entry written by a download of this process, finished or not? */
const isBeingWritten = (entryPath: string) =>
  [...downloading].some((path) => entryPath === path || entryPath === partialPathOf(path));

const removeOlderCopies = async (directory: string, sectionId: number) => {
  let entries;
  try {
    entries = await files.list(directory);
  } catch (error) {
    reportVideoCacheFailure(VIDEO_CACHE_FAILURES.dirFailed, error);
    return;
  }
  const prefix = sectionVideoPrefix(sectionId);
  await Promise.all(
    entries
      .filter((entry) => entry.name.includes(prefix) && !isBeingWritten(entry.path))
      .map(async (entry) => {
        try {
          await files.remove(entry.path);
        } catch (error) {
          reportVideoCacheFailure(VIDEO_CACHE_FAILURES.unlinkFailed, error);
        }
      }),
  );
};

type Resolved = { sectionId: number; url: string; directory: string; path: string };

const resolve = (record: VideoRecord): Resolved => {
  const sectionId = record.timeSection?.id;
  const url = record.timeSectionHour?.mobileVideoUrl;
  if (sectionId == null) throw new Error('The record has no time section');
  if (!url) throw new Error('The record has no video address');
  const directory = files.documentDirectory();
  return { sectionId, url, directory, path: `${directory}/${videoFileName(sectionId, url)}` };
};

/**
 * Shows the hour's video from its cached copy when there is one. Otherwise it streams the address,
 * deletes the older copies of the same section and downloads a copy for the next time; neither of
 * the two is waited for.
 */
export const storeVideo = async (record: VideoRecord): Promise<void> => {
  let resolved: Resolved;
  try {
    resolved = resolve(record);
  } catch (error) {
    reportVideoCacheFailure(VIDEO_CACHE_FAILURES.loadFailedAtCatch, error);
    showVideo(record?.timeSectionHour?.mobileVideoUrl);
    return;
  }
  const { sectionId, url, directory, path } = resolved;

  let exists: boolean;
  try {
    exists = await files.exists(path);
  } catch (error) {
    reportVideoCacheFailure(VIDEO_CACHE_FAILURES.pathError, error);
    return;
  }
  if (exists) {
    showVideo(path);
    return;
  }

  showVideo(url);
  // Marked before the clean-up starts, so that the clean-up leaves this download's file alone.
  const startDownload = !downloading.has(path);
  if (startDownload) downloading.add(path);
  void removeOlderCopies(directory, sectionId);
  if (startDownload) void downloadCopy(url, path);
};
