/*
 * Runs the catalogue import end to end with generated audio and CSV files, then checks what it
 * left in the database, the media folder and the GraphQL answers. One fixture folder is built once
 * and imported for each database kind, and the tests of one kind share a server and a data folder,
 * so they run in order and each must leave the two recordings in place until the last one removes
 * one. Most "nothing changed" checks compare two snapshots of row counts and media file names. Two
 * further scenarios use data of their own: an import killed halfway, and a server started before
 * and after an import.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { parseFile } from 'music-metadata';

import { seedCatalogue } from '../../src/catalogue/seedCatalogue.js';
import { listImported, removeImported } from '../../src/catalogueImport/listRemove.js';
import { referenceCatalogue } from '../../src/catalogueImport/referenceCatalogue.js';
import { runImport } from '../../src/catalogueImport/runImport.js';
import { measureLoudness } from '../../src/catalogueImport/transcode.js';
import type { DbHandle } from '../../src/db/connect.js';
import type { DialectName } from '../../src/db/dialect.js';
import { startServer } from '../../src/main.js';
import { buildCatalogue } from '../../src/seed/catalogue.js';
import { FFMPEG_PATH } from '../../src/seed/media/ffmpeg.js';
import { createServices } from '../../src/services.js';
import { readSettings } from '../../src/settings.js';
import { clientTime, FAVOURITE_SONG, FAVOURITES_LIST, NEXT_TRACK } from '../helpers/documents.js';
import type { TestServer } from '../helpers/testServer.js';
import { databaseKinds, startTestServer, throwawayDatabase } from '../helpers/testServer.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const cli = path.join(here, '../../src/catalogueImport/cli.ts');
/**
 * Integrated loudness in LUFS that the imports called from this process aim at; the rendition test
 * allows one unit either side of it.
 */
const TARGET = -16;

/**
 * Fixtures are made synchronously, and a non-zero exit fails at once with ffmpeg's own error text,
 * rather than later as a puzzling import fault. The -y flag matters: a test below writes a new
 * tone over an existing file, and without it ffmpeg would not overwrite.
 */
function ffmpeg(args: string[]): void {
  const run = spawnSync(FFMPEG_PATH, ['-hide_banner', '-loglevel', 'error', '-y', ...args]);
  assert.equal(run.status, 0, run.stderr.toString());
}

