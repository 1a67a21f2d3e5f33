/*
 * Checks how one put becomes one call of the vendor's upload function and how the ending reported
 * to the observer settles put's promise. The fake loader goes in as the second constructor
 * argument, so the real client is not loaded and the recorded arguments can be compared
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ObjectStoragePutError } from './object_storage';
import { QiniuObjectStorage } from './qiniu_object_storage';

type Observer = { error: (error: unknown) => void; complete: () => void };
type Outcome = (observer: Observer) => void;

/** Stands in for the vendor's upload(): records its arguments and ends as told. */
function fakeUpload(outcome: Outcome) {
  const calls: unknown[][] = [];
  const start = (...args: unknown[]) => {
    calls.push(args);
    // The outcome runs inside subscribe, so the upload has ended before subscribe returns. An
    // outcome that calls neither observer method would leave put pending.
    return { subscribe: (observer: Observer) => outcome(observer) };
  };
  const load = async () => start;
  return { calls, load: load as unknown as ConstructorParameters<typeof QiniuObjectStorage>[1] };
}

describe('QiniuObjectStorage', () => {
  it('puts the file under its key with the configured host and no usage reports', async () => {
    const fake = fakeUpload((observer) => observer.complete());
    const storage = new QiniuObjectStorage(new URL('http://127.0.0.1:8787'), fake.load);
    await storage.put(new Blob(['jpeg'], { type: 'image/jpeg' }), 'u1/42', 'token');
    const [file, key, token, putExtra, config] = fake.calls[0] ?? [];
    expect(file).toBeInstanceOf(File);
    // A plain Blob has no name, so the last part of the key becomes one: 'u1/42' gives '42'.
    expect((file as File).name).toBe('42');
    expect([key, token, putExtra]).toEqual(['u1/42', 'token', {}]);
    expect(config).toEqual({ disableStatisticsReport: true, uphost: ['127.0.0.1:8787'], upprotocol: 'http' });
  });

  it('leaves the hosts to the client when none is configured', async () => {
    const fake = fakeUpload((observer) => observer.complete());
    await new QiniuObjectStorage(null, fake.load).put(new Blob(['x']), 'k', 't');
    expect(fake.calls[0]?.[4]).toEqual({ disableStatisticsReport: true });
  });

  it('rejects when the client reports an error', async () => {
    const fake = fakeUpload((observer) => observer.error(new Error('xhr request failed, code: 401')));
    // The promise is kept so that both assertions look at the same rejection.
    const put = new QiniuObjectStorage(null, fake.load).put(new Blob(['x']), 'u1/42', 't');
    await expect(put).rejects.toThrow(ObjectStoragePutError);
    await expect(put).rejects.toThrow('upload of u1/42 failed: xhr request failed, code: 401');
  });
});
