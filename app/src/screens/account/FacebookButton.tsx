/*
 * Signs the listener in through Facebook in steps that build on each other: the provider's login,
 * its access token, the server's own token in exchange, and then completeSocialSignIn. Only when
 * that last step reports success does afterAuth run. A failed login or a missing server token ends
 * the attempt early.
 */
import { useState } from 'react';

import { signInWithFacebook } from '../../api/account';
import { socialSignIn } from '../../platform/socialSignIn';
import { showToast } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import {
  completeSocialSignIn,
  SOCIAL_CANCELLED_TOAST,
  SOCIAL_FAILURE_TOAST,
  unavailableToast,
} from './completeSocialSignIn';
import { FacebookMark } from './icons/ProviderMarks';
import type { SignUpInType } from './signUpInTypes';
import { SocialButton } from './SocialButton';

type Props = { type: SignUpInType; afterAuth: () => void };

export function FacebookButton({ type, afterAuth }: Props) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);

  const login = async () => {
    const facebook = socialSignIn.facebook;
    const step = await facebook.logIn(['email']);
    if (!step.ok) {
      if (step.failure === 'cancelled') showToast(SOCIAL_CANCELLED_TOAST);
      if (step.failure === 'unavailable') showToast(unavailableToast('Facebook'));
      return;
    }
    // Whatever the listener granted, the token goes to the server, which decides.
    const facebookAccessToken = (await facebook.currentAccessToken()) ?? '';
    setLoading(true);
    const answer = await signInWithFacebook(facebookAccessToken);
    // A failed call and an ok answer without a token both end up falsy here, so one branch handles
    // the two.
    const token = answer.kind === 'ok' ? answer.data : null;
    if (!token) {
      setLoading(false);
      showToast(SOCIAL_FAILURE_TOAST);
      return;
    }
    const signedIn = await completeSocialSignIn(dispatch, token);
    // If the last step fails, Facebook is logged out again, so its session does not outlast a
    // sign-in that was not completed here.
    if (signedIn) afterAuth();
    else facebook.logOut();
    setLoading(false);
  };

  return (
    <SocialButton
      mark={<FacebookMark />}
      label={`${type} with facebook`}
      onPress={() => void login()}
      loading={loading}
    />
  );
}
