import { errorText } from '../error_text';

/** The connection could not be made or broke before the reply was complete. */
export class HttpSocketError extends Error {
  override name = 'HttpSocketError';
}

/** The call's time limit passed before the reply was complete. */
export class HttpTimeoutError extends Error {
  override name = 'HttpTimeoutError';
}

/** The debug-log line of a failed server call, by the kind of failure. */
export function describeHttpFailure(error: unknown): string {
  const text = errorText(error);
  if (error instanceof HttpSocketError) return `Socket exception: ${text}`;
  if (error instanceof HttpTimeoutError) return `Timeout exception: ${text}`;
  return `Unhandled exception: ${text}`;
}
