/**
 * A pass ended with changes left waiting (refused, failed or unbuildable); what went
 * wrong is already in the debug log. Callers that show the outcome report a failure.
 */
export class SyncUploadError extends Error {
  override name = 'SyncUploadError';
}

/** For passes nobody waits on: a logged outcome is no crash; any other error goes on. */
export function keepLoggedOutcome(error: unknown): void {
  if (!(error instanceof SyncUploadError)) throw error;
}
