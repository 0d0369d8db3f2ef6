/*
 * Checks which address becomes the background video, and which file operations, permission
 * requests and crash reports happen on the way. The cases run cacheVideo against fakes for files,
 * permissions and crash reports and a double of the store. A download stays pending until a test
 * finishes or fails it, which lets the cases look at the state in between. The fakes are shared,
 * so they are reset before each test and open downloads are finished after it.
 */
import { crashReporter } from '../platform/crashReporter/fake';
import { fakeFiles } from '../platform/files/fake';
import { fakePermissions, PermissionResult } from '../platform/permissions/fake';
import { setBackgroundVideo } from '../store/actions';
import { cacheVideo, STORAGE_PERMISSION_RATIONALE } from './cacheVideo';
import { settle } from './testing/settle';
import { resetStore, store } from './testing/storeDouble';
import { videoFileName } from './videoFileName';

// cacheVideo must dispatch to the same store double that video() reads, otherwise the assertions
// would look at a different state.
jest.mock('../store/store', () => jest.requireActual('./testing/storeDouble'));

const DOCS = '/documents';
const MORNING = 'https://media.orvek.test/video/mob-morning-1.mp4';
const NOON = 'https://media.orvek.test/video/mob-noon-2.mp4';

const record = (sectionId: number, mobileVideoUrl: string) => ({
  timeSection: { id: sectionId },
  timeSectionHour: { mobileVideoUrl },
});

const video = () => store.getState().backgroundVideo.video;

