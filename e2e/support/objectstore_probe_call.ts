// Calls one function of the object-store probe page (e2e/pages/objectstore_probe.ts).
import type { Page } from '@playwright/test';

type Probe = Record<string, (...args: never[]) => Promise<unknown>>;

export function probe<R>(page: Page, method: string, ...args: unknown[]): Promise<R> {
  return page.evaluate(
    ([name, values]) => (window as unknown as { objectStoreProbe: Probe }).objectStoreProbe[name as string]!(...(values as never[])),
    [method, args] as const,
  ) as Promise<R>;
}
