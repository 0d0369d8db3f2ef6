import { reportVideoCacheFailure, VIDEO_CACHE_FAILURES } from '../analytics/crashReports';
import { PermissionResult, permissions } from '../platform/permissions';
import { setBackgroundVideo } from '../store/actions';
import { store } from '../store/store';
import { storeVideo } from './storeVideo';
import type { VideoRecord } from './videoRecord';

export const STORAGE_PERMISSION_RATIONALE = {
  title: 'File storage permission request',
  message:
    'Orvek needs access to the system file storage to improve the performance of the app and reduce data consumption.',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

/**
 * Chooses the background video of the record's hour. Where storage needs the listener's consent it
 * is asked for on every call (the system decides whether to show the dialog again); refused, the
 * video is streamed and nothing is stored.
 */
export const cacheVideo = async (record: VideoRecord): Promise<void> => {
  if (!permissions.storagePermissionRequired) {
    await storeVideo(record);
    return;
  }
  let granted: boolean;
  let url: string | null | undefined;
  try {
    const hour = record.timeSectionHour;
    if (!hour) throw new Error('The record has no time section hour');
    url = hour.mobileVideoUrl;
    granted =
      (await permissions.requestStoragePermission(STORAGE_PERMISSION_RATIONALE)) ===
      PermissionResult.granted;
  } catch (error) {
    reportVideoCacheFailure(VIDEO_CACHE_FAILURES.permissionDenied, error);
    return;
  }
  if (granted) {
    await storeVideo(record);
    return;
  }
  store.dispatch(setBackgroundVideo(url as string));
};
