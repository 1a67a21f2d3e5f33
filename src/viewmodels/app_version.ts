// The installed app's version as start-up reads it from the platform; new settings
// documents record it. Empty until start-up has set it.

let installed = '';

export function appVersion(): string {
  return installed;
}

export function setAppVersion(version: string): void {
  installed = version;
}
