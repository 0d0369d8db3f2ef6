/*
 * Signs the listener in through Google: configure the client, check for Play services, open
 * Google's sign-in, trade its server auth code for a token from the server, then complete the
 * sign-in. A step that fails ends the attempt, and afterAuth runs only after the last one
 * succeeds.
 */
import { useState } from 'react';

import { signInWithGoogle } from '../../api/account';
import { config } from '../../config';
import { socialSignIn } from '../../platform/socialSignIn';
import { showToast } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import {
  completeSocialSignIn,
  SOCIAL_CANCELLED_TOAST,
  SOCIAL_FAILURE_TOAST,
  unavailableToast,
} from './completeSocialSignIn';
import { GoogleMark } from './icons/ProviderMarks';
import type { SignUpInType } from './signUpInTypes';
import { SocialButton } from './SocialButton';

type Props = { type: SignUpInType; afterAuth: () => void };

export function GoogleButton({ type, afterAuth }: Props) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);

  const signIn = async () => {
    const google = socialSignIn.google;
    // Runs on each press before the other Google calls, so the client ids are set by the time
    // sign-in needs them.
    google.configure({
      androidClientId: config.googleClientIds.android,
      iosClientId: config.googleClientIds.ios,
      webClientId: config.googleClientIds.web,
    });
    const services = await google.hasPlayServices();
    // A failed services check is passed on as the step itself, so the block below handles it just
    // like a failed sign-in.
    const step = services.ok ? await google.signIn() : services;
    if (!step.ok) {
      setLoading(false);
      // Already signing in, or no sign-in services on the device: nothing to tell.
      if (step.failure === 'cancelled') showToast(SOCIAL_CANCELLED_TOAST);
      if (step.failure === 'unavailable') showToast(unavailableToast('Google'));
      return;
    }
    // The loading state covers only the exchange with the server, not the time spent in Google's
    // own dialog.
    setLoading(true);
    const answer = await signInWithGoogle(step.value.serverAuthCode ?? '');
    const token = answer.kind === 'ok' ? answer.data : null;
    if (!token) {
      setLoading(false);
      showToast(SOCIAL_FAILURE_TOAST);
      return;
    }
    // This token replaces whatever token the client holds.
    const signedIn = await completeSocialSignIn(dispatch, token, { force: true });
    if (signedIn) afterAuth();
    // Reached whether or not the sign-in was completed, so the spinner ends in both cases.
    setLoading(false);
  };

  return (
    <SocialButton
      mark={<GoogleMark />}
      label={`${type} with google`}
      onPress={() => void signIn()}
      loading={loading}
    />
  );
}
