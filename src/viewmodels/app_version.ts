// The installed app's version for the view models, which take it as a reader so tests can
// give their own.

import { VersionHelper } from '../helper/version_helper';

export function appVersion(): string {
  return VersionHelper.version;
}
