/**
 * Gives TypeScript importers a plain string, since a failed search throws.
 */
export function findChromium(): string;
