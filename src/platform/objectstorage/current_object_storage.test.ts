/*
 * Checks which client is chosen from the environment and the build settings. The chosen client is
 * kept in module state, so each test must be followed by a reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBuildSettingsForTest } from '../build_settings';
import { objectStorage, setObjectStorage } from './current_object_storage';
import { FormObjectStorage } from './form_object_storage';
import { QiniuObjectStorage } from './qiniu_object_storage';

afterEach(() => {
  setObjectStorage(null);
  setBuildSettingsForTest(null);
  vi.unstubAllGlobals();
});

describe('objectStorage', () => {
  it('uses the vendor client where XMLHttpRequest exists, and keeps it', () => {
    // An empty class is enough, since the choice only asks whether the global is a function.
    vi.stubGlobal('XMLHttpRequest', class {});
    setBuildSettingsForTest({});
    const first = objectStorage();
    expect(first).toBeInstanceOf(QiniuObjectStorage);
    expect(objectStorage()).toBe(first);
  });

  it('falls back to the form upload elsewhere, which needs the upload host', () => {
    setBuildSettingsForTest({});
    // The throw keeps no client, so the next call chooses again with the new settings.
    expect(() => objectStorage()).toThrow(/VITE_OBJECT_STORE_UPLOAD_URL/);
    setBuildSettingsForTest({ VITE_OBJECT_STORE_UPLOAD_URL: 'http://127.0.0.1:8787' });
    expect(objectStorage()).toBeInstanceOf(FormObjectStorage);
  });
});
