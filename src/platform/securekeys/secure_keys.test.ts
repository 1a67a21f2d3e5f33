/*
 * Runs the same checks against three key stores, then checks which store is the default and how
 * the bridge-backed one encodes bytes. Each table row gives a first store and a way to reopen it:
 * memory returns the same object, the others a new instance over a shared factory or bridge. A key
 * read after reopening there must come from the backing data, not from the instance that wrote it.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import {
  defaultSecureKeyStore,
  IndexedDbSecureKeyStore,
  loadOrCreateKey,
  MemorySecureKeyStore,
  NativeSecureKeyStore,
  type NativeKeystoreBridge,
  type SecureKeyStore,
} from '.';

function fakeBridge(): NativeKeystoreBridge & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // A Map answers undefined for a missing name, but the native store takes only null to mean
    // that there is no key.
    get: (name) => Promise.resolve(values.get(name) ?? null),
    set: (name, value) => {
      values.set(name, value);
      return Promise.resolve();
    },
  };
}

/**
 * The bytes run 3, 10, 17 up to 220 (31 * 7 + 3) without a repeat, so a lost or swapped byte fails
 * the comparison.
 */
const key = Uint8Array.from({ length: 32 }, (_, i) => (i * 7 + 3) & 0xff);

describe.each<[string, () => { first: SecureKeyStore; reopened: () => SecureKeyStore }]>([
  ['memory', () => { const store = new MemorySecureKeyStore(); return { first: store, reopened: () => store }; }],
  ['IndexedDB', () => { const factory = new IDBFactory(); return { first: new IndexedDbSecureKeyStore(factory), reopened: () => new IndexedDbSecureKeyStore(factory) }; }],
  ['phone shell', () => { const bridge = fakeBridge(); return { first: new NativeSecureKeyStore(bridge), reopened: () => new NativeSecureKeyStore(bridge) }; }],
])('%s key store', (_name, make) => {
  it('has no key before one is written, then keeps it across instances', async () => {
    const { first, reopened } = make();
    expect(await first.read('k')).toBeNull();
    await first.write('k', key);
    expect(await reopened().read('k')).toEqual(key);
    expect(await reopened().read('other')).toBeNull();
  });

  it('makes a key once and hands the same one out later', async () => {
    const { first, reopened } = make();
    let made = 0;
    const create = () => {
      made += 1;
      return key.slice();
    };
    const a = await loadOrCreateKey(first, 'token', create);
    const b = await loadOrCreateKey(reopened(), 'token', create);
    // Each call of create returns equal bytes, so comparing the two keys could not show reuse; the
    // count does.
    expect(made).toBe(1);
    expect(b).toEqual(a);
  });
});

describe('defaultSecureKeyStore', () => {
  it('uses the shell keystore when the shell gives its bridge, IndexedDB otherwise', () => {
    expect(defaultSecureKeyStore(fakeBridge())).toBeInstanceOf(NativeSecureKeyStore);
    expect(defaultSecureKeyStore()).toBeInstanceOf(IndexedDbSecureKeyStore);
  });

  it('keeps phone-shell keys as Base64 text, not raw bytes', async () => {
    const bridge = fakeBridge();
    await new NativeSecureKeyStore(bridge).write('k', Uint8Array.of(0, 255, 16));
    // The 24 bits split into the 6-bit groups 0, 15, 60 and 16, which Base64 writes as A, P, 8 and
    // Q with no padding.
    expect(bridge.values.get('k')).toBe('AP8Q');
  });
});
