/*
 * Checks the filter sheet from its chips to the server and the player. The sheet is rendered with
 * a user who is also in the store; chips are pressed, and `held` gives the requests awaiting an
 * answer, so a test can look at the moment before the server replies. Afterwards the tests compare
 * the stored user and the `nextTrackQuery` requests, which show whether playback moved on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PlaybackPreference, UserData } from '../../api/types';
import { backButton } from '../../platform/backButton/fake';
import { resetStore } from '../../player/testing/storeDouble';
import { held } from '../../test-utils/heldRequests';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { server } from '../../test-utils/server';
import { currentUser } from '../account/testing/accountFixtures';
import { MusicFilters } from './MusicFilters';

// The player acts on the app's one store: each test gets a fresh one, which the sheet is
// rendered with too.
jest.mock('../../store/store', () => jest.requireActual('../../player/testing/storeDouble'));

beforeEach(() => {
  backButton.reset();
});

/** The next recordings the player asked the server for. */
const nextTrackRequests = () => server.requests('nextTrackQuery');

/**
 * The common starting point: Vocal and the male voice are on. Tests spread it and change only the
 * fields they are about.
 */
const maleVocal: PlaybackPreference = {
  continueInPrahar: true,
  artistType: { id: 1, name: 'Vocal' },
  voiceType: 'male',
  language: null,
  quality: null,
};
const listener = currentUser({ playbackPreference: maleVocal });

/**
 * The same user goes into the prop and the store, so a test can tell whether applying changed the
 * stored one.
 */
async function renderFilters(user: UserData = listener) {
  const close = jest.fn();
  const view = await renderWithProviders(<MusicFilters user={user} close={close} notch={false} />, {
    store: resetStore({ user: { userData: user } }),
  });
  return { ...view, close };
}

const chip = (name: string) => screen.getByRole('checkbox', { name });
const CHIPS = ['Instrumental', 'Vocal', 'Male vocal', 'Female vocal'];

