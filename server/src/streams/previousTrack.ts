/*
 * Finds the song a listener steps back to and starts it as a new stream. The caller must own the
 * current row, whose stored mode then picks the path. Favourite and playlist play look for the
 * nearest earlier entry, falling back on the history link when the row holds no place in the list;
 * the remaining mode uses history alone.
 */
import type { Context } from '../context.js';
import { signInRequired } from '../errors.js';
import { favouriteEntries } from '../favourites/favouriteEntries.js';
import type { PlayingMode } from '../generated/graphql.js';
import type { StreamModel } from './buildStream.js';
import { createStream } from './buildStream.js';
import { existingStreamOwner } from './owner.js';
import type { StreamRow } from './streamRows.js';
import { findStream, foreignStream, ownershipOf } from './streamRows.js';

/**
 * Any other stored text counts as prahar, so an unknown mode takes the history path instead of
 * failing.
 */
const asMode = (value: string): PlayingMode =>
  value === 'favourite' || value === 'playlist' ? value : 'prahar';

/**
 * The stream before the given one: in favourite and playlist play the song before it in
 * that order, otherwise the song the listener heard before it. Null when there is none.
 */
export async function previousTrack(
  ctx: Context,
  currentStreamId: number,
): Promise<StreamModel | null> {
  const owner = await existingStreamOwner(ctx);
  const current = await findStream(ctx.db, currentStreamId);
  const ownership = ownershipOf(current, owner);
  // ownershipOf already answers "foreign" for a null owner; the second test lets the compiler
  // treat owner as present below.
  if (ownership === 'foreign' || !owner) throw foreignStream();
  if (ownership === 'sameDevice') return null;

  const mode = asMode(current.playing_mode);
  // The list modes replay in this hour. Prahar play takes the earlier row's hour, yet still stops
  // here when this one is gone.
  const hour = ctx.catalogue.hours.get(current.hour_id);
  if (!hour) return null;

  // Follows one link back and checks the owner again, since the linked row may have been made by
  // someone else on the same device.
  const fromHistory = async (): Promise<StreamRow | null> => {
    if (current.previous_stream_id === null) return null;
    const before = await ctx.db
      .selectFrom('streams')
      .selectAll()
      .where('id', '=', current.previous_stream_id)
      .executeTakeFirst();
    return before && ownershipOf(before, owner) === 'own' ? before : null;
  };

  if (mode === 'favourite') {
    const user = ctx.identity.user;
    if (!user) throw signInRequired();
    const favourites = await favouriteEntries(ctx.db, ctx.catalogue, user.id);
    const position = current.favourite_id;
    let songId: number | null = null;
    let previousStreamId = current.previous_stream_id;
    if (position !== null) {
      // Takes the last entry below the position, so entries must be in ascending order: with ids
      // 3, 7 and 9, position 9 gives 7 and position 3 gives null. The current entry itself need
      // not still be listed.
      songId = favourites.filter((entry) => entry.id < position).at(-1)?.songId ?? null;
    } else {
      const before = await fromHistory();
      songId = before?.song_id ?? null;
      previousStreamId = before?.previous_stream_id ?? null;
    }
    const song = songId === null ? undefined : ctx.catalogue.songs.get(songId);
    if (!song) return null;
    return createStream(ctx, owner, { song, hour, mode, previousStreamId, favourites });
  }

  if (mode === 'playlist') {
    const playlist =
      current.playlist_id === null ? undefined : ctx.catalogue.playlists.get(current.playlist_id);
    if (!playlist) return null;
    const position = current.playlist_position;
    let songId: number | null = null;
    let previousStreamId = current.previous_stream_id;
    if (position !== null) {
      songId = playlist.entries.filter((entry) => entry.position < position).at(-1)?.songId ?? null;
    } else {
      const before = await fromHistory();
      songId = before?.song_id ?? null;
      // Having stepped onto the earlier row, the new stream takes that row's own link; keeping the
      // current link would offer the same song again.
      previousStreamId = before?.previous_stream_id ?? null;
    }
    const song = songId === null ? undefined : ctx.catalogue.songs.get(songId);
    if (!song) return null;
    return createStream(ctx, owner, { song, hour, mode, previousStreamId, playlist });
  }

  // Going back replays the earlier song in the hour it was chosen for, and links to what
  // came before it, so that pressing previous again walks further back.
  const before = await fromHistory();
  const song = before ? ctx.catalogue.songs.get(before.song_id) : undefined;
  const beforeHour = before ? ctx.catalogue.hours.get(before.hour_id) : undefined;
  if (!before || !song || !beforeHour) return null;
  return createStream(ctx, owner, {
    song,
    hour: beforeHour,
    mode: 'prahar',
    previousStreamId: before.previous_stream_id,
  });
}
