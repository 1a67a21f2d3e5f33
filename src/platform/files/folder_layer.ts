// App folders and the files in them, as each runtime keeps them.

/** A folder under one of the platform's base directories. */
export interface AppFolder {
  /** The base directory (Capacitor's directory names, or "MEMORY" in tests). */
  readonly directory: string;
  /** Path below the base directory, without leading "/"; "" for the base itself. */
  readonly subpath: string;
  /** The folder's full path, for logs and for naming what lies inside it. */
  readonly path: string;
}

export interface FolderLayer {
  /** The folder for the app's data on this platform, or null when the platform has none. */
  rootDataFolder(): Promise<AppFolder | null>;
  /** The folder `name` directly under `parent` (not created). */
  child(parent: AppFolder, name: string): AppFolder;
  exists(folder: AppFolder): Promise<boolean>;
  /** Creates the folder and any missing parents. */
  create(folder: AppFolder): Promise<void>;
  writeFile(folder: AppFolder, name: string, data: Blob): Promise<void>;
  /** The file's bytes, or null when there is no such file. */
  readFile(folder: AppFolder, name: string): Promise<Blob | null>;
  /** Removes the file; a missing file is no error. */
  deleteFile(folder: AppFolder, name: string): Promise<void>;
}

/** A single path step: no separators, no "." or "..". */
export function checkedName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new RangeError(`not a plain file or folder name: ${JSON.stringify(name)}`);
  }
  return name;
}

export function childFolder(parent: AppFolder, name: string): AppFolder {
  const step = checkedName(name);
  return {
    directory: parent.directory,
    subpath: parent.subpath === '' ? step : `${parent.subpath}/${step}`,
    path: `${parent.path}/${step}`,
  };
}