describe('MusicFilters', () => {
  // Both users get disabled chips and no Apply button. Only the second has an account to verify,
  // so only there does the gate's heading appear.
  it.each<[string, UserData, boolean]>([
    ['a guest', {}, false],
    ['a listener whose address is not verified', currentUser({ confirmedAt: null }), true],
  ])('offers nothing to %s', async (_case, user, gate) => {
    await renderFilters(user);
    expect(screen.getByText('You cannot customise your listening')).toBeTruthy();
    for (const name of CHIPS) expect(chip(name)).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Apply Changes' })).toBeNull();
    const gateHeading = screen.queryByText(
      'You need to verify your account before you can view this',
    );
    expect(gateHeading !== null).toBe(gate);
  });

  it('starts from the stored preference', async () => {
    await renderFilters();
    expect(screen.getByText('Turn filters on off')).toBeTruthy();
    expect(chip('Vocal')).toBeChecked();
    expect(chip('Male vocal')).toBeChecked();
    expect(chip('Instrumental')).not.toBeChecked();
    expect(chip('Female vocal')).not.toBeChecked();
  });

  // The answer is held back on purpose: the test proves that the sheet closes first and that no
  // recording is asked for until the save has succeeded.
  it('closes at once on apply, then saves the new preference and moves to the next recording', async () => {
    const { close, store } = await renderFilters();
    // The only voice goes: instrumental music alone.
    await fireEvent.press(chip('Male vocal'));
    // Removing the male voice leaves Vocal without a voice, so Vocal goes off and Instrumental
    // comes on in its place.
    expect(chip('Instrumental')).toBeChecked();
    expect(chip('Vocal')).not.toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Apply Changes' }));

    expect(close).toHaveBeenCalledTimes(1);
    const [update] = await held('currentUserUpdate');
    expect(update.variables).toEqual({
      user: { playbackPreference: { artistTypeId: 2, voiceType: null, continueInPrahar: true } },
    });
    // Still none here, although the sheet has already closed.
    expect(nextTrackRequests()).toHaveLength(0);

    const updated = currentUser({
      playbackPreference: {
        ...maleVocal,
        artistType: { id: 2, name: 'Instrumental' },
        voiceType: null,
      },
    });
    await update.answer({ currentUserUpdate: updated });
    expect(store.getState().user.userData).toMatchObject(updated);
    // The next recording is asked for with the preference the server took.
    expect(nextTrackRequests()).toHaveLength(1);
    // The type is 2 and no longer 1, so the store was updated before the player built its request.
    expect(nextTrackRequests()[0].variables).toMatchObject({ artistTypeId: 2, voiceType: null });
  });

  // The type is added to the update only by a chip press, so an untouched sheet sends just the
  // stored voice and `continueInPrahar`.
  it('sends the stored voice and no type when no chip was pressed', async () => {
    await renderFilters();
    await fireEvent.press(screen.getByRole('button', { name: 'Apply Changes' }));
    expect((await held())[0].variables).toEqual({
      user: { playbackPreference: { voiceType: 'male', continueInPrahar: true } },
    });
  });

  it('adds vocal with a voice chosen from instrumental music alone', async () => {
    await renderFilters(
      currentUser({
        playbackPreference: {
          ...maleVocal,
          artistType: { id: 2, name: 'Instrumental' },
          voiceType: null,
        },
      }),
    );
    await fireEvent.press(chip('Female vocal'));
    expect(chip('Vocal')).toBeChecked();
    expect(chip('Instrumental')).toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Apply Changes' }));
    // With both kinds of music on there is no single type to name, so the id is sent as null; this
    // differs from leaving it out, as an untouched sheet does.
    expect((await held())[0].variables.user).toEqual({
      playbackPreference: { artistTypeId: null, voiceType: 'female', continueInPrahar: true },
    });
  });

  // Each row starts with a single kind of music on. The second changes nothing in the male vocal
  // preference, so its last kind is Vocal.
  it.each<[string, Partial<PlaybackPreference>, string]>([
    ['instrumental music alone', { artistType: { id: 2, name: 'Instrumental' } }, 'Instrumental'],
    ['one voice alone', {}, 'Vocal'],
  ])('says why the last kind of music stays on, with %s', async (_case, stored, last) => {
    await renderFilters(currentUser({ playbackPreference: { ...maleVocal, ...stored } }));
    expect(screen.queryByRole('alert')).toBeNull();
    // Pressing the only kind left is refused: the chip stays checked and the note appears.
    await fireEvent.press(chip(last));
    expect(chip(last)).toBeChecked();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'At least one of Instrumental and Vocal stays on',
    );
    // A press that changes something takes the note away.
    await fireEvent.press(chip(last === 'Vocal' ? 'Instrumental' : 'Vocal'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // A refusal carries a message and an unreachable server none; both must end with the same user
  // in the store and no request for a recording.
  it.each([
    ['refuses', ['Please sign in']],
    ['cannot be reached', []],
  ])('leaves preference and playback alone when the server %s', async (_case, messages) => {
    const { store } = await renderFilters();
    await fireEvent.press(chip('Instrumental'));
    await fireEvent.press(screen.getByRole('button', { name: 'Apply Changes' }));
    await (await held())[0].refuse(...messages);
    expect(store.getState().user.userData).toEqual(listener);
    expect(nextTrackRequests()).toHaveLength(0);
  });

  // `close` is a mock that does not unmount the sheet, so both ways out can be tried in one test,
  // which makes two calls. The back button's `true` says that the press was handled here, and the
  // empty list shows that the pressed chip was never sent.
  it('closes without saving from the close button and the back button', async () => {
    const { close } = await renderFilters();
    await fireEvent.press(chip('Instrumental'));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(backButton.press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(2);
    expect(await held()).toHaveLength(0);
  });
});
