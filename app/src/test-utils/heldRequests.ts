import { act } from '@testing-library/react-native';

import { replies, server, settle } from './server';

/** A request that reached the fake server and waits there for the test's answer. */
export type HeldRequest = {
  operation: string;
  variables: Record<string, unknown>;
  /** The server answers with this data. */
  answer: (data: unknown) => Promise<void>;
  /** The server refuses with these messages (none: the network fails before it answers). */
  refuse: (...messages: string[]) => Promise<void>;
};

/**
 * The requests that reached the server so far and wait for an answer, oldest first; optionally
 * of one operation only. Pending work is let run first, so a request on its way is there.
 */
export async function held(operation?: string): Promise<HeldRequest[]> {
  await act(settle);
  return server.exchanges(operation).map((exchange) => ({
    operation: exchange.operationName,
    variables: exchange.variables,
    answer: (data) => exchange.answer(replies.data(data)),
    refuse: (...messages) =>
      exchange.answer(
        messages.length === 0
          ? replies.offline()
          : { errors: messages.map((message) => ({ message })) },
      ),
  }));
}
