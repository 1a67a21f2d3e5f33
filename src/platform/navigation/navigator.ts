// The app's navigator over a router port: named pages, and pages that take an
// argument object. Calls made before the router is attached are kept and run on attach.

import { debugLog } from '../log';
import { ArgumentShelf } from './argument_shelf';
import type { RouterPort } from './router_port';

/** Address of a page that was given the argument under `token`. */
export function argumentPath(route: string, token: string): string {
  return `${route}/${encodeURIComponent(token)}`;
}

/**
 * Route names mapped to their argument type; `never` marks a page without argument.
 * An argument type that includes `undefined` may be left out.
 */
export type ArgumentList<A, R extends keyof A> = [A[R]] extends [never]
  ? []
  : undefined extends A[R]
    ? [arg?: A[R]]
    : [arg: A[R]];

type PendingCall = (port: RouterPort) => void;

export class Navigator<A> {
  private port: RouterPort | null = null;
  private pending: PendingCall[] = [];
  readonly shelf = new ArgumentShelf();

  /** `fallbackRoute` opens when the last page is closed, so the app never ends up empty. */
  constructor(private readonly fallbackRoute: keyof A & string) {}

  attach(port: RouterPort): void {
    this.port = port;
    const calls = this.pending;
    this.pending = [];
    for (const call of calls) call(port);
  }

  detach(port: RouterPort): void {
    if (this.port === port) this.port = null;
  }

  pushNamed<R extends keyof A & string>(route: R, ...arg: ArgumentList<A, R>): void {
    const path = this.pathOf(route, arg);
    this.run((port) => port.push(path));
  }

  replaceNamed<R extends keyof A & string>(route: R, ...arg: ArgumentList<A, R>): void {
    const path = this.pathOf(route, arg);
    this.run((port) => port.replace(path));
  }

  /** Opens the route as the only page (after log out, for one). */
  resetNamed<R extends keyof A & string>(route: R, ...arg: ArgumentList<A, R>): void {
    const path = this.pathOf(route, arg);
    this.run((port) => port.resetTo(path));
  }

  pop(): void {
    this.run((port) => {
      if (port.canGoBack()) port.back();
      else port.resetTo(this.fallbackRoute);
    });
  }

  canPop(): boolean {
    return this.port?.canGoBack() ?? false;
  }

  private pathOf(route: string, arg: readonly unknown[]): string {
    if (arg.length === 0 || arg[0] === undefined) return route;
    return argumentPath(route, this.shelf.put(arg[0]));
  }

  private run(call: PendingCall): void {
    if (this.port) call(this.port);
    else {
      debugLog('navigator: router not ready, call kept');
      this.pending.push(call);
    }
  }
}
