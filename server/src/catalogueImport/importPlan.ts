/*
 * Turns an import folder into a plan: which artistes and recordings to add, update or leave alone,
 * and the faults found on the way. planImport reads both sheets, stops early if their structure is
 * faulty, checks the artiste rows, and then the recordings, which need the finished artiste list
 * to resolve names. Each recording's file is probed, and its tags fill in for empty cells. A last
 * pass in sheet order looks for duplicates. The plan can carry entries and faults together, so a
 * caller has to look at the faults before acting on it.
 */
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { parseFile } from 'music-metadata';

import type { CatalogueState, KnownRecording } from './catalogueState.js';
import { creditKey } from './catalogueState.js';
import { readCsv } from './csvTable.js';
import { fileInFolder } from './folderPath.js';
import { closestNames, foldName, quoted, ragaKey } from './names.js';
import { mapBounded } from './parallel.js';
import { TRUE_PEAK_DBTP } from './transcode.js';

export const ARTISTS_CSV = 'artists.csv';
export const RECORDINGS_CSV = 'recordings.csv';
const AUDIO_EXTENSIONS = new Set([
  '.mp3',
  '.m4a',
  '.aac',
  '.mp4',
  '.flac',
  '.wav',
  '.ogg',
  '.oga',
  '.opus',
]);
/**
 * Tested against the container the parser found in the file, so an accepted extension alone is not
 * enough. Only the start of the name has to match, in upper or lower case.
 */
const AUDIO_CONTAINERS = /^(MPEG|ADTS|FLAC|WAVE|Ogg|M4A|mp4|isom|mp42)/i;
const PICTURE_SIGNATURES: { name: string; bytes: number[] }[] = [
  { name: 'PNG', bytes: [0x89, 0x50, 0x4e, 0x47] },
  { name: 'JPEG', bytes: [0xff, 0xd8, 0xff] },
  { name: 'GIF', bytes: [0x47, 0x49, 0x46, 0x38] },
  { name: 'WebP', bytes: [0x52, 0x49, 0x46, 0x46] },
];
const MAX_AUDIO_BYTES = 2_000_000_000;
const MAX_PICTURE_BYTES = 50_000_000;
const MAX_TEXT = 20_000;
/** How the renditions are made: a change here makes them again. */
const ENCODING_VERSION = 'mp3-lame-loudnorm-2pass-1';

export type PlannedArtist = {
  line: number;
  key: string;
  firstName: string;
  lastName: string;
  gender: 'male' | 'female';
  /** An instrument of the catalogue, a new one by name, or none for a vocalist. */
  instrument: { id: number } | { name: string } | null;
  bio: string | null;
  picture: { absolute: string; hash: string } | null;
  rowHash: string;
  existing: { id: number; picturePath: string | null } | null;
  change: 'add' | 'update' | 'unchanged';
};

export type PlannedRecording = {
  line: number;
  file: { absolute: string; relative: string };
  /**
   * Covers the whole file, tags included, so editing a tag in the file changes it too.
   */
  contentHash: string;
  /**
   * Identifies a set of renditions: the same audio with the same settings gives the same key.
   */
  mediaKey: string;
  title: string;
  ragaId: number;
  artistKeys: string[];
  archive: string | null;
  lyrics: string | null;
  rowHash: string;
  existing: KnownRecording | null;
  change: 'add' | 'update' | 'unchanged';
  /** The renditions are (re)made: new or changed audio, or a new loudness target. */
  transcode: boolean;
};

export type ImportPlan = {
  artists: PlannedArtist[];
  recordings: PlannedRecording[];
  faults: string[];
  /** Rows with at least one fault. */
  refused: number;
  rows: number;
};

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Reads in chunks, so a file near the 2 GB limit is not held in memory whole.
 */
