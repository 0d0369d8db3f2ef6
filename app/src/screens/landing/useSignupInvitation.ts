import { useEffect, useRef } from 'react';

import type { UserData } from '../../api/types';

export const SIGNUP_INVITATION_DELAY_MS = 300_000;

/**
 * Five minutes after the screen is entered, a guest is invited to sign up. The guest is judged
 * by the user record held when the timer started; a signed-in user seen later cancels it.
 */
export function useSignupInvitation(userData: UserData | undefined, invite: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const heldUser = useRef(userData);
  const inviteRef = useRef(invite);
  inviteRef.current = invite;

  useEffect(() => {
    const user = heldUser.current;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (user && !user.id) inviteRef.current();
    }, SIGNUP_INVITATION_DELAY_MS);
    return () => clearTimeout(timer.current);
  }, []);

  useEffect(() => {
    if (userData?.id && timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
    }
  }, [userData]);
}
