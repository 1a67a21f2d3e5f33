import type { upload } from 'qiniu-js';
import { ObjectStoragePutError, type ObjectStorage } from './object_storage';
import { errorText } from '../error_text';

type StartUpload = typeof upload;

// The client is large and only journal photos and avatars need it, so it loads on the first upload.
const loadClient = async (): Promise<StartUpload> => (await import('qiniu-js')).upload;
type UploadConfig = NonNullable<Parameters<StartUpload>[4]>;

function asFile(file: Blob, key: string): File {
  return file instanceof File ? file : new File([file], key.split('/').pop() || 'file', { type: file.type });
}

/**
 * The object store's own browser client. Only the key goes into the put options;
 * the configured upload host (when set) replaces the client's region lookup, and
 * the client's usage reports to the vendor are turned off.
 */
export class QiniuObjectStorage implements ObjectStorage {
  constructor(
    private readonly uploadUrl: URL | null,
    private readonly loadStart: () => Promise<StartUpload> = loadClient,
  ) {}

  async put(file: Blob, key: string, token: string): Promise<void> {
    const start = await this.loadStart();
    const host = this.uploadUrl;
    const config: UploadConfig = { disableStatisticsReport: true };
    if (host !== null) {
      config.uphost = [host.host];
      config.upprotocol = host.protocol === 'http:' ? 'http' : 'https';
    }
    return new Promise((resolve, reject) => {
      start(asFile(file, key), key, token, {}, config).subscribe({
        error: (error: unknown) => {
          const text = errorText(error);
          reject(new ObjectStoragePutError(`upload of ${key} failed: ${text}`));
        },
        complete: () => resolve(),
      });
    });
  }
}
