/*
 * Exercises opening the store from start to end on in-memory media and key stores, with the user
 * token as the main subject. A recording medium exposes the bytes that were written, so the tests
 * can tell a sealed token from one in the clear, and reopening the same directory with the same
 * medium shows what survives. Reusing or replacing the key store between two opens decides whether
 * the token can be read again. The remaining tests cover a failing open and the holder that closes
 * the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryMedium, ObjectStore } from '../platform/objectstore';
import { MemorySecureKeyStore } from '../platform/securekeys';
import { UserModel } from '../models/entities/user_model';
import { getObjectStoreModel } from './model_info';
import { openStore } from './open_store';
import { StoreViewModel } from './store_view_model';

/** Keeps a copy of every chunk written, to look at what reaches the disk. */
class RecordingMedium extends MemoryMedium {
  readonly written: Uint8Array[] = [];

  override append(chunk: Uint8Array): Promise<void> {
    // Copied before passing it on, so the record stays right even if the caller reuses its buffer.
    this.written.push(chunk.slice());
    return super.append(chunk);
  }

  contains(text: string): boolean {
    const needle = new TextEncoder().encode(text);
    // Each chunk is searched by itself; a text split over two chunks would not be found.
    return this.written.some((chunk) => indexOf(chunk, needle) >= 0);
  }
}

function indexOf(haystack: Uint8Array, needle: Uint8Array): number {
  // Tries each start at which the needle still fits and moves on at the first differing byte. A
  // needle longer than the haystack skips the loop and gives -1.
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

const TOKEN = 'tk_9f86d081884c7d659a2feaa0c55ad015';
const newUser = (userToken: string) =>
  new UserModel({ isAnonymous: false, isLogin: true, uniqueId: 'u-1', userName: 'n', userNickName: 'nick', userToken });

let directories = 0;
/**
 * Every store gets a fresh directory name, since a directory that is already open is refused.
 */
const nextDirectory = () => `/data/tarnoviadb-${(directories += 1)}`;

describe('the sealed user token', () => {
  it('never reaches the disk in the clear and reads back equal, also after a reopen', async () => {
    const medium = new RecordingMedium();
    const keys = new MemorySecureKeyStore();
    const directory = nextDirectory();
    const store = await openStore(directory, { medium, keys });
    const id = store.box(UserModel).put(newUser(TOKEN));
    // The medium is inspected next, so the write has to be finished.
    await store.flush();
    expect(medium.contains('nick')).toBe(true); // the record did reach the medium
    expect(medium.contains(TOKEN)).toBe(false);
    store.close();

    // Same medium and same key store: the token must come back through the stored key, not from
    // memory of the first store.
    const reopened = await openStore(directory, { medium, keys });
    expect(reopened.box(UserModel).get(id)?.userToken).toBe(TOKEN);
    reopened.close();
  });

  it('accepts a token stored in the clear and seals it at the next put', async () => {
    const medium = new RecordingMedium();
    const directory = nextDirectory();
    // A protector that changes nothing, so this store writes the token as plain text.
    const clear = { seal: (token: string) => token, open: (stored: string) => stored };
    const older = await ObjectStore.open({ model: getObjectStoreModel(clear), directory, medium });
    const id = older.box(UserModel).put(newUser(TOKEN));
    await older.flush();
    older.close();
    expect(medium.contains(TOKEN)).toBe(true);

    // Forgets the earlier plain-text chunks; otherwise the last check would find the token in
    // them. The medium's own data stays.
    medium.written.length = 0;
    const store = await openStore(directory, { medium, keys: new MemorySecureKeyStore() });
    const user = store.box(UserModel).get(id) as UserModel;
    expect(user.userToken).toBe(TOKEN);
    store.box(UserModel).put(user);
    await store.flush();
    // Without this, the next check would also pass if nothing had been written.
    expect(medium.written.length).toBeGreaterThan(0);
    expect(medium.contains(TOKEN)).toBe(false);
    store.close();
  });

  it('reads a token sealed under a lost key as "" and the rest of the user unchanged', async () => {
    const medium = new MemoryMedium();
    const directory = nextDirectory();
    const store = await openStore(directory, { medium, keys: new MemorySecureKeyStore() });
    const id = store.box(UserModel).put(newUser(TOKEN));
    store.close();

    // The new key store is empty, so openStore creates a different key for the same data.
    const withNewKey = await openStore(directory, { medium, keys: new MemorySecureKeyStore() });
    const user = withNewKey.box(UserModel).get(id);
    expect(user?.userToken).toBe('');
    expect(user?.userNickName).toBe('nick');
    withNewKey.close();
  });

  it('keeps the empty token of the anonymous user as an empty string', async () => {
    const store = await openStore(nextDirectory(), { medium: new MemoryMedium(), keys: new MemorySecureKeyStore() });
    const id = store.box(UserModel).put(newUser(''));
    expect(store.box(UserModel).get(id)?.userToken).toBe('');
    store.close();
  });
});

describe('openStore', () => {
  it('fails with the store’s error when the directory is already open', async () => {
    const directory = nextDirectory();
    const keys = new MemorySecureKeyStore();
    const store = await openStore(directory, { medium: new MemoryMedium(), keys });
    // The second open has its own medium, so the directory name alone causes the clash.
    await expect(openStore(directory, { medium: new MemoryMedium(), keys })).rejects.toThrow();
    store.close();
  });

  it('fails when the key storage fails, before any store is opened', async () => {
    // Only reading fails; the key is loaded first, so this error must surface unchanged.
    const broken = { read: () => Promise.reject(new Error('keystore locked')), write: () => Promise.resolve() };
    await expect(openStore(nextDirectory(), { medium: new MemoryMedium(), keys: broken })).rejects.toThrow('keystore locked');
  });
});

describe('StoreViewModel', () => {
  it('hands out the store and closes it once, however often it is disposed', async () => {
    const store = await openStore(nextDirectory(), { medium: new MemoryMedium(), keys: new MemorySecureKeyStore() });
    const close = vi.spyOn(store, 'close');
    const holder = new StoreViewModel(store);
    expect(holder.store).toBe(store);
    holder.dispose();
    holder.dispose();
    expect(close).toHaveBeenCalledTimes(1);
    expect(store.isClosed()).toBe(true);
  });
});
