/** Id of an object whose class is not known yet; every entity keeps its row id in `id`. */
export function idOfUnbound(object: unknown): number {
  const id = (object as { id?: unknown }).id;
  return typeof id === 'number' ? id : 0;
}
