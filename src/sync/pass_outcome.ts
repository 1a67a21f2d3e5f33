import { debugLog } from '../platform/log';
import { SyncUploadError } from './sync_errors';

/** What a pass left waiting because something went wrong; the pass fails at its end when anything did. */
export class PassOutcome {
  private readonly problems: string[] = [];

  /** Logs `line` (when given) and counts the problem. */
  leftWaiting(problem: string, line: string | null = null): void {
    if (line !== null) debugLog(line);
    this.problems.push(problem);
  }

  throwIfFailed(): void {
    if (this.problems.length > 0) throw new SyncUploadError(this.problems.join('; '));
  }
}
