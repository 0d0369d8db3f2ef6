/*
 * Reads the catalogue tables once and joins them in memory into maps of linked models, so lookups
 * by id need no database. Rows are fetched in parallel, then assembled in dependency order:
 * pictures, hours and sections, ragas, instruments and artists, songs, and last playlists. Models
 * hold references to one another, not copies, so a change to a shared object shows wherever it is
 * used. Rows that point at something absent are either skipped or given null, depending on whether
 * the owner makes sense without it.
 */
import type { Db } from '../db/connect.js';
import type { Gender } from '../generated/graphql.js';
import type {
  ArtistModel,
  InstrumentModel,
  PictureModel,
  PlaylistKind,
  PlaylistModel,
  RagaModel,
  SongModel,
  TimeSectionHourModel,
  TimeSectionModel,
} from '../models.js';

/** The whole catalogue in memory: it is read-only while the server runs. */
export type CatalogueIndex = {
  sections: Map<number, TimeSectionModel>;
  hours: Map<number, TimeSectionHourModel>;
  /**
   * Holds the same objects as hours, keyed by hour number instead of row id.
   */
  hourByNumber: Map<number, TimeSectionHourModel>;
  ragas: Map<number, RagaModel>;
  artists: Map<number, ArtistModel>;
  instruments: Map<number, InstrumentModel>;
  songs: Map<number, SongModel>;
  playlists: Map<number, PlaylistModel>;
  /**
   * Keyed by playlistKey, since an owner id alone is ambiguous between kinds.
   */
  playlistByOwner: Map<string, PlaylistModel>;
};

/**
 * The kind is part of the key because owners come from different tables: raga 7 and artist 7
 * become "raga:7" and "artist:7".
 */
export const playlistKey = (kind: PlaylistKind, ownerId: number): string => `${kind}:${ownerId}`;

/**
 * Any text other than the two known values becomes null, so no invalid enum value reaches the
 * GraphQL layer.
 */
const asGender = (value: string | null): Gender | null =>
  value === 'male' || value === 'female' ? value : null;

