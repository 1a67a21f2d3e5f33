/**
 * Directories open in this process. A directory being closed stays listed with the promise of its
 * last writes, so a new store on it reads only after they are on the medium.
 */
const directories = new Map<string, 'open' | Promise<void>>();

export async function claimDirectory(directory: string): Promise<void> {
  const entry = directories.get(directory);
  if (entry === 'open') throw new Error(`the object store directory "${directory}" is already open in this process`);
  directories.set(directory, 'open');
  if (entry !== undefined) await entry;
}

export function releaseDirectory(directory: string, lastWrites: Promise<void> = Promise.resolve()): void {
  const settled = lastWrites.catch(() => undefined);
  directories.set(directory, settled);
  void settled.then(() => {
    if (directories.get(directory) === settled) directories.delete(directory);
  });
}
