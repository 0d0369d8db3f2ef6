/**
 * A failure written as JSON for the crash reporter. An Error has no enumerable fields, so its
 * name and message are written out; anything else goes as it is.
 */
export const failureJson = (failure: unknown): string => {
  if (failure instanceof Error)
    return JSON.stringify({ name: failure.name, message: failure.message });
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch (error) {
    // A record that refers to itself cannot be written as JSON; its text form still says something.
    return `${String(failure)} (${String(error)})`;
  }
};
