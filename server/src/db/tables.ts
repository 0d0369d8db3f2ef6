import type { ColumnType, Generated } from 'kysely';

// Booleans are stored as 0/1 and timestamps as ISO 8601 UTC text, so that one set of
// migrations and one set of queries serve SQLite and PostgreSQL alike.
type Flag = number;
type Timestamp = string;

export type TimeSectionsTable = {
  id: number;
  name: string;
  position: number;
  start_hour: number;
  end_hour: number;
  logo_version: string;
  player_background: string | null;
  gradient_top_colour: string;
  gradient_bottom_colour: string;
};

export type TimeSectionHoursTable = {
  id: number;
  hour_number: number;
  time_section_id: number;
  gradient_top_colour: string;
  gradient_bottom_colour: string;
  player_background: string | null;
  player_background_mobile: string;
  video_path: string;
  fallback_image_path: string | null;
};

export type SwarsTable = { id: number; name: string; symbol: string; semitone: number };
export type ThaatsTable = { id: number; name: string };
export type JaatisTable = { id: number; name: string };

export type RagasTable = {
  id: number;
  title: string;
  /** Lower-case title, for case-insensitive search. */
  search_name: string;
  notes: string | null;
  thaat_id: number | null;
  jaati_id: number | null;
  vaadi_swar_id: number | null;
  samvadi_swar_id: number | null;
};

export type RagaSwarKind = 'aaroha' | 'avaroha' | 'pakad';

export type RagaSwarsTable = {
  raga_id: number;
  kind: RagaSwarKind;
  position: number;
  swar_id: number;
  octave: number;
};

export type RagaTimeSectionsTable = { raga_id: number; time_section_id: number; position: number };

export type PicturesTable = { id: number; filename: string; path: string };

export type InstrumentsTable = {
  id: number;
  name: string;
  search_name: string;
  picture_id: number | null;
};

export type ArtistsTable = {
  id: number;
  first_name: string;
  last_name: string;
  /** Lower-case "first last", for case-insensitive search. */
  search_name: string;
  bio: string | null;
  performances: string | null;
  awards: string | null;
  knowledge_credits: string | null;
  picture_id: number | null;
  instrument_id: number | null;
  artist_type_id: number;
  voice_type: string | null;
};

export type ArchivesTable = {
  id: number;
  name: string;
  display_logo: Flag;
  picture_id: number | null;
};

export type SongsTable = {
  id: number;
  title: string;
  lyrics: string | null;
  raga_id: number;
  archive_id: number | null;
  track_length: number;
  /** Of the main artiste: 1 vocal, 2 instrumental. */
  artist_type_id: number;
  /** Of the main artiste when vocal. */
  voice_type: string | null;
  /** When an imported recording was removed; its row stays for the listeners' history. */
  removed_at: Timestamp | null;
};

export type SongArtistsTable = { song_id: number; artist_id: number; position: number };

export type RenditionsTable = {
  id: number;
  song_id: number;
  quality: string;
  bit_rate: number;
  path: string;
};

export type PlaylistsTable = { id: number; kind: string; owner_id: number; name: string };

export type PlaylistSongsTable = {
  id: number;
  playlist_id: number;
  song_id: number;
  position: number;
};

export type MetaTable = { key: string; value: string };

export type ImportedRecordingsTable = {
  song_id: number;
  /** The audio file where it was imported from (its real path). */
  source_file: string;
  /** SHA-256 (hex) of the audio file: what makes a recording the same one. */
  content_hash: string;
  /** Names the renditions made from it (source and loudness target). */
  media_key: string;
  /** SHA-256 of the row as imported, to tell an unchanged row from a changed one. */
  row_hash: string;
  imported_at: Timestamp;
};

export type ImportedArtistsTable = {
  artist_id: number;
  /** The artiste's name folded for matching. */
  name_key: string;
  row_hash: string;
};

export type UsersTable = {
  id: Generated<number>;
  /** Always lower case. */
  email: string;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  gender: string | null;
  date_of_birth: string | null;
  confirmed_at: Timestamp | null;
  phone_number: string | null;
  artist_type_id: number | null;
  voice_type: string | null;
  continue_in_prahar: ColumnType<Flag, Flag | undefined, Flag>;
  language_id: number | null;
  quality: string | null;
  created_at: Timestamp;
  updated_at: Timestamp;
};

export type SessionKind = 'user' | 'guest';

export type SessionsTable = {
  id: Generated<number>;
  /** SHA-256 (hex) of the access token or guest cookie; the secret itself is never stored. */
  token_hash: string;
  kind: SessionKind;
  user_id: number | null;
  device_name: string | null;
  device_type: string | null;
  location: string | null;
  created_at: Timestamp;
  last_used_at: Timestamp;
  ended_at: Timestamp | null;
  /** Why the session ended, e.g. "logout" or "signed_in_elsewhere". */
  end_reason: string | null;
};

export type FavouritesTable = {
  id: Generated<number>;
  user_id: number;
  song_id: number;
  created_at: Timestamp;
};

export type StreamsTable = {
  id: Generated<number>;
  /** "u<user id>" or "g<guest session id>": whose history the stream belongs to. */
  owner_key: string;
  user_id: number | null;
  session_id: number | null;
  song_id: number;
  hour_id: number;
  time_section_id: number;
  playing_mode: string;
  playlist_id: number | null;
  playlist_position: number | null;
  favourite_id: number | null;
  previous_stream_id: number | null;
  created_at: Timestamp;
};

export type StreamEventsTable = {
  id: Generated<number>;
  stream_id: number;
  owner_key: string;
  event_type: string;
  track_position: number;
  created_at: Timestamp;
};

export type Database = {
  time_sections: TimeSectionsTable;
  time_section_hours: TimeSectionHoursTable;
  swars: SwarsTable;
  thaats: ThaatsTable;
  jaatis: JaatisTable;
  ragas: RagasTable;
  raga_swars: RagaSwarsTable;
  raga_time_sections: RagaTimeSectionsTable;
  pictures: PicturesTable;
  instruments: InstrumentsTable;
  artists: ArtistsTable;
  archives: ArchivesTable;
  songs: SongsTable;
  song_artists: SongArtistsTable;
  renditions: RenditionsTable;
  playlists: PlaylistsTable;
  playlist_songs: PlaylistSongsTable;
  meta: MetaTable;
  imported_recordings: ImportedRecordingsTable;
  imported_artists: ImportedArtistsTable;
  users: UsersTable;
  sessions: SessionsTable;
  favourites: FavouritesTable;
  streams: StreamsTable;
  stream_events: StreamEventsTable;
};
