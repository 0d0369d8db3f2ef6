/**
 * What the video cache needs of a record: a full stream record serves, and so does the small
 * record the landing screen builds from the current time section.
 */
export type VideoRecord = {
  timeSection?: { id: number } | null;
  timeSectionHour?: { mobileVideoUrl?: string | null } | null;
};
