/*
 * Records each track handed to a listener as a row in the streams table and returns the model that
 * describes it. The song's place in the favourites or the playlist is worked out first, because
 * the row keeps the matching entry's key while the answer carries the counts and the previous and
 * next flags. The hourly limit stands between that work and the insert, so a refused request
 * leaves no row behind.
 */
import type { Context } from '../context.js';
import type { FavouriteEntry } from '../favourites/favouriteEntries.js';
import type { FavouriteMetadata, PlayingMode, PlaylistMetadata } from '../generated/graphql.js';
import { refuseOverLimit } from '../limits/countLimit.js';
import { limitKey } from '../limits/limitKey.js';
import type {
  PlaylistModel,
  SongModel,
  TimeSectionHourModel,
  TimeSectionModel,
} from '../models.js';
import type { Owner } from './owner.js';

export type StreamModel = {
  id: number;
  playingMode: PlayingMode;
  isPreviousAvailable: boolean;
  favouriteMetadata: FavouriteMetadata | null;
  playlistMetadata: PlaylistMetadata | null;
  timeSectionHour: TimeSectionHourModel;
  timeSection: TimeSectionModel;
  song: SongModel;
};

/**
 * The caller passes favourites or a playlist to say which list the song is played from; with
 * neither, both metadata fields of the result are null.
 */
export type NewStream = {
  song: SongModel;
  hour: TimeSectionHourModel;
  mode: PlayingMode;
  previousStreamId: number | null;
  /** The listener's favourites, in favourite play. */
  favourites?: FavouriteEntry[];
  playlist?: PlaylistModel;
};

/**
 * Returns the matching entry, whose id goes into the row, together with the listener's view of it.
 * For the first of three favourites the position is 1, previous is false and next is true; for the
 * third, index 2 is not below 2, so next is false.
 */
function favouriteMetadataOf(ctx: Context, song: SongModel, favourites: FavouriteEntry[]) {
  const index = favourites.findIndex((entry) => entry.songId === song.id);
  // A requested song need not be a favourite. The stream is then stored with a null favourite_id,
  // and the following favourite request starts again from the first entry.
  if (index < 0) return { entry: null, metadata: null };
  const total = favourites.length;
  // A favourite whose song is no longer in the catalogue adds 0 seconds here but is still included
  // in the total count.
  const duration = favourites.reduce(
    (sum, entry) => sum + (ctx.catalogue.songs.get(entry.songId)?.trackLength ?? 0),
    0,
  );
  return {
    entry: favourites[index] ?? null,
    metadata: {
      positionInFavourites: index + 1,
      totalFavouritesCount: total,
      isPreviousFavouriteAvailable: index > 0,
      isNextFavouriteAvailable: index < total - 1,
      totalFavouritesDuration: duration,
    },
  };
}

/**
 * Works like favouriteMetadataOf, except that the duration is taken ready-made from the playlist.
 * The row stores the entry's own position, which nextTrack later compares against, while the
 * listener is shown index + 1.
 */
function playlistMetadataOf(song: SongModel, playlist: PlaylistModel) {
  const index = playlist.entries.findIndex((entry) => entry.songId === song.id);
  if (index < 0) return { entry: null, metadata: null };
  const total = playlist.entries.length;
  return {
    entry: playlist.entries[index] ?? null,
    metadata: {
      positionInPlaylist: index + 1,
      totalSongsInPlaylist: total,
      isPreviousPlaylistSongAvailable: index > 0,
      isNextPlaylistSongAvailable: index < total - 1,
      totalPlaylistDuration: playlist.totalDuration,
    },
  };
}

/** Stores the stream served to the owner and answers it with its place in favourites or playlist. */
export async function createStream(
  ctx: Context,
  owner: Owner,
  next: NewStream,
): Promise<StreamModel> {
  // An hour without a section is caught before the limit check and the insert, since the row needs
  // the section's id.
  const section = ctx.catalogue.sections.get(next.hour.timeSectionId);
  if (!section) throw new Error(`Hour ${next.hour.hourNumber} has no time section`);
  const favourite = next.favourites ? favouriteMetadataOf(ctx, next.song, next.favourites) : null;
  const place = next.playlist ? playlistMetadataOf(next.song, next.playlist) : null;
  // Every stream is a row of history: one listener may store only so many an hour.
  await refuseOverLimit(
    ctx.limits,
    limitKey('streams', owner.key),
    { limit: ctx.settings.streamsPerHour, windowSeconds: 3600 },
    ctx.clock().getTime(),
    'Too many tracks for now.',
  );
  const row = await ctx.db
    .insertInto('streams')
    .values({
      owner_key: owner.key,
      user_id: owner.userId,
      session_id: owner.deviceSessionId,
      song_id: next.song.id,
      hour_id: next.hour.id,
      time_section_id: section.id,
      playing_mode: next.mode,
      playlist_id: next.playlist?.id ?? null,
      playlist_position: place?.entry?.position ?? null,
      favourite_id: favourite?.entry?.id ?? null,
      previous_stream_id: next.previousStreamId,
      created_at: ctx.clock().toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return {
    id: row.id,
    playingMode: next.mode,
    isPreviousAvailable: next.previousStreamId !== null,
    favouriteMetadata: favourite?.metadata ?? null,
    playlistMetadata: place?.metadata ?? null,
    timeSectionHour: next.hour,
    timeSection: section,
    song: next.song,
  };
}
