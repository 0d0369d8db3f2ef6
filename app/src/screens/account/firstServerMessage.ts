import type { RequestFailure } from '../../api/types';

/** The `message` of the failure's first server error, word for word; "" when there is none. */
export function firstServerMessage(failure: RequestFailure): string {
  const message = failure.serverErrors[0]?.message;
  return typeof message === 'string' ? message : '';
}
