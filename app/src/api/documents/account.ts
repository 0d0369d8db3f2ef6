/*
 * Holds the operations for a listener's account: reading and updating the current user, signing
 * up, in and out, and asking for account mails. Each `gql` template is parsed into a document when
 * the module loads, and its `TypedDocumentNode` annotation gives callers the result and variable
 * types. TypeScript does not check that annotation against the template text, so a changed
 * selection or variable needs matching types in `../generated/operations`.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type {
  AuthAppleMutation,
  AuthAppleMutationVariables,
  AuthFacebookMutation,
  AuthFacebookMutationVariables,
  AuthForgotPasswordMutation,
  AuthForgotPasswordMutationVariables,
  AuthGoogleMutation,
  AuthGoogleMutationVariables,
  AuthIntrospectQuery,
  AuthLoginMutation,
  AuthLoginMutationVariables,
  AuthLogoutMutation,
  AuthLogoutMutationVariables,
  AuthResendVerificationEmailMutation,
  AuthSignUpMutation,
  CurrentUserUpdateMutation,
  CurrentUserUpdateMutationVariables,
  UserCurrentQuery,
  UserCurrentQueryVariables,
} from '../generated/operations';
import type { SignUp } from '../types';
import { CURRENT_USER_FIELDS } from './fragments';

export type CurrentUserData = UserCurrentQuery;

/**
 * The spread only names the fragment; interpolating `CURRENT_USER_FIELDS` adds its definition,
 * without which the document would be invalid.
 */
export const getCurrentUserQuery: TypedDocumentNode<CurrentUserData, UserCurrentQueryVariables> =
  gql`
    query userCurrent {
      userCurrent {
        ...CurrentUserFields
      }
    }
    ${CURRENT_USER_FIELDS}
  `;

export type UpdateUserData = CurrentUserUpdateMutation;

export type UpdateUserVariables = CurrentUserUpdateMutationVariables;

/**
 * Spreads the same fragment as `getCurrentUserQuery`, so the updated user comes back in the same
 * shape as a freshly read one, under `currentUserUpdate` instead of `userCurrent`.
 */
export const updateUserMutation: TypedDocumentNode<UpdateUserData, UpdateUserVariables> = gql`
  mutation currentUserUpdate($user: CurrentUserUpdateInput!) {
    currentUserUpdate(user: $user) {
      ...CurrentUserFields
    }
  }
  ${CURRENT_USER_FIELDS}
`;

export type AuthLoginData = AuthLoginMutation;

export type LoginVariables = AuthLoginMutationVariables;

export const authLogin: TypedDocumentNode<AuthLoginData, LoginVariables> = gql`
  mutation authLogin($auth: Login!) {
    authLogin(auth: $auth) {
      accessToken
    }
  }
`;

export type AuthIntrospectData = AuthIntrospectQuery;

/**
 * Takes the same `Login` input as `authLogin`, which is why it shares `LoginVariables`, but it is
 * a query and also asks for the device and location details.
 */
export const authIntrospect: TypedDocumentNode<AuthIntrospectData, LoginVariables> = gql`
  query authIntrospect($auth: Login!) {
    authIntrospect(auth: $auth) {
      accessToken
      deviceName
      deviceType
      location
    }
  }
`;

export type AuthSignUpData = AuthSignUpMutation;

/** The sign-up variables, with the form's own gender choices (a subset of the schema's string). */
export type SignUpVariables = { auth: SignUp };

/**
 * `SignUpVariables` narrows the input for callers at compile time only; the operation still
 * declares the schema's own `SignUp` input.
 */
export const authSignUp: TypedDocumentNode<AuthSignUpData, SignUpVariables> = gql`
  mutation authSignUp($auth: SignUp!) {
    authSignUp(auth: $auth) {
      accessToken
    }
  }
`;

/**
 * Shared by the two mail mutations, which both declare a single required `$email`; if either gains
 * a variable, it needs a type of its own.
 */
export type EmailVariables = AuthForgotPasswordMutationVariables;

export type AuthForgotPasswordData = AuthForgotPasswordMutation;

/**
 * The root field is a scalar, so it has no selection set and the answer is the value directly
 * under `authForgotPassword`.
 */
export const authForgotPassword: TypedDocumentNode<AuthForgotPasswordData, EmailVariables> = gql`
  mutation authForgotPassword($email: String!) {
    authForgotPassword(email: $email)
  }
`;

/** True when the mail was sent. */
export type AuthResendVerificationEmailData = AuthResendVerificationEmailMutation;

export const authResendVerificationEmail: TypedDocumentNode<
  AuthResendVerificationEmailData,
  EmailVariables
> = gql`
  mutation authResendVerificationEmail($email: String!) {
    authResendVerificationEmail(email: $email)
  }
`;

export type AuthFacebookData = AuthFacebookMutation;

export type AuthFacebookVariables = AuthFacebookMutationVariables;

/**
 * The three provider mutations expect different credentials: an access token here, a server auth
 * code in `authGoogle` and an ID token in `authApple`. All of them answer with an `accessToken`,
 * as `authLogin` does.
 */
export const authFacebook: TypedDocumentNode<AuthFacebookData, AuthFacebookVariables> = gql`
  mutation authFacebook($facebookAccessToken: String!) {
    authFacebook(facebookAccessToken: $facebookAccessToken) {
      accessToken
    }
  }
`;

export type AuthGoogleData = AuthGoogleMutation;

export type AuthGoogleVariables = AuthGoogleMutationVariables;

export const authGoogle: TypedDocumentNode<AuthGoogleData, AuthGoogleVariables> = gql`
  mutation authGoogle($googleServerAuthCode: String!) {
    authGoogle(googleServerAuthCode: $googleServerAuthCode) {
      accessToken
    }
  }
`;

export type AuthAppleData = AuthAppleMutation;

export type AuthAppleVariables = AuthAppleMutationVariables;

/**
 * `$fullName` is nullable and may be left out, while `$appleIdToken` is required.
 */
export const authApple: TypedDocumentNode<AuthAppleData, AuthAppleVariables> = gql`
  mutation authApple($appleIdToken: String!, $fullName: String) {
    authApple(appleIdToken: $appleIdToken, fullName: $fullName) {
      accessToken
    }
  }
`;

/** True when the server has signed the listener out. */
export type AuthLogoutData = AuthLogoutMutation;

/**
 * Declares no variables, so whose session ends has to follow from the request itself, not from
 * anything in the operation.
 */
export const authLogout: TypedDocumentNode<AuthLogoutData, AuthLogoutMutationVariables> = gql`
  mutation authLogout {
    authLogout
  }
`;