/** A tone of a few seconds, quieter or louder than the target, in the format the name says. */
function tone(
  file: string,
  frequency: number,
  seconds: number,
  gain: number,
  tags: string[] = [],
): void {
  // The tags stand after the input and before the output name because ffmpeg applies options to
  // the file that follows them, so here they become metadata of the written file.
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${frequency}:duration=${seconds}`,
    '-af',
    `volume=${gain}`,
    ...tags,
    file,
  ]);
}

/**
 * Creates the folder when needed and overwrites files of the same name, but leaves other files
 * alone, so it can add the CSV files to a folder that already holds audio.
 */
function writeFolder(folder: string, files: Record<string, string>): string {
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
  return folder;
}

/**
 * The rows are untidy on purpose of the checks below: a quoted bio with a comma and doubled
 * quotes, a name with two spaces inside, and an instrument in capitals. They must come out as one
 * bio with plain quotes, "Ravi Kumar" and "Sitar".
 */
const ARTISTS = `name,gender,instrument,picture,bio
Asha Devi Rao,female,,pictures/asha.png,"Sings khayal, thumri and ""dadra""."
Ravi  Kumar,male,SITAR,,
`;
/**
 * The first row has a raga with a prefix and a long vowel mark, and lyrics with a line break
 * inside quotes, so one record spans two lines of text. The second has no title, which must then
 * come from the audio's tags, and two artists parted by a semicolon whose order must be kept
 * although one is written in lower case.
 */
const RECORDINGS = `file,title,raga,artists,archive,lyrics
audio/evening.flac,Evening Khayal,raga Yāman,Asha Devi Rao,Home Tapes,"Piya bina,
nahi aavat chain"
audio/night.mp3,,DARBARI kanada,Ravi Kumar; asha devi rao,,
`;

/**
 * Everything these tests write, data folders included, lies under this one temporary folder, so
 * the single removal at the end clears it all.
 */
const root = mkdtempSync(path.join(tmpdir(), 'orvek-import-'));
const folder = path.join(root, 'catalogue');

/**
 * Gives paths relative to the folder, sorted, so that two listings can be compared directly
 * whatever order the file system returns. Directories themselves are left out.
 */
function filesUnder(dir: string): string[] {
  try {
    return readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
      .sort();
  } catch {
    // A folder that cannot be read counts as empty. A snapshot can therefore be taken before any
    // media folder exists.
    return [];
  }
}

/**
 * Holds row counts and media file names, not row contents or file bytes. Changing a title leaves a
 * snapshot equal, so tests that care about contents must check them separately.
 */
async function snapshot(handle: DbHandle, dataDir: string) {
  const counts: Record<string, number> = {};
  for (const table of [
    'songs',
    'artists',
    'instruments',
    'archives',
    'renditions',
    'pictures',
    'playlists',
    'playlist_songs',
    'imported_recordings',
  ] as const) {
    const row = await handle.db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    // Some database drivers return a count as a string, so it is turned into a number to give the
    // same shape for each database kind.
    counts[table] = Number(row.n);
  }
  return { counts, media: filesUnder(path.join(dataDir, 'media')) };
}

/**
 * The part of a song in the next-track answer that these tests read; responses are cast to it
 * without a check at run time.
 */
type ImportedSong = {
  title: string;
  raga: { title: string };
  lyrics: string | null;
  archive: { name: string } | null;
  trackLength: number;
  artists: { edges: { node: { firstName: string; lastName: string } }[] };
  mediumQuality: { url: string };
};

/** An hour of the day in the raga's own prahar. */
function hourOf(ragaTitle: string): string {
  const catalogue = referenceCatalogue();
  const raga = catalogue.ragas.find((r) => r.title === ragaTitle);
  // Uses the first prahar listed for the raga. An unknown raga gives an undefined position that
  // matches no prahar, and the assertion then names the raga. A start hour of 6 would give
  // "06:30", half an hour inside the prahar rather than on its edge.
  const prahar = catalogue.prahars.find((p) => p.position === raga?.praharPositions[0]);
  assert.ok(prahar, ragaTitle);
  return `${String(prahar.startHour).padStart(2, '0')}:30`;
}

before(() => {
  mkdirSync(path.join(folder, 'audio'), { recursive: true });
  mkdirSync(path.join(folder, 'pictures'), { recursive: true });
  // One tone is very quiet (gain 0.05) and the other loud (0.9), so reaching the same target means
  // raising one and lowering the other. Both last 5 seconds, the track length expected later.
  tone(path.join(folder, 'audio/evening.flac'), 440, 5, 0.05);
  tone(path.join(folder, 'audio/night.mp3'), 330, 5, 0.9, [
    '-metadata',
    'title=Alap from the Tags',
  ]);
  // The picture is 640 by 360, deliberately not square, so the 400x400 portrait checked below can
  // only come from a real conversion.
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'color=c=orange:s=640x360',
    '-frames:v',
    '1',
    path.join(folder, 'pictures/asha.png'),
  ]);
  writeFolder(folder, { 'artists.csv': ARTISTS, 'recordings.csv': RECORDINGS });
});
after(() => rmSync(root, { recursive: true, force: true }));

for (const kind of databaseKinds()) {
  describe(`importing a catalogue (${kind})`, () => {
    let dataDir: string;
    let server: TestServer;
    // Reads dataDir when called, not when defined, since the hook below assigns it. The folder can
    // be replaced, which the test with a broken folder uses.
    const importInto = (handle: DbHandle, from = folder) =>
      runImport(handle, { folder: from, dataDir, loudness: TARGET, concurrency: 2 });

    before(async () => {
      dataDir = mkdtempSync(path.join(root, `data-${kind}-`));
      const started = Date.now();
      // The first import runs inside the prepare callback and is checked there, so a faulty
      // fixture stops the whole suite before any test relies on it.
      server = await startTestServer(kind, {
        prepare: async (handle) => {
          const result = await importInto(handle);
          assert.deepEqual(result.faults, []);
          assert.deepEqual(result.recordings, { added: 2, updated: 0, unchanged: 0 });
          assert.deepEqual(result.artists, { added: 2, updated: 0, unchanged: 0 });
        },
      });
      console.log(`# fixture import on ${kind}: ${((Date.now() - started) / 1000).toFixed(2)} s`);
    });
    after(() => server.close());

    it('plays the imported recordings at an hour of their raga, with names, tags, picture and playlists', async () => {
      const cases = [
        {
          raga: 'Yaman',
          title: 'Evening Khayal',
          artists: ['Asha Devi Rao'],
          lyrics: 'Piya bina,\nnahi aavat chain',
          archive: 'Home Tapes',
        },
        {
          raga: 'Darbari Kanada',
          title: 'Alap from the Tags',
          artists: ['Ravi Kumar', 'Asha Devi Rao'],
          lyrics: null,
          archive: null,
        },
      ];
      for (const expected of cases) {
        // The time sent is what steers the choice: each raga has one imported recording here, so
        // an hour in its prahar must bring that recording.
        const response = await server
          .guest()
          .send(NEXT_TRACK, { clientTime: clientTime(hourOf(expected.raga)) });
        assert.equal(response.errors, undefined, JSON.stringify(response.errors));
        const song = (response.data?.nextTrack as { song: ImportedSong }).song;
        assert.equal(song.title, expected.title);
        assert.equal(song.raga.title, expected.raga);
        assert.equal(song.lyrics, expected.lyrics);
        // A null archive makes the optional chain undefined, and strict equality tells undefined
        // from null, hence the fallback.
        assert.equal(song.archive?.name ?? null, expected.archive);
        assert.equal(song.trackLength, 5);
        assert.deepEqual(
          song.artists.edges.map((edge) => `${edge.node.firstName} ${edge.node.lastName}`),
          expected.artists,
        );
        assert.match(
          song.mediumQuality.url,
          /^http:\/\/localhost:4000\/media\/imported\/audio\/[0-9a-f]+-medium\.mp3$/,
        );
      }
      const artists = [...server.services.catalogue.artists.values()];
      const asha = artists.find((a) => a.firstName === 'Asha');
      const ravi = artists.find((a) => a.firstName === 'Ravi');
      assert.equal(asha?.voiceType, 'female');
      assert.equal(asha?.musicInstrument, null);
      assert.equal(asha?.bio, 'Sings khayal, thumri and "dadra".');
      assert.equal(ravi?.musicInstrument?.name, 'Sitar');
      const picture = asha?.profilePicture?.path ?? '';
      // A failed parse becomes null, so null means the file could not be read as audio. A missing
      // file would give null as well; the probe that follows shows that the picture exists.
      const portrait = await parseFile(path.join(dataDir, 'media', picture)).catch(() => null);
      assert.equal(portrait, null, 'the portrait is a picture, not audio');
      // Called directly and not through the helper above, because ffmpeg exits with an error when
      // given no output file. It still prints the stream details to stderr, which is all that is
      // needed.
      const probe = spawnSync(FFMPEG_PATH, [
        '-hide_banner',
        '-i',
        path.join(dataDir, 'media', picture),
      ]);
      assert.match(probe.stderr.toString(), /mjpeg.*400x400/);
      const yaman = [...server.services.catalogue.ragas.values()].find((r) => r.title === 'Yaman');
      // Generated playlists are looked up by a key of kind and id, such as "raga:7". The raga has
      // one entry because one recording is in it, while the singer's playlist further down has two
      // because both recordings name her.
      const playlist = server.services.catalogue.playlistByOwner.get(`raga:${yaman?.id}`);
      assert.equal(playlist?.entries.length, 1);
      assert.ok(
        server.services.catalogue.playlistByOwner.get(`instrument:${ravi?.musicInstrument?.id}`),
      );
      assert.equal(
        server.services.catalogue.playlistByOwner.get(`artist:${asha?.id}`)?.entries.length,
        2,
      );
    });

    it('makes the three renditions at their bit rates and at the target loudness', async () => {
      const files = filesUnder(path.join(dataDir, 'media')).filter((file) => file.endsWith('.mp3'));
      // Two recordings with three qualities each make six files.
      assert.equal(files.length, 6);
      for (const file of files) {
        const { format } = await parseFile(path.join(dataDir, 'media', file));
        // The quality is read from the end of the file name and picks the expected bit rate. A
        // name without one of the three endings finds undefined, which a measured bit rate does
        // not equal.
        const quality = /-(low|medium|high)\.mp3$/.exec(file)?.[1];
        assert.equal(
          format.bitrate,
          { low: 64_000, medium: 128_000, high: 192_000 }[quality ?? ''],
        );
        const loudness = await measureLoudness(path.join(dataDir, 'media', file));
        // With a target of -16, anything from -17 to -15 passes.
        assert.ok(
          Math.abs(loudness.integrated - TARGET) <= 1,
          `${file}: ${loudness.integrated} LUFS`,
        );
        assert.ok(loudness.truePeak <= -1, `${file}: ${loudness.truePeak} dBTP`);
      }
    });

    // Inside this test "before" and "after" are snapshots and hide the hooks of the same name. The
    // steps build on each other: an import with no change, a new title, then new audio under the
    // same path.
    it('changes nothing the second time, and updates only the row that changed', async () => {
      const evening = path.join(folder, 'audio/evening.flac');
      const before = await snapshot(server.handle, dataDir);
      const again = await importInto(server.handle);
      assert.deepEqual(
        [again.recordings, again.artists],
        [
          { added: 0, updated: 0, unchanged: 2 },
          { added: 0, updated: 0, unchanged: 2 },
        ],
      );
      assert.deepEqual(await snapshot(server.handle, dataDir), before);

      writeFileSync(
        path.join(folder, 'recordings.csv'),
        RECORDINGS.replace('Evening Khayal', 'Evening Khayal in Teentaal'),
      );
      try {
        const updated = await importInto(server.handle);
        assert.deepEqual(updated.recordings, { added: 0, updated: 1, unchanged: 1 });
        // A new title touches neither row counts nor media names, so the snapshot still equals the
        // first one; the title itself is read back separately.
        assert.deepEqual(await snapshot(server.handle, dataDir), before);
        const titles = (await listImported(server.handle, dataDir)).map((r) => r.title).sort();
        assert.deepEqual(titles, ['Alap from the Tags', 'Evening Khayal in Teentaal']);

        // New audio in the same place: the recording is made again and its old renditions go.
        copyFileSync(evening, `${evening}.kept`);
        // Overwrites the original in place, so the CSV row stays the same and only the audio
        // differs. The copy made just before is what restores it.
        tone(evening, 494, 4, 0.3);
        const replaced = await importInto(server.handle);
        assert.deepEqual(replaced.recordings, { added: 0, updated: 1, unchanged: 1 });
        const after = await snapshot(server.handle, dataDir);
        // Equal counts with different names show that the new renditions took the place of the old
        // ones instead of joining them.
        assert.deepEqual(after.counts, before.counts);
        assert.equal(after.media.length, before.media.length);
        assert.notDeepEqual(after.media, before.media);
        const lengths = (await listImported(server.handle, dataDir)).map((r) => r.seconds).sort();
        assert.deepEqual(lengths, [4, 5]);
      } finally {
        // The copy exists only if the test got as far as making it, so an earlier failure must not
        // turn into a rename error here. Audio, CSV and then a fresh import are all needed,
        // because the later tests expect the original title and lengths.
        if (existsSync(`${evening}.kept`)) renameSync(`${evening}.kept`, evening);
        writeFileSync(path.join(folder, 'recordings.csv'), RECORDINGS);
        await importInto(server.handle);
      }
      // Media names are equal again after going back to the first audio, so they must follow from
      // the input and not from chance or time.
      assert.deepEqual(await snapshot(server.handle, dataDir), before);
    });

    it('refuses a folder with faults, each with its line, and leaves the catalogue as it was', async () => {
      const broken = path.join(root, `broken-${kind}`);
      mkdirSync(path.join(broken, 'audio'), { recursive: true });
      // The first two rows point at real audio, so the raga and the artist are the sole things
      // that can be wrong with them.
      tone(path.join(broken, 'audio/good.wav'), 550, 2, 0.5);
      tone(path.join(broken, 'audio/good.ogg'), 660, 2, 0.5);
      writeFileSync(path.join(broken, 'audio/notes.mp3'), 'these are notes, not audio');
      const rows = [
        {
          row: 'audio/good.wav,Khayal,Yamann,Asha Devi Rao',
          fault: /^recordings\.csv:2: unknown raga "Yamann"; the closest are "Yaman"/,
        },
        {
          row: 'audio/good.ogg,Khayal,Bhairav,Nobody Known',
          fault: /^recordings\.csv:3: unknown artiste "Nobody Known".*closest are/,
        },
        {
          row: 'audio/missing.flac,Khayal,Yaman,Asha Devi Rao',
          fault: /^recordings\.csv:4: the file "audio\/missing\.flac" does not exist$/,
        },
        {
          row: 'audio/notes.mp3,Khayal,Yaman,Asha Devi Rao',
          fault: /^recordings\.csv:5: "audio\/notes\.mp3" is not audio/,
        },
        {
          row: '../catalogue/audio/evening.flac,Khayal,Yaman,Asha Devi Rao',
          fault:
            /^recordings\.csv:6: "\.\.\/catalogue\/audio\/evening\.flac" leaves the import folder$/,
        },
        {
          row: '/etc/hostname,Khayal,Yaman,Asha Devi Rao',
          fault: /^recordings\.csv:7: .*must be relative/,
        },
      ];
      writeFolder(broken, {
        'artists.csv': 'name,gender\nAsha Devi Rao,female\n',
        'recordings.csv': `file,title,raga,artists\n${rows.map((r) => r.row).join('\n')}\n`,
      });
      const before = await snapshot(server.handle, dataDir);
      const result = await importInto(server.handle, broken);
      // Exactly one fault per row, and in row order, since the patterns are then matched by index.
      // The joined faults are shown if the number differs.
      assert.equal(result.faults.length, rows.length, result.faults.join('\n'));
      rows.forEach(({ fault }, index) => assert.match(result.faults[index] ?? '', fault));
      assert.equal(result.refused, rows.length);
      assert.deepEqual(await snapshot(server.handle, dataDir), before);
    });

    it('keeps imported recordings through a reseed of the sample catalogue', async () => {
      // Seeds the sample catalogue over the imported one, then further down the reference
      // catalogue alone; the two imported recordings must outlast both.
      await seedCatalogue(server.handle.db, buildCatalogue({ trackSeconds: 5 }));
      const imported = await listImported(server.handle, dataDir);
      assert.equal(imported.length, 2);
      const yaman = await server.handle.db
        .selectFrom('playlist_songs')
        .innerJoin('playlists', 'playlists.id', 'playlist_songs.playlist_id')
        .select('playlist_songs.song_id')
        .where('playlists.kind', '=', 'raga')
        .where('playlists.name', '=', 'Yaman')
        .execute();
      // Surviving in the songs table is not enough: the recording must also still be in the
      // playlist of its raga after the seed has written its own entries.
      assert.ok(
        yaman.some((row) => row.song_id === imported.find((r) => r.title === 'Evening Khayal')?.id),
      );
      assert.ok(yaman.length > 1, 'the sample recordings of Yaman are there too');
      await seedCatalogue(server.handle.db, referenceCatalogue());
      assert.equal((await listImported(server.handle, dataDir)).length, 2);
    });

    it('removes a recording: no longer chosen nor favourited, and its history still names it', async () => {
      const listener = await server.signedIn();
      const [evening] = (await listImported(server.handle, dataDir)).filter(
        (r) => r.title === 'Evening Khayal',
      );
      assert.ok(evening);
      const hour = clientTime(hourOf('Yaman'));
      // Playing and favouriting must come before the removal, otherwise the checks on history and
      // favourites would have nothing to lose or keep.
      const played = await listener.send(NEXT_TRACK, { clientTime: hour });
      assert.equal((played.data?.nextTrack as { song: { id: number } }).song.id, evening.id);
      await listener.send(FAVOURITE_SONG, { songId: evening.id, page: 1 });

      const outcome = await removeImported(server.handle, dataDir, evening.id);
      assert.deepEqual(outcome, { removed: true, title: 'Evening Khayal' });
      // Removing the same id twice is answered with removed: false and does not throw.
      assert.equal((await removeImported(server.handle, dataDir, evening.id)).removed, false);

      // The same database, read afresh as a restarted server reads it.
      const services = await createServices(server.handle, server.settings);
      assert.equal(services.catalogue.songs.has(evening.id), false);
      const playlists = [...services.catalogue.playlists.values()];
      assert.ok(playlists.every((p) => p.entries.every((e) => e.songId !== evening.id)));
      // This asks the server that was running during the removal, so the favourite must be gone
      // without a restart.
      const favourites = await listener.send(FAVOURITES_LIST, { page: 1 });
      const page = (
        favourites.data?.userCurrent as { favourites: { paging: { totalItems: number } } }
      ).favourites;
      assert.equal(page.paging.totalItems, 0);
      // The inner join yields a row only while the songs table still has the recording, so removal
      // must keep that row for the history even though the catalogue no longer offers it.
      const history = await server.handle.db
        .selectFrom('streams')
        .innerJoin('songs', 'songs.id', 'streams.song_id')
        .select('songs.title')
        .where('streams.song_id', '=', evening.id)
        .where('streams.owner_key', '=', `u${listener.userId}`)
        .execute();
      assert.deepEqual(
        history.map((h) => h.title),
        ['Evening Khayal'],
      );
      // Of the six renditions, the three of the other recording stay.
      assert.equal(
        filesUnder(path.join(dataDir, 'media')).filter((file) => file.endsWith('.mp3')).length,
        3,
      );
    });
  });
}

