/** A value as JSON text for a crash report; errors keep their name and message. */
export function toJsonText(value: unknown): string {
  if (value instanceof Error) {
    const { name, message } = value;
    const code = Reflect.get(value, 'code');
    return JSON.stringify(code === undefined ? { name, message } : { name, message, code });
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Circular or otherwise unserialisable: its text form still says something.
    return String(value);
  }
}
