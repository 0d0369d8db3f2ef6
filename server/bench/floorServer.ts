/*
 * Answers a request, whatever its method or path, with a next track for a guest, as a baseline to
 * measure the GraphQL server against. `createFloorServer` collects the body, finds the session by
 * cookie and the hour by client time, then picks a song and stores a stream row. `streamJson`
 * shapes the catalogue objects into the answer, with `artistJson` and `picture` filling the nested
 * parts. Requests share the database and the catalogue, and the row one request inserts becomes
 * history for the guest's next one.
 */
import type { Server } from 'node:http';
import { createServer } from 'node:http';

import type { CatalogueIndex } from '../src/catalogue/catalogueIndex.js';
import { localHourOf } from '../src/clientTime.js';
import type { Db } from '../src/db/connect.js';
import { GUEST_COOKIE, readCookie } from '../src/identity/cookies.js';
import { hashToken } from '../src/identity/tokens.js';
import type { ArtistModel, PictureModel, SongModel, TimeSectionHourModel } from '../src/models.js';
import { sectionPool } from '../src/streams/pickSong.js';

// The floor: the SQL lookups one nextTrack makes for a guest (session, history, the new
// stream), the answer built from the same in-memory catalogue and JSON.stringify, on bare
// node:http. What the GraphQL server adds on top is parsing, validation and execution.

const picture = (base: string, p: PictureModel | null) =>
  p ? { filename: p.filename, url: `${base}/media/${p.path}` } : null;

function artistJson(base: string, artist: ArtistModel) {
  const instrument = artist.musicInstrument;
  return {
    id: artist.id,
    firstName: artist.firstName,
    lastName: artist.lastName,
    bio: artist.bio,
    profilePicture: picture(base, artist.profilePicture),
    musicInstrument: instrument
      ? {
          id: instrument.id,
          name: instrument.name,
          profilePicture: picture(base, instrument.profilePicture),
        }
      : null,
  };
}

/**
 * `previous` serves only to set `isPreviousAvailable`: null gives false, any id gives true. The
 * favourite and playlist fields are fixed, as the answer is for a guest on the prahar stream.
 */
function streamJson(
  base: string,
  id: number,
  previous: number | null,
  hour: TimeSectionHourModel,
  catalogue: CatalogueIndex,
  song: SongModel,
) {
  // The lookup may give undefined, and `section &&` passes that on, so JSON.stringify would leave
  // `timeSection` out of the answer instead of failing.
  const section = catalogue.sections.get(hour.timeSectionId);
  const rendition = (r: SongModel['mediumQuality']) => ({
    url: `${base}/media/${r.path}`,
    id: r.id,
  });
  const raga = song.raga;
  return {
    data: {
      nextTrack: {
        id,
        isPreviousAvailable: previous !== null,
        favouriteMetadata: null,
        playlistMetadata: null,
        timeSectionHour: {
          gradientTopColour: hour.gradientTopColour,
          gradientBottomColour: hour.gradientBottomColour,
          mobileVideoUrl: `${base}/media/${hour.videoPath}`,
          playerBackground: hour.playerBackground,
          playerBackgroundMobile: hour.playerBackgroundMobile,
          id: hour.id,
          hourNumber: hour.hourNumber,
          backgroundVideo: { url: `${base}/media/${hour.videoPath}` },
          fallbackImage: hour.fallbackImage
            ? { url: `${base}/media/${hour.fallbackImage.path}` }
            : null,
        },
        timeSection: section && {
          id: section.id,
          logoVersion: section.logoVersion,
          name: section.name,
          startHour: section.startHour,
          endHour: section.endHour,
          position: section.position,
          playerBackground: section.playerBackground,
        },
        song: {
          id: song.id,
          archive: song.archive && {
            id: song.archive.id,
            displayLogo: song.archive.displayLogo,
            name: song.archive.name,
            profilePicture: picture(base, song.archive.profilePicture),
          },
          lyrics: song.lyrics,
          isFavourited: false,
          lowQuality: rendition(song.lowQuality),
          mediumQuality: rendition(song.mediumQuality),
          highQuality: rendition(song.highQuality),
          trackLength: song.trackLength,
          artists: {
            edges: song.artists.edges.map((edge) => ({ node: artistJson(base, edge.node) })),
          },
          title: song.title,
          raga: {
            id: raga.id,
            title: raga.title,
            samvadiSwar: raga.samvadiSwar,
            pakadSwars: raga.pakadSwars.map((p) => ({ swar: p.swar, position: p.position })),
            jaati: raga.jaati,
            thaat: raga.thaat,
            notes: raga.notes,
            aarohaSwars: raga.aarohaSwars.map((p) => ({
              swar: { name: p.swar.name },
              position: p.position,
            })),
            vaadiSwar: raga.vaadiSwar,
          },
        },
      },
    },
  };
}

