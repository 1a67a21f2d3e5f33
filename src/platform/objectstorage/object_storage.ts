/**
 * The cloud object store as the app uses it: put one local file under a key,
 * authorised by an upload token from the app's server. The put resolves once
 * the store holds the file and rejects otherwise; its reply is not used.
 */
export interface ObjectStorage {
  put(file: Blob, key: string, token: string): Promise<void>;
}

/** The object store answered, but did not take the file. */
export class ObjectStoragePutError extends Error {
  override name = 'ObjectStoragePutError';
}
