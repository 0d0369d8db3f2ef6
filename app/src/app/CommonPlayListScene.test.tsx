/*
 * Runs the playlist scene inside a real navigation stack, with a fake back button and a scripted
 * server. Each test opens the scene through the shared helper, which also registers the shell-like
 * back handler, and answers the playlist's request itself where it needs rows. The checks cover
 * what the route parameters draw and ask for, leaving by either way back, and the guest prompt,
 * which is an overlay within the scene and not a route of its own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backButton } from '../platform/backButton/fake';
import { settle } from '../player/testing/settle';
import { categoryFields } from '../test-utils/categoryFields';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { replies, server } from '../test-utils/server';
import { CommonPlayListScene } from './CommonPlayListScene';
import { currentSceneKey, enterScene, leaveScene, navigationRef } from './navigationRef';
import type { SceneParams } from './scenes';

const Stack = createNativeStackNavigator<SceneParams>();

// Two scenes stand below the playlist, so that leaving it twice would show.
const First = () => <Text>the first scene</Text>;
const Below = () => <Text>the scene below</Text>;

/**
 * Leaves the stack as Home, SignUp, CommonPlayListScreen, with the playlist's request still
 * unanswered.
 */
async function openPlaylist(params: SceneParams['CommonPlayListScreen']) {
  // The app shell's own handler, registered before any screen's: back leaves a pushed scene.
  backButton.addListener(() => leaveScene());
  const view = await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={First} />
        <Stack.Screen name="SignUp" component={Below} />
        <Stack.Screen name="CommonPlayListScreen" component={CommonPlayListScene} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => enterScene('SignUp'));
  await act(async () => enterScene('CommonPlayListScreen', params));
  return view;
}

/**
 * The record is keyed by the category type, the same name under which the test looks up the
 * request. It carries one row but a totalItems of 12, so a heading of 12 renditions has to come
 * from the paging and not from counting rows.
 */
const answer = (type: string) =>
  replies.data({
    [type]: {
      ...categoryFields[type],
      playlist: {
        id: 90,
        totalDuration: 3600,
        playlistSongs: {
          data: [
            {
              song: {
                id: 1,
                title: 'Song 1',
                isFavourited: false,
                raga: { id: 1, title: 'Yaman' },
                artists: { edges: [] },
              },
            },
          ],
          paging: { currentPage: 1, totalPages: 1, totalItems: 12 },
        },
      },
    },
  });

beforeEach(() => {
  jest.clearAllMocks();
  // Each opening adds a back handler and never removes it, so the fake is emptied before the next
  // test adds its own.
  backButton.reset();
});

describe('the CommonPlayListScreen scene', () => {
  it.each([
    { type: 'artist', id: 3, label: 'Asha Rao', imageUri: 'http://localhost/asha.png' },
    { type: 'instrument', id: 7, label: 'Sitar', imageUri: 'http://localhost/sitar.png' },
    { type: 'raga', id: 7, label: 'Yaman' },
  ] as const)('shows the $type playlist of its route parameters', async (params) => {
    await openPlaylist(params);
    await act(() => settle());
    const [request] = server.exchanges(params.type);
    expect(request.variables).toEqual({ id: params.id, page: 1, perPage: 20 });
    await request.answer(answer(params.type));
    expect(screen.getByRole('header', { name: params.label })).toBeTruthy();
    expect(screen.getByText('12 Renditions')).toBeTruthy();
    expect(screen.getByText('Song 1')).toBeTruthy();
  });

  it.each([
    [
      'its colours, without a picture',
      [{ gradientTopColour: '#112233', gradientBottomColour: '#445566' }],
      0,
    ],
    ['no colours: the default picture until the answer', undefined, 1],
  ])('draws a raga handed %s', async (_case, timeSection, pictures) => {
    await openPlaylist({ type: 'raga', id: 7, label: 'Yaman', timeSection });
    // No answer has been given yet, so the count shows what the route parameters alone draw. The
    // query form that tolerates no match is needed because one case expects 0.
    expect(screen.queryAllByLabelText('Picture of Yaman')).toHaveLength(pictures);
  });

  it.each([
    ['its back control', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the back button', () => backButton.press()],
  ])('returns to the scene below, once, by %s', async (_way, goBack) => {
    await openPlaylist({ type: 'instrument', id: 7, label: 'Sitar' });
    await act(async () => {
      await goBack();
    });
    // SignUp still being there shows that the playlist was left once: a second pop for the same
    // press would leave only Home.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      'SignUp',
    ]);
    expect(screen.getByText('the scene below')).toBeTruthy();
  });

  it('opens the guest prompt over the playlist and comes back to it when the prompt closes', async () => {
    await openPlaylist({ type: 'instrument', id: 7, label: 'Sitar' });
    await act(() => settle());
    await server.exchanges('instrument')[0].answer(answer('instrument'));
    // For a guest, the press on a row sets the scene's overlay and leaves the route alone, so the
    // scene key stays the playlist's.
    await fireEvent.press(screen.getByText('Song 1'));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(currentSceneKey()).toBe('CommonPlayListScreen');

    // The prompt has to take this press ahead of the shell's handler, which was registered first.
    // If leaveScene ran instead, the playlist would be popped and the header and scene key checks
    // would fail.
    await act(async () => {
      backButton.press();
    });
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Sitar' })).toBeTruthy();
    expect(currentSceneKey()).toBe('CommonPlayListScreen');
  });
});
