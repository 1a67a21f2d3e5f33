/**
 * The message of a thrown value, for log lines and error texts. Some libraries reject
 * with plain objects that carry a `message` (and often a `type`); those keep it.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const { message, type } = error as { message?: unknown; type?: unknown };
    if (typeof message === 'string' && message !== '') return typeof type === 'string' ? `${type}: ${message}` : message;
  }
  return String(error);
}
