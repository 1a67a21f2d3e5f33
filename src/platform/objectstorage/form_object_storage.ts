import { httpClient } from '../http/current_http_client';
import { buildMultipartForm } from './multipart_form';
import { ObjectStoragePutError, type ObjectStorage } from './object_storage';

const PUT_TIME_LIMIT_MS = 60_000;

/** The last part of an object key, as the file name of the form. */
function fileNameOf(file: Blob, key: string): string {
  if (file instanceof File && file.name !== '') return file.name;
  return key.split('/').pop() || 'file';
}

/**
 * The object store's form upload (token, key and file in one multipart POST to
 * the upload host), through the app's web client. Used where the storage
 * client library cannot run, such as Node tests against the test server.
 */
export class FormObjectStorage implements ObjectStorage {
  constructor(private readonly uploadUrl: URL) {}

  async put(file: Blob, key: string, token: string): Promise<void> {
    const form = buildMultipartForm(
      { token, key },
      {
        name: 'file',
        filename: fileNameOf(file, key),
        contentType: file.type || 'application/octet-stream',
        bytes: new Uint8Array(await file.arrayBuffer()),
      },
    );
    const reply = await httpClient().send({
      method: 'POST',
      url: this.uploadUrl,
      headers: { 'Content-Type': form.contentType },
      body: form.bytes,
      timeoutMs: PUT_TIME_LIMIT_MS,
    });
    if (reply.status !== 200) throw new ObjectStoragePutError(`object store refused the file (status ${reply.status})`);
  }
}
