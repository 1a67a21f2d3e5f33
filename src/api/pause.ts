/** Resolves after `ms` milliseconds; spaces out requests that must not follow at once. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
