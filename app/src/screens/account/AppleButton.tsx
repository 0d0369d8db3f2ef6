/*
 * Runs the Apple sign-in from press to session: get a credential, check its state, exchange it
 * with the server for a token, then complete the sign-in. Each step starts only when the one
 * before succeeded, and afterAuth runs only at the very end.
 */
import { useState } from 'react';

import { signInWithApple } from '../../api/account';
import { socialSignIn } from '../../platform/socialSignIn';
import { showToast } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import {
  completeSocialSignIn,
  SOCIAL_FAILURE_TOAST,
  unavailableToast,
} from './completeSocialSignIn';
import { AppleMark } from './icons/ProviderMarks';
import type { SignUpInType } from './signUpInTypes';
import { SocialButton } from './SocialButton';

type Props = { type: SignUpInType; afterAuth: () => void };

export function AppleButton({ type, afterAuth }: Props) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);

  const onAppleButtonPress = async () => {
    const apple = socialSignIn.apple;
    const credential = await apple.signIn();
    if (!credential.ok) {
      // Any other failure ends the attempt without a message.
      if (credential.failure === 'unavailable') showToast(unavailableToast('Apple'));
      return;
    }
    const state = await apple.credentialState(credential.value.user);
    if (!state.ok || state.value !== 'authorized') {
      showToast(SOCIAL_FAILURE_TOAST);
      return;
    }
    // Loading starts after both Apple checks, so the early returns above have nothing to clear.
    setLoading(true);
    // A refusal is also reported and alerted centrally.
    void signInWithApple(
      credential.value.identityToken ?? '',
      credential.value.givenName ?? '',
    ).then((result) => {
      // An accepted request with an empty token counts as a failure too.
      const token = result.kind === 'ok' ? result.data : null;
      if (!token) {
        setLoading(false);
        showToast(SOCIAL_FAILURE_TOAST);
        return;
      }
      void completeSocialSignIn(dispatch, token).then((signedIn) => {
        // A false result skips afterAuth but still ends the spinner.
        if (signedIn) afterAuth();
        setLoading(false);
      });
    });
  };

  return (
    <SocialButton
      mark={<AppleMark />}
      label={`${type} with Apple`}
      onPress={() => void onAppleButtonPress()}
      loading={loading}
    />
  );
}
