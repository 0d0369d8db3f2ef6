import { useState } from 'react';

import { authApple } from '../../api/documents';
import { mutation } from '../../api/mutation';
import { isRequestFailure } from '../../api/requestFailure';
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
      if (credential.failure === 'unavailable') showToast(unavailableToast('Apple'));
      return;
    }
    const state = await apple.credentialState(credential.value.user);
    if (!state.ok || state.value !== 'authorized') {
      showToast(SOCIAL_FAILURE_TOAST);
      return;
    }
    setLoading(true);
    // Through the wrapper: a refusal is also reported and alerted centrally.
    mutation(
      {
        mutation: authApple,
        variables: {
          appleIdToken: credential.value.identityToken ?? '',
          fullName: credential.value.givenName ?? '',
        },
      },
      (result) => {
        const token = isRequestFailure(result) ? null : result.data?.authApple?.accessToken;
        if (!token) {
          setLoading(false);
          showToast(SOCIAL_FAILURE_TOAST);
          return;
        }
        void completeSocialSignIn(dispatch, token).then((signedIn) => {
          if (signedIn) afterAuth();
          setLoading(false);
        });
      },
    );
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
