/**
 * Writes one field of a record a sheet or tour edits in memory. The record object is the
 * edit's state: changing it in place is the point, and the view redraws on its own.
 */
export function editField<T, K extends keyof T>(target: T, key: K, value: T[K]): void {
  target[key] = value;
}
