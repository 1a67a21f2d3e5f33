// Address of a file shipped among the app's assets ("assets/…"), under the app's base.

export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return (base.endsWith('/') ? base : `${base}/`) + path.replace(/^\/+/, '');
}
