import { MemoryMedium } from '../memory_medium';

/** A medium that refuses every write while `full`, as a browser at its quota does. */
export class FillableMedium extends MemoryMedium {
  full = false;
  /** Writes held back until `release` is called, to commit while one is in flight. */
  private held: (() => void)[] = [];
  holding = false;

  override async append(chunk: Uint8Array): Promise<void> {
    await this.gate();
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return super.append(chunk);
  }

  override async replaceAll(...args: Parameters<MemoryMedium['replaceAll']>): Promise<void> {
    await this.gate();
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return super.replaceAll(...args);
  }

  release(): void {
    this.holding = false;
    for (const go of this.held.splice(0)) go();
  }

  private gate(): Promise<void> {
    return this.holding ? new Promise((resolve) => this.held.push(resolve)) : Promise.resolve();
  }
}
