import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';

import { config } from '../config';
import { fakeAudio } from '../platform/audio/fake';
import { links } from '../platform/links/fake';
import { network } from '../platform/network/fake';
import { secureStorage } from '../platform/secureStorage/fake';
import { versionCheck } from '../platform/versionCheck/fake';
import { resetStore } from '../player/testing/storeDouble';
import { makeStream } from '../test-utils/makeStream';
import { replies, server, settle } from '../test-utils/server';
import { Home, UPDATE_MESSAGE } from './Home';

// The launch acts on the app's one store: each test gets a fresh one.
jest.mock('../store/store', () => jest.requireActual('../player/testing/storeDouble'));

const online = { isConnected: true, isInternetReachable: true };

beforeEach(() => {
  [links, versionCheck, network, secureStorage, fakeAudio].forEach((fake) => fake.reset());
  // The store has a newer version than the one installed (1.0.0).
  versionCheck.answerWith('9.0.0');
});

/** Shows the launch screen of a guest's app, and lets the network say it is up. */
async function launch() {
  const store = resetStore();
  await render(<Home />);
  await act(async () => {
    network.setStatus(online);
    await settle();
  });
  return store;
}

describe('the update panel', () => {
  it.each([
    ['android', config.storePages.android],
    ['ios', config.storePages.ios],
  ] as const)(
    '"Update app" opens the %s store page and leaves the panel up',
    async (target, page) => {
      versionCheck.setUpdateTarget(target);
      await launch();
      expect(screen.getByText(UPDATE_MESSAGE)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Update app' }));
      expect(links.opened).toEqual([page]);
      expect(screen.getByText(UPDATE_MESSAGE)).toBeTruthy();
    },
  );

  it('reloads the page where the update is a newer web build', async () => {
    versionCheck.setUpdateTarget('reload');
    await launch();
    await fireEvent.press(screen.getByRole('button', { name: 'Update app' }));
    expect(links.reloads).toBe(1);
    expect(links.opened).toEqual([]);
  });

  it('"Continue To Player" starts the player as if no newer version existed', async () => {
    const store = await launch();
    // The newer version holds the launch: nothing is played or asked for yet.
    expect(versionCheck.lookups).toBe(1);
    expect(server.requests('nextTrackQuery')).toEqual([]);
    const first = makeStream({ song: { title: 'Alaap' } });
    server.answer('nextTrackQuery', replies.data({ nextTrack: first }));

    await fireEvent.press(screen.getByRole('button', { name: 'Continue To Player' }));
    await act(settle);
    expect(server.requests('nextTrackQuery')).toHaveLength(1);
    expect(store.getState().track.data?.song.title).toBe('Alaap');
    // The label keeps its blank on each side.
    const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText(' Continue To Player ', untrimmed)).toBeTruthy();
  });
});
