/*
 * Checks the exact message text and tags that the report functions hand to the fake crash
 * reporter. The table runs one function per case and compares the whole list of reports, so an
 * extra report would fail too. A separate test covers tags that outlive the report they were set
 * for.
 */
import { nextTrackQuery } from '../api/documents';
import { crashReporter } from '../platform/crashReporter/fake';
import {
  reportMutationFailure,
  reportPlaybackError,
  reportPlayerSetUpAgain,
  reportQueryFailure,
  reportTrackQueryWithoutResult,
  reportVideoCacheFailure,
} from './crashReports';

const serverErrors = [{ message: 'Nope', extensions: { code: 'unauthorized' } }];

// Tags stay on the scope, so without this reset the cases that expect no tags would inherit those
// of earlier cases.
beforeEach(() => crashReporter.reset());

describe('crash reports', () => {
  // The texts pin the joining rules: a query's failure and name node touch without a blank, while
  // a mutation's network error follows one, giving [] and then the quoted reason. A player state
  // that is already a string, such as paused, goes in without JSON quotes.
  it.each([
    [
      'a failed query',
      () => reportQueryFailure({ serverErrors }, nextTrackQuery),
      `{"serverErrors":[{"message":"Nope","extensions":{"code":"unauthorized"}}]}{"kind":"Name","value":"nextTrackQuery"}`,
      { 'error event': 'query' },
    ],
    [
      'a failed mutation',
      () => reportMutationFailure({ serverErrors }),
      `[{"message":"Nope","extensions":{"code":"unauthorized"}}]`,
      { event: 'mutation' },
    ],
    [
      'a mutation that never reached the server',
      () => reportMutationFailure({ serverErrors: [], networkError: 'Network request failed' }),
      '[] "Network request failed"',
      { event: 'mutation' },
    ],
    [
      'a track query without a result',
      reportTrackQueryWithoutResult,
      'Playing previous song due to API fail',
      { 'API failed': 'query' },
    ],
    [
      'a player set up again',
      () => reportPlayerSetUpAgain('paused'),
      'paused - Checking track state',
      {},
    ],
    [
      'a video download failure',
      () => reportVideoCacheFailure('Video Failed to download', new Error('disk full')),
      'Video Failed to download {"name":"Error","message":"disk full"}',
      {},
    ],
    [
      'a playback error',
      () => reportPlaybackError({ code: 'android-io' }, { id: 4, title: 'Yaman' }),
      '{"code":"android-io"} {"id":4,"title":"Yaman"}',
      {},
    ],
  ])('for %s says what failed, with its tag', (_case, report, message, tags) => {
    report();
    expect(crashReporter.reports).toEqual([{ kind: 'message', message, extra: undefined, tags }]);
  });

  it('keeps a tag on the scope for later reports', () => {
    reportTrackQueryWithoutResult();
    reportPlayerSetUpAgain('ready');
    // Setting the player up again adds no tag itself, so the one on this second report can only
    // come from the first.
    expect(crashReporter.reports[1].tags).toEqual({ 'API failed': 'query' });
  });
});
