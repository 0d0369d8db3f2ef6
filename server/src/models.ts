import type { Gender } from './generated/graphql.js';

// Catalogue records are built once per process from the database (the catalogue is
// read-only while the server runs) and shared by every request; fields that depend on
// arguments or on the listener are resolved per request. Media is held by its path
// under the media folder; its address is built per request (MEDIA_BASE_URL, or the
// origin the listener reached).

export type PictureModel = { id: number; filename: string; path: string };

export type VideoModel = { path: string };

export type RenditionModel = { id: number; quality: string; bitRate: number; path: string };

export type TimeSectionHourModel = {
  id: number;
  hourNumber: number;
  timeSectionId: number;
  gradientTopColour: string;
  gradientBottomColour: string;
  playerBackground: string | null;
  playerBackgroundMobile: string;
  videoPath: string;
  fallbackImage: PictureModel | null;
};

export type TimeSectionModel = {
  id: number;
  name: string;
  position: number;
  startHour: number;
  endHour: number;
  logoVersion: string;
  playerBackground: string | null;
  gradientTopColour: string;
  gradientBottomColour: string;
  hours: TimeSectionHourModel[];
};

export type InstrumentModel = { id: number; name: string; profilePicture: PictureModel | null };

export type ArtistModel = {
  id: number;
  firstName: string;
  lastName: string;
  bio: string | null;
  performances: string | null;
  awards: string | null;
  knowledgeCredits: string | null;
  profilePicture: PictureModel | null;
  musicInstrument: InstrumentModel | null;
  artistTypeId: number;
  voiceType: Gender | null;
};

export type SwarModel = { id: number; name: string };

export type SwarPositionModel = { swar: SwarModel; position: number; octave: number };

export type RagaModel = {
  id: number;
  title: string;
  notes: string | null;
  vaadiSwar: SwarModel | null;
  samvadiSwar: SwarModel | null;
  aarohaSwars: SwarPositionModel[];
  avarohaSwars: SwarPositionModel[];
  pakadSwars: SwarPositionModel[];
  jaati: { id: number; name: string } | null;
  thaat: { id: number; name: string } | null;
  timeSections: TimeSectionModel[];
};

export type ArchiveModel = {
  id: number;
  name: string;
  displayLogo: boolean;
  profilePicture: PictureModel | null;
};

/** A song as shared by every request; `isFavourited` is resolved for the listener. */
export type SongModel = {
  id: number;
  title: string;
  lyrics: string | null;
  trackLength: number;
  lowQuality: RenditionModel;
  mediumQuality: RenditionModel;
  highQuality: RenditionModel;
  artists: { edges: { node: ArtistModel }[] };
  raga: RagaModel;
  archive: ArchiveModel | null;
  artistTypeId: number;
  voiceType: Gender | null;
};

export type PlaylistKind = 'artist' | 'instrument' | 'raga';

export type PlaylistEntryModel = { id: number; position: number; songId: number };

export type PlaylistModel = {
  id: number;
  name: string;
  kind: PlaylistKind;
  ownerId: number;
  totalDuration: number;
  entries: PlaylistEntryModel[];
};

/** A users row as the API reads it. */
export type CurrentUserModel = {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  confirmedAt: string | null;
  phoneNumber: string | null;
  gender: string | null;
  artistTypeId: number | null;
  voiceType: Gender | null;
  continueInPrahar: boolean;
  languageId: number | null;
  quality: string | null;
};
