import { objectStoreUploadUrl } from '../build_settings';
import { FormObjectStorage } from './form_object_storage';
import type { ObjectStorage } from './object_storage';
import { QiniuObjectStorage } from './qiniu_object_storage';

let current: ObjectStorage | null = null;

/**
 * The object-store client, made on first use and kept: the vendor's browser
 * client where XMLHttpRequest exists, otherwise the plain form upload, which
 * needs the upload host setting.
 */
export function objectStorage(): ObjectStorage {
  if (current !== null) return current;
  const uploadUrl = objectStoreUploadUrl();
  if (typeof XMLHttpRequest === 'function') {
    current = new QiniuObjectStorage(uploadUrl);
  } else if (uploadUrl !== null) {
    current = new FormObjectStorage(uploadUrl);
  } else {
    throw new Error('VITE_OBJECT_STORE_UPLOAD_URL is needed where the browser client cannot run');
  }
  return current;
}

/** Replaces the client (tests inject their own); null makes a new one on next use. */
export function setObjectStorage(storage: ObjectStorage | null): void {
  current = storage;
}
