/**
 * The message of a thrown value, for log lines and error texts. Some libraries reject
 * with objects that are not Errors but carry a `message` and a kind (`name`, as the
 * upload client's errors, or `type`); those keep both.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const { message, name, type } = error as { message?: unknown; name?: unknown; type?: unknown };
    const kind = typeof type === 'string' ? type : typeof name === 'string' ? name : null;
    if (typeof message === 'string' && message !== '') return kind === null ? message : `${kind}: ${message}`;
  }
  return String(error);
}
