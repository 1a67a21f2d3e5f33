import type { ObjectStore } from '../platform/objectstore';
import { objectStoreBaseUrl } from '../platform/build_settings';
import { startJournalUpload } from '../sync/journal_upload_start';
import { serverAddress } from './server_address';

// Qiniu's image view, mode 1: scaled to cover and centre-cropped to 200 × 200.
const THUMBNAIL = '?imageView2/1/w/200/h/200';

export class SyncDataHelper {
  /** The API base URL; calls use only its scheme, host and port. */
  static get serverUrl(): URL {
    return serverAddress('/');
  }

  /** Address of a stored picture, or of its 200 × 200 thumbnail. */
  static qiniuImageProvider(key: string, { resize = false }: { resize?: boolean } = {}): string {
    return objectStoreBaseUrl() + key + (resize ? THUMBNAIL : '');
  }

  /** Starts the journal and photo pass on a new worker and returns at once. */
  static syncDiaryAndImage(store: ObjectStore): void {
    startJournalUpload(store);
  }
}
