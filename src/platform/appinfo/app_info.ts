// What the app asks of its host: its version, opening links, closing itself.

/** "unsupported" where the platform does not let an app close itself (the web, iOS). */
export type CloseAppResult = 'closed' | 'unsupported';

export interface AppInfoLayer {
  /** The installed app's version text. */
  version(): Promise<string>;
  /** Whether `url` can be handed to the system. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands `url` to the system browser or the app that owns its scheme; false if it could not. */
  openUrl(url: string): Promise<boolean>;
  closeApp(): Promise<CloseAppResult>;
}

/** The scheme of `url` in lower case with its colon ("https:"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  return match?.[1] ? `${match[1].toLowerCase()}:` : null;
}
