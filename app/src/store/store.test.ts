import { keyValueStorage } from '../platform/storage';
import { setSelectedTab, store as storeFromIndex } from '.';
import { persistor, store } from './store';

// The real reporter's SDK keeps handles open after a test; what is reported is not the point here.

describe('the app store', () => {
  it('is persisted under root in the device storage', async () => {
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) return resolve();
      const unsubscribe = persistor.subscribe(() => {
        if (!persistor.getState().bootstrapped) return;
        unsubscribe();
        resolve();
      });
    });
    expect(storeFromIndex).toBe(store);

    store.dispatch(setSelectedTab('category_tab'));
    await persistor.flush();

    const entry = JSON.parse((await keyValueStorage.getItem('root')) ?? '{}') as Record<
      string,
      string
    >;
    expect(JSON.parse(entry.common)).toMatchObject({ selectedTab: 'category_tab' });
  });
});
