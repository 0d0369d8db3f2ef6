import type { Stream } from '../api/types';

/** An entry of the local track list; only its `id` matters to the list. */
export type TrackListEntry = { id: number } & Record<string, unknown>;

/** The stream last fetched in favourite or category play, or "" once cleared. */
export type PreviousFav = Stream | '';

/** The kinds of category playlist. */
export type PlaylistType = 'artist' | 'instrument' | 'raga';

/** An image address, or for a raga playlist its top and bottom gradient colours. */
export type PlaylistBackground = string | [top: string, bottom: string];

/** The category playlist that plays: its id and the id of its first song. */
export type PlaylistDetails = { id: number | null; firstSong?: number | null };
