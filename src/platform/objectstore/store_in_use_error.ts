/** Another page or worker of this origin has the store's directory open. */
export class StoreInUseError extends Error {
  constructor(readonly directory: string) {
    super(`the object store "${directory}" is already open in another window`);
    this.name = 'StoreInUseError';
  }
}