export function createFloorServer(db: Db, catalogue: CatalogueIndex): Server {
  return createServer((request, response) => {
    // The body may arrive in several pieces. They are joined as bytes before decoding, so a
    // multi-byte character split between two chunks stays whole.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // The event emitter ignores a returned promise, so the async work carries its own `catch`;
      // without it, a failed lookup would be an unhandled rejection and the client would get no
      // answer.
      (async () => {
        const body = JSON.parse(Buffer.concat(chunks).toString()) as {
          variables: { clientTime: string; currentStreamId?: number };
        };
        const cookie = readCookie(request.headers.cookie ?? null, GUEST_COOKIE);
        // Only the hash of the cookie's token is compared, and the session must be a guest's and
        // not ended. With no such row the query rejects and the request ends as a 500.
        const session = await db
          .selectFrom('sessions')
          .select('id')
          .where('token_hash', '=', hashToken(cookie ?? ''))
          .where('kind', '=', 'guest')
          .where('ended_at', 'is', null)
          .executeTakeFirstOrThrow();
        // Session 42 gives `g42`. The history query and the insert below have to use the same key,
        // or a guest's earlier songs would never count as heard.
        const ownerKey = `g${session.id}`;
        const hour = catalogue.hourByNumber.get(localHourOf(body.variables.clientTime));
        if (!hour) throw new Error('no hour');
        const pool = sectionPool(catalogue, hour.timeSectionId);
        // Gives one row per song of this pool that the guest has heard, with its highest stream
        // id. The ids stand in for time: a higher one means heard more recently.
        const heard = await db
          .selectFrom('streams')
          .select(['song_id', (eb) => eb.fn.max('id').as('last_heard')])
          .where('owner_key', '=', ownerKey)
          .where(
            'song_id',
            'in',
            pool.map((song) => song.id),
          )
          .groupBy('song_id')
          .execute();
        // Some database drivers return a 64-bit maximum as text, and as text "9" sorts after "10",
        // so the ids become numbers before they are compared.
        const last = new Map(heard.map((row) => [row.song_id, Number(row.last_heard)]));
        const fresh = pool.filter((song) => !last.has(song.id));
        // A song not yet heard is picked at random. When none is left, the index is 0 in an empty
        // array, which gives undefined, and the fallback takes the song heard longest ago: with
        // last ids A 50, B 12 and C 31 it picks B.
        const song =
          fresh[Math.floor(Math.random() * fresh.length)] ??
          pool.reduce((a, b) => ((last.get(a.id) ?? 0) <= (last.get(b.id) ?? 0) ? a : b));
        // The row is written before the answer is built because the answer's stream `id` is the
        // one the insert returns.
        const row = await db
          .insertInto('streams')
          .values({
            owner_key: ownerKey,
            user_id: null,
            session_id: session.id,
            song_id: song.id,
            hour_id: hour.id,
            time_section_id: hour.timeSectionId,
            playing_mode: 'prahar',
            playlist_id: null,
            playlist_position: null,
            favourite_id: null,
            previous_stream_id: null,
            created_at: new Date().toISOString(),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        const json = JSON.stringify(
          streamJson(`http://${request.headers.host}`, row.id, null, hour, catalogue, song),
        );
        // The length is counted in bytes, not characters: "ā" is one character but two bytes in
        // UTF-8, and a header that is too small would cut the JSON short.
        response.writeHead(200, {
          'content-type': 'application/json; charset=utf-8',
          'content-length': Buffer.byteLength(json),
        });
        response.end(json);
      })().catch((error: unknown) => {
        response.writeHead(500);
        response.end(String(error));
      });
    });
  });
}
