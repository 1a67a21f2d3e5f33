// The installed app's version, read from the platform once during start-up; new settings
// documents and the settings tab show it. Empty until start-up has set it.

export class VersionHelper {
  static version = '';
}
