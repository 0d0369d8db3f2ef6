const MARKER = '/mob-';
const PREFIX = 'orvek-video-';

/** The start of every cached copy's name for the section; "orvek-video-1-" leaves section 10 alone. */
export const sectionVideoPrefix = (sectionId: number | string) => `${PREFIX}${sectionId}-`;

/** The piece of the address after its first "/mob-", up to a second one if there is one. */
const addressPiece = (url: string) => {
  const start = url.indexOf(MARKER);
  if (start < 0) {
    // Without the marker the last segment of the path names the video.
    return url.split(/[?#]/)[0].split('/').pop() ?? '';
  }
  const rest = url.slice(start + MARKER.length);
  const end = rest.indexOf(MARKER);
  return end < 0 ? rest : rest.slice(0, end);
};

/**
 * The cached copy's file name: "orvek-video-", the section's id, "-", the address piece, ".mp4"
 * (added whatever the address ends in). The address comes from the server, so a folder separator
 * in it is replaced: the name must stay one file inside the documents directory.
 */
export const videoFileName = (sectionId: number | string, url: string) =>
  `${sectionVideoPrefix(sectionId)}${addressPiece(url).replace(/[/\\]/g, '_')}.mp4`;
