import { render, type RenderOptions } from '@testing-library/react-native';
import type { PropsWithChildren, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { type AppStore, makeStore } from '../store/makeStore';
import type { RootState } from '../store/rootState';

export type RenderWithProvidersOptions = RenderOptions & {
  /** Slices the store starts from; the others keep their defaults. */
  preloadedState?: Partial<RootState>;
  /** A store of the test's own; by default a fresh one from `preloadedState`. */
  store?: AppStore;
};

/**
 * Renders a screen or component inside a store provider, the way the app does, and hands back
 * the store beside Testing Library's queries so a test can dispatch and read slices.
 */
export const renderWithProviders = async (
  ui: ReactElement,
  {
    preloadedState,
    store = makeStore(preloadedState),
    wrapper: InnerWrapper,
    ...options
  }: RenderWithProvidersOptions = {},
) => {
  const Wrapper = ({ children }: PropsWithChildren) => (
    <Provider store={store}>
      {InnerWrapper ? <InnerWrapper>{children}</InnerWrapper> : children}
    </Provider>
  );
  const result = await render(ui, { ...options, wrapper: Wrapper });
  return { store, ...result };
};
