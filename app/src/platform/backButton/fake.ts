import type { BackButton, BackPressHandler } from './types';

const handlers: BackPressHandler[] = [];

/** Press the back button by hand; like the platform, the latest handler is asked first. */
export const backButton: BackButton & {
  press(): boolean;
  listenerCount(): number;
  reset(): void;
} = {
  addListener(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index !== -1) handlers.splice(index, 1);
    };
  },
  press() {
    for (let index = handlers.length - 1; index >= 0; index -= 1) {
      if (handlers[index]()) return true;
    }
    return false;
  },
  listenerCount: () => handlers.length,
  reset() {
    handlers.splice(0, handlers.length);
  },
};
