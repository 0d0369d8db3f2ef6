import type { DocumentNode, OperationDefinitionNode, SelectionSetNode } from 'graphql';
import { Kind } from 'graphql';
import type { Plugin } from 'graphql-yoga';

import type { Context } from '../context.js';
import { apiError, ERROR_CODE, SUB_CODE } from '../errors.js';

/** Operations that sign a listener in: a stale token must not stand in their way. */
const SIGN_IN_FIELDS = new Set([
  'authLogin',
  'authSignUp',
  'authIntrospect',
  'authForgotPassword',
  'authResendVerificationEmail',
  'authFacebook',
  'authGoogle',
  'authApple',
]);

export function rootFields(
  document: DocumentNode,
  operationName: string | null | undefined,
): string[] {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  const operation = operationName
    ? operations.find((o) => o.name?.value === operationName)
    : operations[0];
  const fragments = new Map(
    document.definitions.flatMap((definition) =>
      definition.kind === Kind.FRAGMENT_DEFINITION
        ? [[definition.name.value, definition.selectionSet] as const]
        : [],
    ),
  );
  const names: string[] = [];
  const seen = new Set<string>();
  const walk = (set: SelectionSetNode | undefined) => {
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD) names.push(selection.name.value);
      else if (selection.kind === Kind.INLINE_FRAGMENT) walk(selection.selectionSet);
      else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        walk(fragments.get(selection.name.value));
      }
    }
  };
  walk(operation?.selectionSet);
  return names;
}

/**
 * A request whose access token is no longer accepted gets "unauthorized" for everything but
 * signing in, so the app signs out: with sub code "invalid_access_token" when the session was
 * ended (by a sign-in on another device, a sign-out, or its expiry).
 */
export function useTokenGuard(): Plugin<Context> {
  return {
    onExecute({ args, setResultAndStopExecution }) {
      const { tokenState } = args.contextValue.identity;
      if (tokenState === 'none' || tokenState === 'valid') return;
      if (rootFields(args.document, args.operationName).every((name) => SIGN_IN_FIELDS.has(name)))
        return;
      const error =
        tokenState === 'ended'
          ? apiError(
              'Your sign-in has ended (signed out, used on another device, or expired). Please sign in again.',
              ERROR_CODE.unauthorized,
              SUB_CODE.invalidAccessToken,
            )
          : apiError(
              'Your sign-in is no longer valid. Please sign in again.',
              ERROR_CODE.unauthorized,
            );
      setResultAndStopExecution({ errors: [error] });
    },
  };
}