async function hashFile(file: string): Promise<string> {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(file)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

/**
 * Only a missing file gives null. The size error has no ENOENT code, so the catch throws it on, as
 * it does with a permission error.
 */
async function readText(folder: string, name: string): Promise<string | null> {
  try {
    const info = await stat(path.join(folder, name));
    if (info.size > 20_000_000) throw new Error(`${name} is larger than 20 MB`);
    return await readFile(path.join(folder, name), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

/**
 * Tag values may come as a string, an object with a text field, or a list of these. A list holding
 * an object with text 'a' and the string 'b' becomes two lines, a and b; anything else counts as
 * empty.
 */
const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(textOf).filter(Boolean).join('\n');
  if (value && typeof value === 'object' && 'text' in value)
    return textOf((value as { text: unknown }).text);
  return '';
};

type AudioProbe =
  | {
      ok: true;
      hash: string;
      tags: { title: string; artists: string[]; album: string; raga: string; lyrics: string };
    }
  | { ok: false; fault: string };

/**
 * Runs the cheap checks first and hashes last, so the hash is computed only for a file that parsed
 * as audio with a length above zero. Failures come back as a fault for the sheet row instead of an
 * exception, so one bad file does not end the planning.
 */
async function probeAudio(file: string, written: string): Promise<AudioProbe> {
  const extension = path.extname(file).toLowerCase();
  if (!AUDIO_EXTENSIONS.has(extension))
    return { ok: false, fault: `"${written}" is not an MP3, AAC/M4A, FLAC, WAV or Ogg file` };
  let size: number;
  try {
    const info = await stat(file);
    if (!info.isFile()) return { ok: false, fault: `"${written}" is not a file` };
    size = info.size;
  } catch {
    return { ok: false, fault: `the file "${written}" cannot be read` };
  }
  if (size > MAX_AUDIO_BYTES) return { ok: false, fault: `"${written}" is larger than 2 GB` };
  try {
    const { format, common } = await parseFile(file, { duration: true, skipCovers: true });
    // A missing duration becomes NaN, which is not above 0, so it is refused like a length of
    // zero.
    if (
      !format.container ||
      !AUDIO_CONTAINERS.test(format.container) ||
      !(Number(format.duration) > 0)
    )
      return { ok: false, fault: `"${written}" is not audio that can be played` };
    // The genre tag is taken as the raga first. Without one, the comment serves only if it
    // contains the word raga or raaga, and then as a whole; 'live recording' would leave the raga
    // empty.
    const comment = textOf(common.comment);
    return {
      ok: true,
      hash: await hashFile(file),
      tags: {
        title: common.title ?? '',
        artists: common.artists ?? (common.artist ? [common.artist] : []),
        album: common.album ?? '',
        raga: (common.genre ?? []).join(' ') || (/\braa?ga\b/i.test(comment) ? comment : ''),
        lyrics: textOf(common.lyrics),
      },
    };
  } catch {
    return { ok: false, fault: `"${written}" is not audio that can be played` };
  }
}

/**
 * Judges a picture by its first bytes, whatever its extension. The size is checked beforehand
 * because the file is loaded whole, and the hash is taken from those same bytes.
 */
async function checkPicture(
  file: string,
  written: string,
): Promise<{ hash: string } | { fault: string }> {
  const info = await stat(file);
  if (!info.isFile()) return { fault: `"${written}" is not a file` };
  if (info.size > MAX_PICTURE_BYTES)
    return { fault: `the picture "${written}" is larger than 50 MB` };
  const bytes = await readFile(file);
  if (!PICTURE_SIGNATURES.some((s) => s.bytes.every((byte, index) => bytes[index] === byte)))
    return { fault: `"${written}" is not a PNG, JPEG, GIF or WebP picture` };
  return { hash: createHash('sha256').update(bytes).digest('hex') };
}

/**
 * 'One Two Three' becomes first name One and last name Two Three; a single word leaves the last
 * name empty. Joining both with a space and trimming gives the name back.
 */
const splitName = (name: string) => {
  const words = name.trim().split(/\s+/);
  return { firstName: words[0] ?? '', lastName: words.slice(1).join(' ') };
};

/**
 * Reads the folder's two spreadsheets and checks every row against the folder and the
 * catalogue, before anything is written. Each fault is one line `file:line: what is wrong`.
 */
export async function planImport(
  folder: string,
  state: CatalogueState,
  options: { loudness: number; concurrency: number },
): Promise<ImportPlan> {
  const faults: string[] = [];
  // A set, because a row with three faults still counts as one refused row.
  const refusedRows = new Set<string>();
  const fault = (file: string, line: number, text: string) => {
    faults.push(`${file}:${line}: ${text}`);
    refusedRows.add(`${file}:${line}`);
  };

  const recordingsText = await readText(folder, RECORDINGS_CSV);
  if (recordingsText === null)
    return {
      artists: [],
      recordings: [],
      faults: [`${RECORDINGS_CSV}:1: the folder has no ${RECORDINGS_CSV}`],
      refused: 0,
      rows: 0,
    };
  // Without an artists sheet a header alone is used, so recordings can still name artistes
  // imported before.
  const artistsText = (await readText(folder, ARTISTS_CSV)) ?? 'name,gender\n';

  const artistTable = readCsv(ARTISTS_CSV, artistsText, {
    required: ['name', 'gender'],
    optional: ['instrument', 'picture', 'bio'],
  });
  const recordingTable = readCsv(RECORDINGS_CSV, recordingsText, {
    required: ['file', 'title', 'raga', 'artists'],
    optional: ['archive', 'lyrics'],
  });
  faults.push(...artistTable.faults, ...recordingTable.faults);
  // Structural faults end the planning here, since a missing column would bring further faults in
  // the rows.
  if (faults.length > 0)
    return {
      artists: [],
      recordings: [],
      faults,
      refused: 0,
      rows: artistTable.rows.length + recordingTable.rows.length,
    };

  // Artistes: those of the sheet, then those imported before.
  const artists: PlannedArtist[] = [];
  const sheetArtists = new Map<string, PlannedArtist>();
  await mapBounded(artistTable.rows, options.concurrency, async ({ line, values }) => {
    const name = values.name.replace(/\s+/g, ' ');
    const key = foldName(name);
    // Nothing can be looked up without a key, so the row ends here. Checks such as the one for
    // gender carry on after a fault, so one run can report several for the same row.
    if (!key) return fault(ARTISTS_CSV, line, 'the artiste has no name');
    if (name.length > 200)
      return fault(ARTISTS_CSV, line, 'the name is longer than 200 characters');
    const gender = values.gender.toLowerCase();
    if (gender !== 'male' && gender !== 'female')
      fault(ARTISTS_CSV, line, `gender must be "male" or "female", not "${values.gender}"`);
    let instrument: PlannedArtist['instrument'] = null;
    if (values.instrument) {
      const wanted = foldName(values.instrument);
      // An instrument already in the catalogue is referred to by id; any other name is planned as
      // a new one, and only then does the length limit apply.
      const known = state.instruments.find((i) => i.key === wanted);
      instrument = known ? { id: known.id } : { name: values.instrument.replace(/\s+/g, ' ') };
      if (!known && values.instrument.length > 100)
        fault(ARTISTS_CSV, line, 'the instrument name is longer than 100 characters');
    }
    let picture: PlannedArtist['picture'] = null;
    if (values.picture) {
      const found = await fileInFolder(folder, values.picture);
      if (!found.ok) fault(ARTISTS_CSV, line, `picture: ${found.fault}`);
      else {
        const checked = await checkPicture(found.absolute, values.picture);
        if ('fault' in checked) fault(ARTISTS_CSV, line, checked.fault);
        else picture = { absolute: found.absolute, hash: checked.hash };
      }
    }
    if (values.bio.length > MAX_TEXT)
      fault(ARTISTS_CSV, line, `the bio is longer than ${MAX_TEXT} characters`);
    const { firstName, lastName } = splitName(name);
    // Takes in the picture's content hash and not its path, so renaming the picture file does not
    // alter this hash, while a new image does.
    const rowHash = sha256(
      JSON.stringify([name, gender, instrument, values.bio, picture?.hash ?? null]),
    );
    const known = state.artists.get(key);
    const planned: PlannedArtist = {
      line,
      key,
      firstName,
      lastName,
      gender: gender === 'female' ? 'female' : 'male',
      instrument,
      bio: values.bio || null,
      picture,
      rowHash,
      existing: known ? { id: known.id, picturePath: known.picturePath } : null,
      change: !known ? 'add' : known.rowHash === rowHash ? 'unchanged' : 'update',
    };
    const earlier = sheetArtists.get(key);
    if (earlier) return fault(ARTISTS_CSV, line, `"${name}" is already on line ${earlier.line}`);
    // Reached even when the gender, picture or bio was at fault, so that recordings naming this
    // artiste are not also reported as having an unknown one.
    sheetArtists.set(key, planned);
    artists.push(planned);
  });
  artists.sort((a, b) => a.line - b.line);
  // Candidates for the closest-name hints. An imported artiste who is also in the sheet is listed
  // once, under the sheet's spelling.
  const artistNames = [
    ...artists.map((a) => ({ name: `${a.firstName} ${a.lastName}`.trim(), key: a.key })),
    ...[...state.artists]
      .filter(([key]) => !sheetArtists.has(key))
      .map(([key, a]) => ({ name: a.name, key })),
  ];
  const artistKnown = (key: string) => sheetArtists.has(key) || state.artists.has(key);

  // Recordings.
  const recordings: PlannedRecording[] = [];
  await mapBounded(recordingTable.rows, options.concurrency, async ({ line, values }) => {
    const before = faults.length;
    const found = await fileInFolder(folder, values.file);
    if (!found.ok) return fault(RECORDINGS_CSV, line, found.fault);
    const probe = await probeAudio(found.absolute, values.file);
    if (!probe.ok) return fault(RECORDINGS_CSV, line, probe.fault);
    const title = (values.title || probe.tags.title).replace(/\s+/g, ' ').trim();
    if (!title)
      fault(
        RECORDINGS_CSV,
        line,
        'the recording has no title (neither in the sheet nor in its tags)',
      );
    if (title.length > 300) fault(RECORDINGS_CSV, line, 'the title is longer than 300 characters');
    const ragaWritten = values.raga || probe.tags.raga;
    // Both sides go through ragaKey, so spellings match when their keys do. Unlike an instrument,
    // a raga that is not in the catalogue is a fault.
    const raga = ragaWritten ? state.ragas.find((r) => r.key === ragaKey(ragaWritten)) : undefined;
    if (!ragaWritten) fault(RECORDINGS_CSV, line, 'the recording has no raga');
    else if (!raga)
      fault(
        RECORDINGS_CSV,
        line,
        `unknown raga "${ragaWritten}"; the closest are ${quoted(closestNames(ragaWritten, state.ragas, ragaKey))}`,
      );
    // 'A; B;' becomes A and B: the cell is split at semicolons, the names are trimmed and empty
    // pieces dropped. The file's tags are used only when the cell is empty.
    const names = (values.artists ? values.artists.split(';') : probe.tags.artists)
      .map((name) => name.trim())
      .filter(Boolean);
    if (names.length === 0) fault(RECORDINGS_CSV, line, 'the recording names no artiste');
    if (names.length > 20) fault(RECORDINGS_CSV, line, 'more than 20 artistes');
    const artistKeys = names.map(foldName);
    names.forEach((name, index) => {
      const key = artistKeys[index] ?? '';
      if (!artistKnown(key))
        fault(
          RECORDINGS_CSV,
          line,
          `unknown artiste "${name}" (not in ${ARTISTS_CSV} nor imported before); the closest are ${quoted(closestNames(name, artistNames, foldName))}`,
        );
    });
    if (new Set(artistKeys).size !== artistKeys.length)
      fault(RECORDINGS_CSV, line, 'an artiste is named twice');
    const lyrics = values.lyrics || probe.tags.lyrics;
    if (lyrics.length > MAX_TEXT)
      fault(RECORDINGS_CSV, line, `the lyrics are longer than ${MAX_TEXT} characters`);
    const archive = (values.archive || probe.tags.album).replace(/\s+/g, ' ').trim();
    if (archive.length > 200)
      fault(RECORDINGS_CSV, line, 'the archive name is longer than 200 characters');
    if (faults.length > before || !raga) return;

    // Changing the audio, loudness, peak limit or encoding version gives a new key and so new
    // renditions; changing the title or raga in the sheet does not. Half of the 64 hex digits are
    // kept.
    const mediaKey = sha256(
      `${probe.hash}:${options.loudness}:${TRUE_PEAK_DBTP}:${ENCODING_VERSION}`,
    ).slice(0, 32);
    // Matching by content first recognises a file that was moved or renamed; matching by path then
    // recognises one whose audio was replaced in place.
    const existing =
      state.recordingsByHash.get(probe.hash) ?? state.recordingsByFile.get(found.absolute) ?? null;
    const rowHash = sha256(
      JSON.stringify([found.relative, title, raga.id, artistKeys, archive, lyrics]),
    );
    // With only the title edited in the sheet, the media key still matches and transcode is false,
    // but the row hash differs, so the change is an update that keeps its renditions. A new
    // loudness target gives an update even when the row hash is the same.
    const transcode = !existing || existing.mediaKey !== mediaKey;
    recordings.push({
      line,
      file: { absolute: found.absolute, relative: found.relative },
      contentHash: probe.hash,
      mediaKey,
      title,
      ragaId: raga.id,
      artistKeys,
      archive: archive || null,
      lyrics: lyrics || null,
      rowHash,
      existing,
      change: !existing
        ? 'add'
        : transcode || existing.rowHash !== rowHash
          ? 'update'
          : 'unchanged',
      transcode,
    });
  });
  // Sheet order matters for the pass below: it makes a duplicate point back to an earlier line.
  recordings.sort((a, b) => a.line - b.line);

  // The same audio twice, or the same title by the same artistes in the same raga.
  const byHash = new Map<string, number>();
  const byCredit = new Map<string, number>();
  for (const recording of recordings) {
    const sameAudio = byHash.get(recording.contentHash);
    if (sameAudio !== undefined)
      fault(RECORDINGS_CSV, recording.line, `the same audio as line ${sameAudio}`);
    byHash.set(recording.contentHash, recording.line);
    const credit = creditKey(recording.title, recording.ragaId, recording.artistKeys);
    const sameCredit = byCredit.get(credit);
    // A recording being updated can find its own credit in the catalogue; comparing with
    // existing.songId keeps that from counting as a duplicate.
    const inCatalogue = state.recordingsByCredit.get(credit);
    if (sameCredit !== undefined)
      fault(
        RECORDINGS_CSV,
        recording.line,
        `duplicate of line ${sameCredit}: the same title by the same artistes in the same raga`,
      );
    else if (inCatalogue !== undefined && inCatalogue !== recording.existing?.songId)
      fault(
        RECORDINGS_CSV,
        recording.line,
        `recording ${inCatalogue} in the catalogue has the same title, artistes and raga`,
      );
    byCredit.set(credit, recording.line);
  }
  // Lines are compared as numbers, so 9 comes before 10. Taking the first two parts between colons
  // works because the sheet names contain no colon.
  faults.sort((a, b) => {
    const [fa, la] = a.split(':');
    const [fb, lb] = b.split(':');
    return (fa ?? '').localeCompare(fb ?? '') || Number(la) - Number(lb);
  });
  return {
    artists,
    recordings,
    faults,
    refused: refusedRows.size,
    rows: artistTable.rows.length + recordingTable.rows.length,
  };
}
