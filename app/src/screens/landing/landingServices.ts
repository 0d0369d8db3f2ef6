// Everything the landing screen asks of the rest of the app, in one place.
import { captureEvents } from '../../analytics/captureEvents';
import { getISODateTime } from '../../api/getISODateTime';
import { fetchTimeSectionCurrent } from '../../api/stream';
import { cacheVideo } from '../../player/cacheVideo';
import { getRandomArtistImage } from '../../player/getRandomArtistImage';
import { handleAppStateChange } from '../../player/handleAppStateChange';
import { manageTrack } from '../../player/manageTrack';
import { playCurrentTrack } from '../../player/playCurrentTrack';
import { resumePlayBack } from '../../player/resumePlayBack';
import { streamEventBulkMutation } from '../../player/streamEventBulkMutation';

/**
 * Gathers the functions under one object so that a caller can take them together and a substitute
 * can be passed in their place. The entries are the imported functions themselves, with no wrapper
 * to adapt arguments or catch errors.
 */
export const landingServices = {
  fetchTimeSectionCurrent,
  getISODateTime,
  captureEvents,
  cacheVideo,
  getRandomArtistImage,
  manageTrack,
  playCurrentTrack,
  resumePlayBack,
  streamEventBulkMutation,
  handleAppStateChange,
};

/**
 * Derived from the object, so adding an entry also obliges every value typed as `LandingServices`
 * to supply it.
 */
export type LandingServices = typeof landingServices;
