import type { DocumentNode } from 'graphql';
import { GraphQLError, Kind, visit } from 'graphql';
import type { Plugin } from 'graphql-yoga';

import { ERROR_CODE } from './errors.js';

/** True when a string anywhere in the value holds U+0000; a walk, not a recursion, for deep values. */
function holdsNul(root: unknown): boolean {
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') {
      if (value.includes('\0')) return true;
    } else if (Array.isArray(value)) {
      pending.push(...value);
    } else if (typeof value === 'object' && value !== null) {
      pending.push(...Object.values(value));
    }
  }
  return false;
}

// Parsed documents are cached and handed out again, so each is walked once.
const literalsChecked = new WeakMap<DocumentNode, boolean>();

function literalHoldsNul(document: DocumentNode): boolean {
  const known = literalsChecked.get(document);
  if (known !== undefined) return known;
  let found = false;
  visit(document, {
    [Kind.STRING]: (node) => {
      if (node.value.includes('\0')) found = true;
    },
  });
  literalsChecked.set(document, found);
  return found;
}

/**
 * PostgreSQL cannot store U+0000 in text and fails the whole statement, so no text argument may
 * hold it, whichever database serves: the same refusal everywhere, before anything is touched.
 */
export function useNoNulText(): Plugin {
  return {
    onExecute({ args, setResultAndStopExecution }) {
      if (holdsNul(args.variableValues) || literalHoldsNul(args.document)) {
        setResultAndStopExecution({
          errors: [
            new GraphQLError('Texts may not contain the NUL character.', {
              extensions: { code: ERROR_CODE.invalidArgument },
            }),
          ],
        });
      }
    },
  };
}
