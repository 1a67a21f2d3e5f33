// Addresses of the pages of the app's web-content site.

/** The page at `path` under the site's base address (which may itself have a path). */
export function webContentAddress(base: URL | null, path: string): string | null {
  if (!base || !path.startsWith('/')) return null;
  const root = base.href.endsWith('/') ? base.href.slice(0, -1) : base.href;
  const address = new URL(root + path);
  return address.origin === base.origin ? address.href : null;
}

export const webContentPaths = {
  privacy: '/user-agreement/tarnovia-privacy.html',
  userAgreement: '/user-agreement/tarnovia-useragreement.html',
  userManual: '/user-manual/user-manual.html',
  successPrinciples: '/user-manual/success-principles.html',
} as const;
