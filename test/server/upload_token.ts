import { randomBytes } from 'node:crypto';

/** URL-safe Base64 with its "=" padding kept, as the object store writes its tokens. */
export const paddedBase64Url = (bytes: Uint8Array | string) =>
  Buffer.from(bytes).toString('base64').replaceAll('+', '-').replaceAll('/', '_');

/**
 * An upload token in the object store's own form (access key, signature, put
 * policy), which its browser client reads for the bucket name. The signature is
 * random: this server only checks that it issued the token.
 */
export function makeUploadToken(): string {
  const policy = JSON.stringify({ scope: 'tarnova-test', deadline: Math.floor(Date.now() / 1000) + 3600 });
  return `test-access-key:${paddedBase64Url(randomBytes(20))}:${paddedBase64Url(policy)}`;
}
