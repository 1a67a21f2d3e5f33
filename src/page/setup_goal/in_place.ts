// The wizard's views edit the goal and its parts in place (only the confirmation stores
// them), so a field is written through this rather than assigned on a rendered value.

export function setField<T extends object, K extends keyof T>(record: T, key: K, value: T[K]): void {
  record[key] = value;
}