/** The crash reports' fixed texts, without the failure written after them. */
const reported = () => crashReporter.messages().map((message) => message.replace(/ [{["].*$/s, ''));

beforeEach(() => {
  resetStore();
  fakeFiles.reset();
  fakePermissions.reset();
  // Without required consent cacheVideo hands the record straight to storeVideo; the consent cases
  // below switch this on again.
  fakePermissions.setRequired(false);
  crashReporter.reset();
});

afterEach(async () => {
  // Downloads left open would hold their path for the next test.
  while (fakeFiles.pending.length > 0) fakeFiles.finishDownload();
  // Lets the work that follows the finished downloads run out before the next test resets the
  // fakes.
  await settle();
});

describe('videoFileName', () => {
  it.each([
    [
      'the piece after "/mob-", with ".mp4" added even after ".mp4"',
      1,
      MORNING,
      'orvek-video-1-morning-1.mp4.mp4',
    ],
    [
      'up to a second "/mob-"',
      2,
      'https://h.test/mob-dawn/mob-extra.mp4',
      'orvek-video-2-dawn.mp4',
    ],
    [
      'the last path segment without a marker',
      3,
      'https://h.test/v/clip.mp4?sig=1',
      'orvek-video-3-clip.mp4.mp4',
    ],
    [
      'folder separators replaced, so the name stays in its folder',
      4,
      'https://h.test/mob-../../etc/x',
      'orvek-video-4-.._.._etc_x.mp4',
    ],
  ])('%s', (_case, sectionId, url, expected) => {
    expect(videoFileName(sectionId, url)).toBe(expected);
  });
});

describe('cacheVideo', () => {
  const morningPath = `${DOCS}/orvek-video-1-morning-1.mp4.mp4`;

  it('plays a stored copy and touches nothing else', async () => {
    fakeFiles.put(morningPath);
    await cacheVideo(record(1, MORNING));
    await settle();

    expect(video()).toBe(morningPath);
    // The existence check is the only file operation: a stored copy causes no listing, no deletion
    // and no download.
    expect(fakeFiles.calls.map((call) => call.operation)).toEqual(['exists']);
  });

  it('streams a new video, removes only older copies of its section and downloads the copy used next time', async () => {
    const olderOfSection = `${DOCS}/orvek-video-1-night-8.mp4.mp4`;
    // Section 10 shares the leading "orvek-video-1" with section 1, so the sweep has to match the
    // dash after the id as well, or it would delete this file.
    const otherSections = [
      `${DOCS}/orvek-video-10-dusk-5.mp4.mp4`,
      `${DOCS}/orvek-video-2-noon-2.mp4.mp4`,
    ];
    [olderOfSection, ...otherSections, `${DOCS}/notes.txt`].forEach((path) => fakeFiles.put(path));

    await cacheVideo(record(1, MORNING));
    await settle();

    expect(video()).toBe(MORNING);
    expect(fakeFiles.read(olderOfSection)).toBeUndefined();
    // The download is written under a ".download" name, so an unfinished file never sits at the
    // path the existence check asks for.
    expect(fakeFiles.pending).toEqual([{ url: MORNING, path: `${morningPath}.download` }]);
    expect(fakeFiles.read(morningPath)).toBeUndefined();

    fakeFiles.finishDownload();
    await settle();
    expect(fakeFiles.paths()).toEqual([...otherSections, `${DOCS}/notes.txt`, morningPath].sort());
    expect(fakeFiles.read(morningPath)).toBe(`video:${MORNING}`);

    // The same record now finds its finished copy, so the source changes from the remote address
    // to the local path.
    await cacheVideo(record(1, MORNING));
    expect(video()).toBe(morningPath);
  });

  it('starts one download per path however often the same hour comes', async () => {
    // The first download is still open when the second call comes, so the final file does not
    // exist yet and the existence check alone could not prevent a second download.
    await cacheVideo(record(1, MORNING));
    await cacheVideo(record(1, MORNING));
    await settle();

    expect(fakeFiles.callsOf('download')).toHaveLength(1);
  });

  it('leaves the file that another download of the same section is writing', async () => {
    await cacheVideo(record(1, MORNING));
    await settle();
    // Noon belongs to section 1 too, so its sweep meets the open morning download, which carries
    // the same section prefix.
    await cacheVideo(record(1, NOON));
    await settle();

    expect(fakeFiles.read(`${morningPath}.download`)).toBe(`partial:${MORNING}`);
    // Named by path so that it is the morning download that finishes, whichever others are open.
    fakeFiles.finishDownload(`${morningPath}.download`);
    await settle();
    expect(fakeFiles.read(morningPath)).toBe(`video:${MORNING}`);
  });

  it('leaves no file after a failed download, and downloads again on the next call', async () => {
    await cacheVideo(record(1, MORNING));
    await settle();
    fakeFiles.failDownload();
    await settle();

    // Neither the partial file nor a finished one may remain, or a later call could mistake it for
    // a stored copy.
    expect(fakeFiles.paths()).toEqual([]);
    expect(reported()).toEqual(['Video Failed to download']);

    await cacheVideo(record(1, MORNING));
    await settle();
    expect(video()).toBe(MORNING);
    // The failed path must be free again: if it still counted as being downloaded, this second
    // download would not start.
    expect(fakeFiles.callsOf('download')).toHaveLength(2);
  });

  it.each([
    [
      'the record has no section',
      { timeSectionHour: { mobileVideoUrl: MORNING } },
      'Video Failed to load at catch',
      MORNING,
    ],
    [
      'the record has no hour',
      { timeSection: { id: 1 } },
      'Video Failed to load at catch',
      undefined,
    ],
    [
      'the record has no address',
      { timeSection: { id: 1 }, timeSectionHour: {} },
      'Video Failed to load at catch',
      undefined,
    ],
  ])("reports and shows the record's own address when %s", async (_case, input, message, shown) => {
    // A known earlier source proves that the store was written: in the cases without an address it
    // is replaced by undefined, not left alone.
    store.dispatch(setBackgroundVideo('earlier'));
    await cacheVideo(input);
    await settle();

    expect(reported()).toEqual([message]);
    expect(video()).toBe(shown);
    expect(fakeFiles.callsOf('download')).toEqual([]);
  });

  it('keeps the source when the existence check fails', async () => {
    store.dispatch(setBackgroundVideo('earlier'));
    fakeFiles.failNext('exists');
    await cacheVideo(record(1, MORNING));
    await settle();

    expect(reported()).toEqual(['Video path error']);
    // Unlike a record with missing parts, a failed existence check leaves the earlier source in
    // place.
    expect(video()).toBe('earlier');
    expect(fakeFiles.callsOf('download')).toEqual([]);
  });

  it('still downloads when the listing fails, and goes on past a failed deletion', async () => {
    fakeFiles.put(`${DOCS}/orvek-video-1-a.mp4`);
    fakeFiles.put(`${DOCS}/orvek-video-1-b.mp4`);
    fakeFiles.failNext('list');
    await cacheVideo(record(1, MORNING));
    await settle();
    expect(reported()).toEqual(['Video dir failed']);
    // Without a listing there is nothing to sweep, so the older copy survives while the new
    // download still starts.
    expect(fakeFiles.paths()).toContain(`${DOCS}/orvek-video-1-a.mp4`);
    expect(fakeFiles.pending).toHaveLength(1);

    // Turns the morning video into a finished copy, so the noon call has three older files of
    // section 1 to remove.
    fakeFiles.finishDownload();
    await settle();
    crashReporter.reset();
    fakeFiles.failNext('remove');
    await cacheVideo(record(1, NOON));
    await settle();
    expect(reported()).toEqual(['Video unlink failed']);
    // Of a, b and the morning copy only the first removal fails: a stays, the other two go, and
    // the noon download is open.
    expect(fakeFiles.paths()).toEqual([
      `${DOCS}/orvek-video-1-a.mp4`,
      `${DOCS}/orvek-video-1-noon-2.mp4.mp4.download`,
    ]);
  });

  describe("where storage needs the listener's consent", () => {
    // Runs after the outer beforeEach, so it overrides the false set there.
    beforeEach(() => fakePermissions.setRequired(true));

    it('asks every time with the rationale and caches when granted', async () => {
      await cacheVideo(record(1, MORNING));
      await cacheVideo(record(1, MORNING));
      await settle();

      expect(fakePermissions.requests).toEqual([
        STORAGE_PERMISSION_RATIONALE,
        STORAGE_PERMISSION_RATIONALE,
      ]);
      // Consent is requested per call, but the second call still joins the download already open
      // for that path.
      expect(fakeFiles.callsOf('download')).toHaveLength(1);
    });

    // Only the granted answer leads to storing, so both refusals take the same way.
    it.each([PermissionResult.denied, PermissionResult.neverAskAgain])(
      'streams without touching the files when the answer is %s',
      async (answer) => {
        fakePermissions.answerNext(answer);
        await cacheVideo(record(1, MORNING));
        await settle();

        expect(video()).toBe(MORNING);
        // Not even the existence check runs: after a refusal cacheVideo dispatches the remote
        // address itself and does not call storeVideo.
        expect(fakeFiles.calls).toEqual([]);
      },
    );

    // The hour is read in the same try as the permission request, so both failures give one report
    // and return before any dispatch. Where no consent is needed, a record without an hour
    // replaces the source with undefined instead.
    it.each([
      ['the request fails', () => fakePermissions.failNext(), record(1, MORNING)],
      ['the record has no hour', () => undefined, { timeSection: { id: 1 } }],
    ])('reports and keeps the source when %s', async (_case, script, input) => {
      store.dispatch(setBackgroundVideo('earlier'));
      script();
      await cacheVideo(input);
      await settle();

      expect(reported()).toEqual(['Permission denied for local storage']);
      expect(video()).toBe('earlier');
      expect(fakeFiles.calls).toEqual([]);
    });
  });
});
