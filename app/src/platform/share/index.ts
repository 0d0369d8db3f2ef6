/*
 * Opens React Native's share dialog and turns its result into a ShareOutcome; a missing activity
 * becomes null, and failures reject unchanged.
 */
import { Share } from 'react-native';

import type { ShareOutcome, ShareService } from './types';

export const share = {
  async shareMessage(message: string): Promise<ShareOutcome> {
    const result = await Share.share({ message });
    if (result.action === Share.dismissedAction) return { kind: 'dismissed' };
    return { kind: 'shared', activityType: result.activityType ?? null };
  },
} satisfies ShareService;
