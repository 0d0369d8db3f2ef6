import { crashReporter } from '../platform/crashReporter';
import { keyValueStorage } from '../platform/storage';
import { createPersistedStore } from './createPersistedStore';

/** The app's one store, and the controller that reads it back from storage and writes it. */
export const { store, persistor } = createPersistedStore({
  storage: keyValueStorage,
  crashReporter,
});