for (const kind of databaseKinds() as DialectName[]) {
  it(`an import killed while it transcodes leaves no rows and no media (${kind})`, async () => {
    const handle = await throwawayDatabase(kind);
    const dataDir = mkdtempSync(path.join(root, `killed-${kind}-`));
    const big = path.join(root, `big-${kind}`);
    try {
      mkdirSync(path.join(big, 'audio'), { recursive: true });
      const lines = ['file,title,raga,artists'];
      for (let index = 0; index < 4; index += 1) {
        // Four tones of 12 seconds, at 300, 340, 380 and 420 Hz, give the child enough work to be
        // caught in the middle of it.
        tone(path.join(big, `audio/${index}.wav`), 300 + index * 40, 12, 0.5);
        lines.push(`audio/${index}.wav,Take ${index},Yaman,Asha Devi Rao`);
      }
      writeFolder(big, {
        'artists.csv': 'name,gender\nAsha Devi Rao,female\n',
        'recordings.csv': `${lines.join('\n')}\n`,
      });
      // One recording imported before, which must stay as it is.
      writeFolder(path.join(big, 'first'), {
        'artists.csv': 'name,gender\nAsha Devi Rao,female\n',
        'recordings.csv': 'file,title,raga,artists\nfirst.wav,First,Yaman,Asha Devi Rao\n',
      });
      tone(path.join(big, 'first/first.wav'), 250, 3, 0.5);
      await runImport(handle, { folder: path.join(big, 'first'), dataDir, loudness: TARGET });
      const before = await snapshot(handle, dataDir);

      // When the throwaway database is a schema, the child process must be sent to the same one,
      // so the search path is added to the connection address. It is joined with "&" if a query
      // string is there already and with "?" if not, and encoded because it holds a space and an
      // equals sign.
      const url = handle.schema
        ? `${process.env.TEST_DATABASE_URL}${process.env.TEST_DATABASE_URL?.includes('?') ? '&' : '?'}options=${encodeURIComponent(`-c search_path=${handle.schema}`)}`
        : '';
      // A separate process is needed because the kill must not hit the test runner. Being detached
      // makes it the leader of its own process group, which the kill below relies on.
      const child = spawn(process.execPath, ['--import', 'tsx', cli, 'import', big], {
        env: { ...process.env, ORVEK_DATA_DIR: dataDir, DATABASE_URL: url, ORVEK_IMPORT_JOBS: '1' },
        stdio: 'ignore',
        detached: true,
      });
      const staging = () =>
        readdirSync(dataDir).filter((name) => name.startsWith('.catalogue-import-'));
      const deadline = Date.now() + 60_000;
      // Waits until a file appears in a staging folder. Killing any earlier could hit the child
      // before it wrote anything, and the test would then prove nothing. The deadline turns a
      // child that never gets going into a clear failure.
      while (!staging().some((dir) => filesUnder(path.join(dataDir, dir)).length > 0)) {
        assert.ok(Date.now() < deadline, 'the import never began to transcode');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      // A negative id signals the whole process group, so processes the child started in its group
      // die too and cannot go on writing. SIGKILL cannot be caught, so the child has no chance to
      // tidy up.
      process.kill(-(child.pid ?? 0), 'SIGKILL');
      await new Promise((resolve) => child.once('exit', resolve));

      // The snapshot looks only into the media folder, so staging files left beside it do not
      // count here; they are checked after the next import.
      assert.deepEqual(await snapshot(handle, dataDir), before);
      // The next import clears what the killed one left beside the media folder.
      const resumed = await runImport(handle, {
        folder: big,
        dataDir,
        loudness: TARGET,
        concurrency: 4,
      });
      // All four count as added and none as unchanged, so the killed run recorded none of them.
      assert.deepEqual(resumed.recordings, { added: 4, updated: 0, unchanged: 0 });
      assert.deepEqual(staging(), []);
    } finally {
      await handle.close();
    }
  });
}

it('starts on the imported catalogue alone: says when it is empty, then serves the imported media with Range', async () => {
  const dataDir = mkdtempSync(path.join(root, 'alone-'));
  const settings = {
    ...readSettings({}),
    dataDir,
    port: 0,
    host: '127.0.0.1',
    sampleCatalogue: false,
  };
  // Called twice with the same settings, so the second server finds the data left by the first.
  // The first must be stopped before that, which its finally block ensures.
  const start = async () => {
    const lines: string[] = [];
    const running = await startServer({
      settings,
      buildWeb: false,
      generateMedia: false,
      log: (line) => lines.push(line),
    });
    return { running, lines };
  };
  const empty = await start();
  try {
    assert.ok(
      empty.lines.some((line) => /no recordings yet.*npm run catalogue -- import/.test(line)),
      empty.lines.join('\n'),
    );
    const songs = await empty.running.handle.db.selectFrom('songs').select('id').execute();
    assert.deepEqual(songs, []);
    const result = await runImport(empty.running.handle, { folder, dataDir, loudness: TARGET });
    assert.equal(result.recordings.added, 2);
  } finally {
    await empty.running.stop();
  }

  const filled = await start();
  try {
    assert.ok(
      filled.lines.some((line) => line.includes('Serving 2 imported recordings')),
      filled.lines.join('\n'),
    );
    const response = await fetch(`${filled.running.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: NEXT_TRACK,
        variables: { clientTime: clientTime(hourOf('Yaman')) },
      }),
    });
    const body = (await response.json()) as { data: { nextTrack: { song: ImportedSong } } };
    // The address is used just as the API returned it, so this also shows that the link leads to a
    // running server. The range 0-99 includes both ends, which makes 100 bytes, and 206 marks a
    // partial answer.
    const audio = await fetch(body.data.nextTrack.song.mediumQuality.url, {
      headers: { range: 'bytes=0-99' },
    });
    assert.equal(audio.status, 206);
    assert.equal(audio.headers.get('content-type'), 'audio/mpeg');
    assert.equal((await audio.arrayBuffer()).byteLength, 100);
  } finally {
    await filled.running.stop();
  }
});
