import { useCallback, useState } from 'react';

import { updateUserMutation } from '../../api/documents';
import { mutation } from '../../api/mutation';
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
      mutation(
        {
          mutation: updateUserMutation,
          variables: {
            user: {
              playbackPreference: {
                continueInPrahar: next,
                artistTypeId: preference?.artistType?.id ?? null,
                voiceType: preference?.voiceType ?? null,
              },
            },
          },
        },
        (response) => {
          const updated = 'data' in response ? response.data?.currentUserUpdate : undefined;
          if (updated) dispatch(updateUser(updated));
        },
      );
    },
    [dispatch, user],
  );
  return [value, change];
}
