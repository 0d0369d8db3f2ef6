import type { Resolvers } from '../generated/graphql.js';

/** Addresses of media files, built for the origin the listener reached (or the CDN). */
export const mediaResolvers: Resolvers = {
  Picture: {
    url: (picture, _, ctx) => ctx.mediaUrl(picture.path),
  },
  Video: {
    url: (video, _, ctx) => ctx.mediaUrl(video.path),
  },
  Rendition: {
    url: (rendition, _, ctx) => ctx.mediaUrl(rendition.path),
  },
  TimeSectionHour: {
    mobileVideoUrl: (hour, _, ctx) => ctx.mediaUrl(hour.videoPath),
    backgroundVideo: (hour) => ({ path: hour.videoPath }),
  },
};
