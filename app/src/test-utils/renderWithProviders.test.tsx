/*
 * Checks the render helper through a small probe component that prints two store values as one
 * text. The first test starts from preloaded slices and changes the store by a press; the second
 * brings its own store and wrapper. Both read the screen, so they show that the store reached the
 * component.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CATEGORY_TAB, FAVOURITE_TAB } from '../constants/tabKeys';
import { setSelectedTab } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { makeStore } from '../store/makeStore';
import { selectSelectedTab } from '../store/slices/commonReducer';
import { selectIsSignedIn } from '../store/slices/userReducer';
import { renderWithProviders } from './renderWithProviders';

const TabProbe = () => {
  const tab = useAppSelector(selectSelectedTab);
  const signedIn = useAppSelector(selectIsSignedIn);
  const dispatch = useAppDispatch();
  return (
    <View>
      <Text>{`${tab} ${signedIn ? 'member' : 'guest'}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Browse"
        onPress={() => dispatch(setSelectedTab(CATEGORY_TAB))}
      />
    </View>
  );
};

describe('renderWithProviders', () => {
  it('renders from the preloaded slices and redraws on dispatch', async () => {
    const { store } = await renderWithProviders(<TabProbe />, {
      preloadedState: { user: { userData: { id: 2 } } },
    });
    // Only `user` was preloaded, so `praharTab` is the default of the `common` slice, while the
    // user data turns `guest` into `member`.
    expect(screen.getByText('praharTab member')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Browse' }));
    // The returned store has to be the one the probe dispatched to, or this would still read the
    // old tab.
    expect(store.getState().common.selectedTab).toBe(CATEGORY_TAB);
    expect(screen.getByText('category_tab member')).toBeTruthy();
  });

  it('uses a given store and keeps a given wrapper inside the provider', async () => {
    const store = makeStore();
    store.dispatch(setSelectedTab(FAVOURITE_TAB));
    const Frame = ({ children }: PropsWithChildren) => (
      <View>
        <Text>framed</Text>
        {children}
      </View>
    );
    await renderWithProviders(<TabProbe />, { store, wrapper: Frame });
    expect(screen.getByText('framed')).toBeTruthy();
    // The tab was dispatched before rendering, so a fresh store in place of the given one would
    // show `praharTab`.
    expect(screen.getByText('favouriteTab guest')).toBeTruthy();
  });
});
