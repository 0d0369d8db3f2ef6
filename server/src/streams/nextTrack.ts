/*
 * Chooses the track that follows the caller's current stream and stores it through createStream.
 * The request's arguments are checked first, then the owner and the current stream are resolved,
 * and the playing mode selects one of three paths: favourites, a playlist, or a pick for the
 * hour's time section. A requested song overrides the choice in each path but is still recorded
 * with that path's list. The place reached in a list is not held in memory: it is read back from
 * the current stream's row.
 */
import { localHourOf } from '../clientTime.js';
import type { Context } from '../context.js';
import { apiError, ERROR_CODE, signInRequired, SUB_CODE } from '../errors.js';
import { favouriteEntries } from '../favourites/favouriteEntries.js';
import type { Gender, PlayingMode } from '../generated/graphql.js';
import type { SongModel, TimeSectionHourModel } from '../models.js';
import { ARTIST_TYPE } from '../seed/types.js';
import type { StreamModel } from './buildStream.js';
import { createStream } from './buildStream.js';
import type { Owner } from './owner.js';
import { streamOwner } from './owner.js';
import { pickSong } from './pickSong.js';
import type { StreamRow } from './streamRows.js';
import { findStream, foreignStream, ownershipOf } from './streamRows.js';

export type NextTrackArgs = {
  clientTime: string;
  currentStreamId?: number | null;
  playingMode?: PlayingMode | null;
  songId?: number | null;
  playlistId?: number | null;
  artistTypeId?: number | null;
  voiceType?: Gender | null;
};

/**
 * Throws a plain Error for an hour absent from the catalogue, because that is a gap in the data,
 * whereas songById answers an unknown id with a not-found API error.
 */
export function hourFor(ctx: Context, clientTime: string): TimeSectionHourModel {
  const hourNumber = localHourOf(clientTime);
  const hour = ctx.catalogue.hourByNumber.get(hourNumber);
  if (!hour) throw new Error(`The catalogue has no hour ${hourNumber}`);
  return hour;
}

function songById(ctx: Context, songId: number): SongModel {
  const song = ctx.catalogue.songs.get(songId);
  if (!song) throw apiError(`There is no song ${songId}.`, ERROR_CODE.notFound);
  return song;
}

/** The caller's current stream; another owner's stream from this device is left behind unseen. */
async function currentStreamOf(
  ctx: Context,
  owner: Owner,
  id: number | null | undefined,
): Promise<StreamRow | null> {
  // Without an id there is no current stream: play starts at the beginning of the list and the new
  // row has no predecessor.
  if (id === null || id === undefined) return null;
  const row = await findStream(ctx.db, id);
  const ownership = ownershipOf(row, owner);
  if (ownership === 'foreign') throw foreignStream();
  // Anything that is neither foreign nor the owner's own is treated like a missing id, so the
  // request still gets a track.
  return ownership === 'own' ? row : null;
}

const noNextFavourite = () =>
  apiError('No next favourite song available.', ERROR_CODE.notFound, SUB_CODE.noNextFavouriteSong);

export async function nextTrack(ctx: Context, args: NextTrackArgs): Promise<StreamModel | null> {
  const hour = hourFor(ctx, args.clientTime);
  // A request without a mode is prahar play.
  const mode = args.playingMode ?? 'prahar';
  const artistTypeId = args.artistTypeId ?? null;
  if (
    artistTypeId !== null &&
    artistTypeId !== ARTIST_TYPE.vocal &&
    artistTypeId !== ARTIST_TYPE.instrumental
  ) {
    throw apiError(
      'artistTypeId must be 1 (vocal) or 2 (instrumental).',
      ERROR_CODE.invalidArgument,
    );
  }
  const requested =
    args.songId === null || args.songId === undefined ? null : songById(ctx, args.songId);
  // Guests are refused here, before the owner and the current stream are looked up; the later
  // check in the favourite branch gives the compiler a non-null user.
  if (mode === 'favourite' && !ctx.identity.user) throw signInRequired();
  const playlist =
    mode === 'playlist'
      ? (() => {
          if (args.playlistId === null || args.playlistId === undefined) {
            throw apiError('playlistId is needed in playlist play.', ERROR_CODE.invalidArgument);
          }
          const found = ctx.catalogue.playlists.get(args.playlistId);
          if (!found)
            throw apiError(`There is no playlist ${args.playlistId}.`, ERROR_CODE.notFound);
          return found;
        })()
      : null;

  const owner = await streamOwner(ctx);
  const current = await currentStreamOf(ctx, owner, args.currentStreamId);
  const previousStreamId = current?.id ?? null;

  if (mode === 'favourite') {
    const user = ctx.identity.user;
    if (!user) throw signInRequired();
    const favourites = await favouriteEntries(ctx.db, ctx.catalogue, user.id);
    let song = requested;
    if (!song) {
      // The stored favourite_id counts only if the current stream was itself favourite play.
      // Coming from another mode, play begins with the first favourite.
      const after =
        current?.playing_mode === 'favourite' && current.favourite_id !== null
          ? current.favourite_id
          : null;
      // Comparing ids instead of looking for the current entry lets play go on after that
      // favourite was removed: with 3 and 9 left and 7 just played, 9 is next. This depends on the
      // entries being in ascending id order.
      const entry =
        after === null ? favourites[0] : favourites.find((candidate) => candidate.id > after);
      if (!entry) throw noNextFavourite();
      song = songById(ctx, entry.songId);
    }
    return createStream(ctx, owner, { song, hour, mode, previousStreamId, favourites });
  }

  if (playlist) {
    let song = requested;
    if (!song) {
      // The position is reused only when the current stream came from this same playlist, since a
      // position from another playlist would mean nothing here. When it is null, as after a
      // requested song outside the playlist, play starts with the first entry.
      const after =
        current?.playing_mode === 'playlist' &&
        current.playlist_id === playlist.id &&
        current.playlist_position !== null
          ? current.playlist_position
          : null;
      const entry =
        after === null
          ? playlist.entries[0]
          : playlist.entries.find((candidate) => candidate.position > after);
      // The playlist has ended (or is empty): there is nothing to give.
      if (!entry) return null;
      song = songById(ctx, entry.songId);
    }
    return createStream(ctx, owner, { song, hour, mode, previousStreamId, playlist });
  }

  // The artist type and voice filters apply only to this pick; a requested song is served whatever
  // they say.
  const song =
    requested ??
    (await pickSong(ctx.db, ctx.catalogue, owner.key, hour.timeSectionId, {
      artistTypeId,
      voiceType: args.voiceType ?? null,
    }));
  // As at the end of a playlist, null means there is no track to give, and no row is stored.
  // Running out of favourites raises an error instead.
  if (!song) return null;
  return createStream(ctx, owner, { song, hour, mode: 'prahar', previousStreamId });
}
