/*
 * Exercises the profile sheet with a fake secure storage, a fake back button and requests that
 * stay held until the test answers or refuses them. renderProfile sets up the user, the playing
 * mode and the tab, and press works the buttons by their accessible names. Because a request
 * waits, a test can check what holds before the answer, change state in the meantime, and then
 * check what the answer brings about in the store, the stored token and the later requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TOKEN_STORAGE_KEY } from '../../api/token';
import type { UserData } from '../../api/types';
import {
  CATEGORY_PLAY,
  CATEGORY_TAB,
  FAVOURITE_PLAY,
  FAVOURITE_TAB,
  type PlayingMode,
  PRAHAR_PLAY,
  type TabKey,
} from '../../constants';
import { backButton } from '../../platform/backButton/fake';
import { secureStorage } from '../../platform/secureStorage/fake';
import { resetStore } from '../../player/testing/storeDouble';
import { setPlayingMode } from '../../store/actions';
import { makeStore } from '../../store/makeStore';
import { held } from '../../test-utils/heldRequests';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { server } from '../../test-utils/server';
import { currentUser } from './testing/accountFixtures';
import { UserProfile } from './UserProfile';

// Signing out and the player act on the app's one store: each test gets a fresh one, which the
// sheet is rendered with too.
jest.mock('../../store/store', () => jest.requireActual('../../player/testing/storeDouble'));

/**
 * Put in storage before each test and compared by signedIn, so its absence afterwards shows that
 * signing out removed it.
 */
const SIGNED_IN_TOKEN = 'token-of-meera';

beforeEach(() => {
  backButton.reset();
  // Reset first and seed afterwards: in the other order the reset could take the token away again.
  secureStorage.reset();
  secureStorage.entries.set(TOKEN_STORAGE_KEY, SIGNED_IN_TOKEN);
});

/** Whether this device still holds the listener's sign-in. */
const signedIn = () => secureStorage.entries.get(TOKEN_STORAGE_KEY) === SIGNED_IN_TOKEN;

async function renderProfile(
  user: UserData = currentUser(),
  mode: PlayingMode = PRAHAR_PLAY,
  tab: TabKey = FAVOURITE_TAB,
) {
  // The common slice is handed over whole, so its other fields are copied from a fresh store and
  // only the playing mode and the tab are set here.
  const initial = makeStore().getState();
  const store = resetStore({
    user: { userData: user },
    common: { ...initial.common, playingMode: mode, selectedTab: tab },
  });
  const close = jest.fn();
  await renderWithProviders(<UserProfile close={close} notch={false} />, { store });
  return { store, close };
}

