// Text files shipped among the app's assets ("assets/…"), read over the app's own origin.

/** The address of an asset under the app's base, each path segment percent-encoded ("SMART 原则.md"). */
export function assetAddress(path: string, base: string = import.meta.env.BASE_URL ?? '/'): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  const segments = path.replace(/^\/+/, '').split('/').map((segment) => encodeURIComponent(segment));
  return root + segments.join('/');
}

/** The asset's text as UTF-8; rejects when it cannot be read. */
export async function readAssetText(path: string): Promise<string> {
  const reply = await fetch(assetAddress(path));
  if (!reply.ok) throw new Error(`asset ${path}: status ${reply.status}`);
  return new TextDecoder('utf-8').decode(await reply.arrayBuffer());
}