export async function loadCatalogueIndex(db: Db): Promise<CatalogueIndex> {
  // The names match the queries below by position alone: a query added or moved must be added or
  // moved here as well. One failing query rejects the whole load, so no partial index is ever
  // returned.
  const [
    sectionRows,
    hourRows,
    swarRows,
    thaatRows,
    jaatiRows,
    ragaRows,
    ragaSwarRows,
    ragaSectionRows,
    pictureRows,
    instrumentRows,
    artistRows,
    archiveRows,
    songRows,
    songArtistRows,
    renditionRows,
    playlistRows,
    entryRows,
  ] = await Promise.all([
    db.selectFrom('time_sections').selectAll().orderBy('position').execute(),
    db.selectFrom('time_section_hours').selectAll().orderBy('hour_number').execute(),
    db.selectFrom('swars').selectAll().execute(),
    db.selectFrom('thaats').selectAll().execute(),
    db.selectFrom('jaatis').selectAll().execute(),
    db.selectFrom('ragas').selectAll().execute(),
    db
      .selectFrom('raga_swars')
      .selectAll()
      .orderBy('raga_id')
      .orderBy('kind')
      .orderBy('position')
      .execute(),
    db
      .selectFrom('raga_time_sections')
      .selectAll()
      .orderBy('raga_id')
      .orderBy('position')
      .execute(),
    db.selectFrom('pictures').selectAll().execute(),
    db.selectFrom('instruments').selectAll().execute(),
    db.selectFrom('artists').selectAll().execute(),
    db.selectFrom('archives').selectAll().execute(),
    db.selectFrom('songs').selectAll().where('removed_at', 'is', null).execute(),
    db.selectFrom('song_artists').selectAll().orderBy('song_id').orderBy('position').execute(),
    db.selectFrom('renditions').selectAll().execute(),
    db.selectFrom('playlists').selectAll().execute(),
    db
      .selectFrom('playlist_songs')
      .selectAll()
      .orderBy('playlist_id')
      .orderBy('position')
      .execute(),
  ]);

  const pictures = new Map<number, PictureModel>(
    pictureRows.map((p) => [p.id, { id: p.id, filename: p.filename, path: p.path }]),
  );
  // Lets an hour's image path find its picture row. If two pictures share a path, the later one
  // wins.
  const pictureByPath = new Map([...pictures.values()].map((p) => [p.path, p]));
  // A null id and an id without a row both give null, so callers need not tell them apart.
  const pictureOf = (id: number | null): PictureModel | null =>
    id === null ? null : (pictures.get(id) ?? null);

  const hours = new Map<number, TimeSectionHourModel>();
  const hourByNumber = new Map<number, TimeSectionHourModel>();
  // Stills with no row in pictures get made-up ids counting down: the first is -1, the next -2.
  // With positive database ids, the two ranges cannot meet. The numbers depend on load order, so
  // they are no lasting reference.
  let syntheticPictureId = -1;
  for (const h of hourRows) {
    const stillPath = h.fallback_image_path;
    // An hour without a path gets null. An unknown path such as "img/dawn.jpg" gets a model with
    // the filename "dawn.jpg".
    const still = stillPath
      ? (pictureByPath.get(stillPath) ?? {
          id: syntheticPictureId--,
          path: stillPath,
          filename: stillPath.split('/').pop() ?? stillPath,
        })
      : null;
    const model: TimeSectionHourModel = {
      id: h.id,
      hourNumber: h.hour_number,
      timeSectionId: h.time_section_id,
      gradientTopColour: h.gradient_top_colour,
      gradientBottomColour: h.gradient_bottom_colour,
      playerBackground: h.player_background,
      playerBackgroundMobile: h.player_background_mobile,
      videoPath: h.video_path,
      fallbackImage: still,
    };
    hours.set(h.id, model);
    hourByNumber.set(h.hour_number, model);
  }

  // Built after hours, because each section collects its own from that map. Maps keep insertion
  // order, so the sections stay sorted by position and each list of hours by hour number.
  const sections = new Map<number, TimeSectionModel>();
  for (const s of sectionRows) {
    sections.set(s.id, {
      id: s.id,
      name: s.name,
      position: s.position,
      startHour: s.start_hour,
      endHour: s.end_hour,
      logoVersion: s.logo_version,
      playerBackground: s.player_background,
      gradientTopColour: s.gradient_top_colour,
      gradientBottomColour: s.gradient_bottom_colour,
      hours: [...hours.values()].filter((h) => h.timeSectionId === s.id),
    });
  }

  const swars = new Map(swarRows.map((s) => [s.id, { id: s.id, name: s.name }]));
  const thaats = new Map(thaatRows.map((t) => [t.id, { id: t.id, name: t.name }]));
  const jaatis = new Map(jaatiRows.map((j) => [j.id, { id: j.id, name: j.name }]));
  // Like pictureOf, gives null both for no id and for an unknown one.
  const swarOf = (id: number | null) => (id === null ? null : (swars.get(id) ?? null));

  const ragas = new Map<number, RagaModel>();
  // The ragas start with empty lists, which the two loops below fill in place.
  for (const r of ragaRows) {
    ragas.set(r.id, {
      id: r.id,
      title: r.title,
      notes: r.notes,
      vaadiSwar: swarOf(r.vaadi_swar_id),
      samvadiSwar: swarOf(r.samvadi_swar_id),
      thaat: r.thaat_id === null ? null : (thaats.get(r.thaat_id) ?? null),
      jaati: r.jaati_id === null ? null : (jaatis.get(r.jaati_id) ?? null),
      aarohaSwars: [],
      avarohaSwars: [],
      pakadSwars: [],
      timeSections: [],
    });
  }
  // Rows arrive sorted by raga, kind and position, so pushing them keeps each list in playing
  // order without a sort here.
  for (const row of ragaSwarRows) {
    const raga = ragas.get(row.raga_id);
    const swar = swars.get(row.swar_id);
    // A row whose raga or swar is not loaded is passed over; the rest of the list keeps its stored
    // positions, so these may have gaps.
    if (!raga || !swar) continue;
    const entry = { swar, position: row.position, octave: row.octave };
    // Every kind other than 'aaroha' and 'avaroha' lands in the pakad list, so a new kind needs
    // its own branch.
    if (row.kind === 'aaroha') raga.aarohaSwars.push(entry);
    else if (row.kind === 'avaroha') raga.avarohaSwars.push(entry);
    else raga.pakadSwars.push(entry);
  }
  // Pushes the section object itself, not a copy. Rows come sorted by position within each raga,
  // and that order carries over to timeSections.
  for (const row of ragaSectionRows) {
    const section = sections.get(row.time_section_id);
    if (section) ragas.get(row.raga_id)?.timeSections.push(section);
  }

  const instruments = new Map<number, InstrumentModel>(
    instrumentRows.map((i) => [
      i.id,
      { id: i.id, name: i.name, profilePicture: pictureOf(i.picture_id) },
    ]),
  );
  // Needs instruments to be built already, as an artist holds the instrument model itself.
  const artists = new Map<number, ArtistModel>(
    artistRows.map((a) => [
      a.id,
      {
        id: a.id,
        firstName: a.first_name,
        lastName: a.last_name,
        bio: a.bio,
        performances: a.performances,
        awards: a.awards,
        knowledgeCredits: a.knowledge_credits,
        profilePicture: pictureOf(a.picture_id),
        musicInstrument:
          a.instrument_id === null ? null : (instruments.get(a.instrument_id) ?? null),
        artistTypeId: a.artist_type_id,
        voiceType: asGender(a.voice_type),
      },
    ]),
  );
  const archives = new Map(
    archiveRows.map((a) => [
      a.id,
      {
        id: a.id,
        name: a.name,
        displayLogo: a.display_logo === 1,
        profilePicture: pictureOf(a.picture_id),
      },
    ]),
  );

  // Song id first, then quality name, so the song loop can pick its three renditions directly. A
  // second row of the same quality would replace the first.
  const renditionsBySong = new Map<
    number,
    Map<string, { id: number; quality: string; bitRate: number; path: string }>
  >();
  for (const r of renditionRows) {
    const bySong = renditionsBySong.get(r.song_id) ?? new Map();
    bySong.set(r.quality, { id: r.id, quality: r.quality, bitRate: r.bit_rate, path: r.path });
    renditionsBySong.set(r.song_id, bySong);
  }
  // Each artist is wrapped in a node, the edges shape that SongModel expects. Rows come sorted by
  // position, so the artists keep their stored order.
  const artistsBySong = new Map<number, { node: ArtistModel }[]>();
  for (const row of songArtistRows) {
    const artist = artists.get(row.artist_id);
    if (!artist) continue;
    const edges = artistsBySong.get(row.song_id) ?? [];
    edges.push({ node: artist });
    artistsBySong.set(row.song_id, edges);
  }
  const songs = new Map<number, SongModel>();
  for (const s of songRows) {
    // Leaving a song out here also removes it from playlists and their durations, since the entry
    // loop below looks songs up in this map.
    const raga = ragas.get(s.raga_id);
    const renditions = renditionsBySong.get(s.id);
    const low = renditions?.get('low');
    const medium = renditions?.get('medium');
    const high = renditions?.get('high');
    // A song without its raga or its three renditions cannot be played; it is left out.
    if (!raga || !low || !medium || !high) continue;
    // Missing artists or a missing archive do not exclude a song: it gets an empty list or null.
    songs.set(s.id, {
      id: s.id,
      title: s.title,
      lyrics: s.lyrics,
      trackLength: s.track_length,
      lowQuality: low,
      mediumQuality: medium,
      highQuality: high,
      artists: { edges: artistsBySong.get(s.id) ?? [] },
      raga,
      archive: s.archive_id === null ? null : (archives.get(s.archive_id) ?? null),
      artistTypeId: s.artist_type_id,
      voiceType: asGender(s.voice_type),
    });
  }

  const playlists = new Map<number, PlaylistModel>();
  const playlistByOwner = new Map<string, PlaylistModel>();
  for (const p of playlistRows) {
    const kind = p.kind as PlaylistKind;
    // Duration and entries start empty and are filled from entryRows. Both maps receive this same
    // object, so a playlist found by owner shows the entries too.
    const model: PlaylistModel = {
      id: p.id,
      name: p.name,
      kind,
      ownerId: p.owner_id,
      totalDuration: 0,
      entries: [],
    };
    playlists.set(p.id, model);
    playlistByOwner.set(playlistKey(kind, p.owner_id), model);
  }
  // Must run after songs is complete. Entries of removed or incomplete songs are skipped before
  // the sum: lengths of 180, 240 and 200 with the 240 song missing give 380 and two entries.
  for (const e of entryRows) {
    const playlist = playlists.get(e.playlist_id);
    const song = songs.get(e.song_id);
    if (!playlist || !song) continue;
    playlist.entries.push({ id: e.id, position: e.position, songId: e.song_id });
    playlist.totalDuration += song.trackLength;
  }

  return {
    sections,
    hours,
    hourByNumber,
    ragas,
    artists,
    instruments,
    songs,
    playlists,
    playlistByOwner,
  };
}