/**
 * getByRole throws when no button or more than one has the name, so each press also checks that
 * exactly one is on the sheet. The result is returned for the tests to await.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('UserProfile', () => {
  it('greets by first name and shows the address', async () => {
    await renderProfile();
    expect(screen.getByText('Namaste, Meera')).toBeTruthy();
    expect(screen.getByText('meera@example.test')).toBeTruthy();
    // The sheet opens in its viewing state, and Save Changes belongs to editing.
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
  });

  it('saves a three-word name as first name and the rest, and the greeting follows', async () => {
    const { store } = await renderProfile();
    await press('Edit name');
    // While editing, the field takes the place of the address and Save Changes takes the place of
    // Log Out, which the next two checks confirm.
    expect(screen.getByLabelText('FULL NAME').props.value).toBe('Meera Rao');
    expect(screen.queryByText('meera@example.test')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('FULL NAME'), 'Asha Devi Rao');
    await press('Save Changes');

    const [save] = await held('currentUserUpdate');
    expect(save.variables).toEqual({ user: { firstName: 'Asha', lastName: 'Devi Rao' } });
    const updated = currentUser({ firstName: 'Asha', lastName: 'Devi Rao' });
    await save.answer({ currentUserUpdate: updated });
    expect(store.getState().user.userData).toMatchObject(updated);
    // The greeting reads the store, so it changes with the saved user. The address being back
    // shows that a successful save also ends the editing.
    expect(screen.getByText('Namaste, Asha')).toBeTruthy();
    expect(screen.getByText('meera@example.test')).toBeTruthy();
  });

  it('opens a name without a last name as the first name and one space, and saves it so', async () => {
    await renderProfile(currentUser({ lastName: '' }));
    await press('Edit name');
    // The sheet joins the two names with a space whatever they hold, hence the trailing one here.
    // On saving, the split gives an empty last name again, not a blank.
    expect(screen.getByLabelText('FULL NAME').props.value).toBe('Meera ');
    await press('Save Changes');
    expect((await held())[0].variables).toEqual({ user: { firstName: 'Meera', lastName: '' } });
  });

  // The third column picks the way of saving: the button or the keyboard's submit key. Both have
  // to run the same check.
  it.each([
    ['left empty', '', 'press'],
    ['of blanks only', '   ', 'keyboard'],
  ])(
    'says beside the field that a name %s is missing, sending nothing',
    async (_case, typed, by) => {
      await renderProfile();
      await press('Edit name');
      await fireEvent.changeText(screen.getByLabelText('FULL NAME'), typed);
      // Typing alone brings no complaint; the message waits for an attempt to save.
      expect(screen.queryByRole('alert')).toBeNull();
      if (by === 'press') await press('Save Changes');
      else await fireEvent(screen.getByLabelText('FULL NAME'), 'submitEditing');
      expect(await held()).toHaveLength(0);
      expect(screen.getByRole('alert')).toHaveTextContent('Please enter your name');
      // After the attempt the message goes as soon as the name is no longer blank, without another
      // save.
      await fireEvent.changeText(screen.getByLabelText('FULL NAME'), 'Meera');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('keeps the typed text across × and after a refused save', async () => {
    const { store } = await renderProfile();
    await press('Edit name');
    await fireEvent.changeText(screen.getByLabelText('FULL NAME'), 'Meera R');
    await press('Stop editing');
    // The × only leaves the editing state: nothing is sent, and the text is there when the field
    // opens again.
    expect(await held()).toHaveLength(0);
    await press('Edit name');
    expect(screen.getByLabelText('FULL NAME').props.value).toBe('Meera R');

    await press('Save Changes');
    await (await held())[0].refuse('Name is too long');
    expect(screen.getByLabelText('FULL NAME').props.value).toBe('Meera R');
    // A refusal must not leave the typed name in the store.
    expect(store.getState().user.userData).toEqual(currentUser());
  });

  // The last column says whether signing out must bring the player back to the time-of-day stream.
  // The third row pairs that stream with the category tab, which shows that the playing mode alone
  // decides: the tab then stays as it was.
  it.each([
    ['favourites', FAVOURITE_PLAY, FAVOURITE_TAB, true],
    ['a category playlist', CATEGORY_PLAY, CATEGORY_TAB, true],
    ['the time-of-day stream', PRAHAR_PLAY, CATEGORY_TAB, false],
  ])('signing out while %s play', async (_case, mode, tab, backToPrahar) => {
    const { store, close } = await renderProfile(currentUser(), mode, tab);
    await press('Log Out');
    // The request is still held here, so the token must be in place: the device signs out only
    // after the server has answered.
    expect(signedIn()).toBe(true);
    await (await held('authLogout'))[0].answer({ authLogout: true });

    expect(signedIn()).toBe(false);
    expect(store.getState().user.userData).toEqual({});
    expect(close).toHaveBeenCalledTimes(1);
    const { common } = store.getState();
    const nextTracks = server.requests('nextTrackQuery');
    if (backToPrahar) {
      expect(common.selectedTab).toBe('praharTab');
      expect(common.playingMode).toBe('prahar');
      expect(nextTracks).toHaveLength(1);
      // The request carries the new mode, which shows that the mode was changed before the next
      // track was asked for.
      expect(nextTracks[0].variables).toMatchObject({ playingMode: 'prahar' });
    } else {
      expect(common.selectedTab).toBe(tab);
      expect(nextTracks).toHaveLength(0);
    }
  });

  // Each row settles the held request in its own way, with an answer of false or with a failure
  // that has no message. Both must leave the token, the user, the playing mode and the open sheet
  // as they were.
  it.each([
    [
      'answers false',
      (call: { answer: (data: unknown) => Promise<void> }) => call.answer({ authLogout: false }),
    ],
    ['fails', (call: { refuse: (...messages: string[]) => Promise<void> }) => call.refuse()],
  ])('stays signed in when the server %s', async (_case, settle) => {
    const { store, close } = await renderProfile(currentUser(), FAVOURITE_PLAY);
    await press('Log Out');
    await settle((await held())[0]);
    expect(signedIn()).toBe(true);
    expect(store.getState().user.userData).toEqual(currentUser());
    expect(store.getState().common.playingMode).toBe(FAVOURITE_PLAY);
    expect(server.requests('nextTrackQuery')).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('reads the playing mode as it is when the sign-out completes', async () => {
    const { store } = await renderProfile(currentUser(), PRAHAR_PLAY);
    await press('Log Out');
    // The mode changes while the sign-out request is held. With the mode from the time of the
    // press, PRAHAR_PLAY, the sheet would see nothing to switch, and neither the new mode nor the
    // one track request checked below would follow.
    await act(() => {
      store.dispatch(setPlayingMode(FAVOURITE_PLAY));
    });
    await (await held())[0].answer({ authLogout: true });
    expect(store.getState().common.playingMode).toBe(PRAHAR_PLAY);
    expect(server.requests('nextTrackQuery')).toHaveLength(1);
  });

  it('closes from the close button and the back button', async () => {
    const { close } = await renderProfile();
    await press('Close');
    // The fake returns true when the sheet has taken the back press. With the close button before
    // it, that makes the two calls expected below.
    expect(backButton.press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(2);
  });
});
