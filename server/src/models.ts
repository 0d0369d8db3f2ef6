import type {
  Artist,
  Gender,
  Instrument,
  Picture,
  Playlist,
  Raga,
  TimeSection,
  TimeSectionHour,
} from './generated/graphql.js';

// Catalogue records are built once per process from the database (the catalogue is
// read-only while the server runs) and shared by every request; fields that depend on
// arguments or on the listener are resolved per request.

export type PictureModel = Picture;

export type InstrumentModel = Omit<Instrument, 'playlist'>;

export type ArtistModel = Omit<Artist, 'playlist' | 'musicInstrument'> & {
  musicInstrument: InstrumentModel | null;
  artistTypeId: number;
  voiceType: Gender | null;
};

export type TimeSectionModel = Omit<TimeSection, 'associatedTimeSectionHour' | 'hours'> & {
  hours: TimeSectionHour[];
};

export type RagaModel = Omit<Raga, 'playlist' | 'timeSections'> & {
  timeSections: TimeSectionModel[];
};

export type PlaylistKind = 'artist' | 'instrument' | 'raga';

export type PlaylistEntryModel = { id: number; position: number; songId: number };

export type PlaylistModel = Omit<Playlist, 'playlistSongs'> & {
  kind: PlaylistKind;
  ownerId: number;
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
