import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type * as DeviceFake from '../platform/device/fake';
import type * as StatusBarFake from '../platform/statusBar/fake';
import type * as StorageFake from '../platform/storage/fake';
import type * as Store from '../store/store';
import type * as Navigation from './navigationRef';

// Every device service is the scripted fake (jest.config.js maps them); the app itself is real.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ addListener: () => ({ remove: () => undefined }) }),
  VideoView: () => null,
}));

const storedEntry = (slices: Record<string, unknown>) => ({
  root: JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  ),
});

// One start of the app per test file: the store is created when the app's modules load, so the
// stored entry and the device are set up before they are required.
it('starts blank, shows the launch screen once the stored state is back, and routes by scene type', async () => {
  const { keyValueStorage } = jest.requireActual<typeof StorageFake>('../platform/storage/fake');
  const { device } = jest.requireActual<typeof DeviceFake>('../platform/device/fake');
  const { statusBar } = jest.requireActual<typeof StatusBarFake>('../platform/statusBar/fake');
  keyValueStorage.reset(
    storedEntry({ user: { userData: { id: 9, firstName: 'Asha' } }, notch: { value: false } }),
  );
  device.set({ notch: true });
  const release = keyValueStorage.holdReads();

  const App = jest.requireActual<{ default: ComponentType }>('./App').default;
  const { store } = jest.requireActual<typeof Store>('../store/store');
  const navigation = jest.requireActual<typeof Navigation>('./navigationRef');

  await render(<App />);
  await act(async () => undefined);
  // Blank while the stored state is read; the shell has already hidden the status bar.
  expect(screen.queryByLabelText('Orvek')).toBeNull();
  expect(statusBar.hidden).toBe(true);

  await act(async () => release());
  expect(screen.getByLabelText('Orvek')).toBeTruthy();
  expect(store.getState().user.userData).toEqual({ id: 9, firstName: 'Asha' });
  // The notch measured on this start wins over the stored one.
  expect(store.getState().notch.value).toBe(true);
  expect(navigation.currentSceneKey()).toBe('Home');

  // A reset scene replaces the stack: back never returns to the launch screen.
  await act(async () => navigation.enterScene('MusicPlayerLanding'));
  expect(navigation.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'MusicPlayerLanding',
  ]);
  expect(navigation.leaveScene()).toBe(false);

  // A pushed scene is left by popping it.
  await act(async () => navigation.enterScene('SignIn', { notch: true }));
  expect(navigation.currentSceneKey()).toBe('SignIn');
  await act(async () => void navigation.leaveScene());
  expect(navigation.currentSceneKey()).toBe('MusicPlayerLanding');
});
