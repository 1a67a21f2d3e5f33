/**
 * Turns a thrown value into text; JavaScript can throw non-Errors, so those are stringified.
 */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
