/*
 * Feeds connection reports to the hook and counts uploads and resumes. Uploads need a loss first;
 * resumes follow every report of being online, because the player was found paused.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAudio, PlayerState } from '../../platform/audio/fake';
import { network } from '../../platform/network/fake';
import { settle } from '../../player/testing/settle';
import { useNetworkResume } from './useNetworkResume';

const offline = { isConnected: false, isInternetReachable: false };
const online = { isConnected: true, isInternetReachable: true };

beforeEach(() => {
  network.reset();
  fakeAudio.reset();
});

describe('the return of the connection', () => {
  it.each([
    ['comes back after a loss', [offline, online], 1, 1],
    ['comes back twice', [offline, online, offline, online], 2, 2],
    ['reports itself up without a loss', [online, online], 0, 2],
    ['goes away', [offline], 0, 0],
  ])(
    'when the connection %s: %i upload(s) of the queue, %i resume(s)',
    async (_case, reports, uploads, resumes) => {
      // Set before the hook mounts, since it reads the player state once.
      fakeAudio.setState(PlayerState.paused);
      const upload = jest.fn();
      const resume = jest.fn();
      await renderHook(() => useNetworkResume(resume, upload));
      // The hook subscribes only after that read resolves; reports sent earlier would go unheard.
      await act(() => settle());
      await act(async () => reports.forEach((status) => network.setStatus(status)));
      // Two online reports without a loss give 0 uploads and 2 resumes.
      expect([upload.mock.calls.length, resume.mock.calls.length]).toEqual([uploads, resumes]);
    },
  );
});
