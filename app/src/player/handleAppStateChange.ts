import { streamEventBulkMutation } from './streamEventBulkMutation';

/** Subscribed to the app's foreground state: each return to the foreground uploads the queue. */
export const handleAppStateChange = (state: string) => {
  if (state === 'active') streamEventBulkMutation();
};
