import { useCallback, useState } from 'react';

import { updateCurrentUser } from '../../api/account';
import type { UserData } from '../../api/types';
import { updateUser } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';

/**
 * The listener's "continue in prahar" preference as a switch: it moves at once, the server is
 * told with the rest of the preference unchanged, and the stored user record follows the answer.
 * A failed update leaves the switch where the listener put it and the stored record as it was.
 */
export function useContinueInPrahar(
  user: UserData | undefined,
): [boolean, (value: boolean) => void] {
  const dispatch = useAppDispatch();
  const [value, setValue] = useState(() => user?.playbackPreference?.continueInPrahar === true);
  const change = useCallback(
    (next: boolean) => {
      setValue(next);
      const preference = user?.playbackPreference;
      // A failure alerts through the error policy; the switch stays where it was put.
      void updateCurrentUser(
        {
          playbackPreference: {
            continueInPrahar: next,
            artistTypeId: preference?.artistType?.id ?? null,
            voiceType: preference?.voiceType ?? null,
          },
        },
        'alert',
      ).then((answer) => {
        if (answer.kind === 'ok' && answer.data) dispatch(updateUser(answer.data));
      });
    },
    [dispatch, user],
  );
  return [value, change];
}
