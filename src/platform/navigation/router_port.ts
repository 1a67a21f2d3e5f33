// What the navigator needs of the router underneath: Ionic's in the app, a fake in tests.

export interface RouterPort {
  /**
   * Open `path` as a new page over the current one (the covered page stays mounted).
   * Resolves once the page transition has ended.
   */
  push(path: string): Promise<void>;
  /** Open `path` in place of the current page. */
  replace(path: string): void;
  /** Open `path` as the only page, dropping every page below it. */
  resetTo(path: string): void;
  /** Close the current page. */
  back(): void;
  canGoBack(): boolean;
  /** The address of the page on top. */
  currentPath(): string;
}
