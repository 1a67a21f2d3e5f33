// The app's navigator over a router port: named pages, and pages that take an
// argument object. Calls made before the router is attached are kept and run on attach.

import { debugLog } from '../log';
import { ArgumentShelf } from './argument_shelf';
import type { RouterPort } from './router_port';

/** Address of a page that was given the argument under `token`. */
export function argumentPath(route: string, token: string): string {
  return `${route}/${encodeURIComponent(token)}`;
}

/** Whether `path` shows `route`, at its bare name or with a token. */
export function isAddressOf(route: string, path: string): boolean {
  return path === route || path.startsWith(`${route}/`);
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
  /** The push whose page transition is running, if any. */
  private pushing: object | null = null;
  /** The address a pop closed: the router may still report it while its page goes. */
  private leaving: string | null = null;
  readonly shelf = new ArgumentShelf();

  /**
   * `fallbackRoute` opens when the last page is closed, so the app never ends up empty.
   * Each push of a route of `freshRoutes` gets an address of its own, even without an
   * argument: the router then makes a new page instead of showing one it kept.
   */
  constructor(
    private readonly fallbackRoute: keyof A & string,
    private readonly freshRoutes: ReadonlySet<keyof A & string> = new Set(),
  ) {}

  attach(port: RouterPort): void {
    this.port = port;
    const calls = this.pending;
    this.pending = [];
    for (const call of calls) call(port);
  }

  detach(port: RouterPort): void {
    if (this.port === port) this.port = null;
  }

  /**
   * Opens the route over the current page. Ignored while the page of an earlier push is
   * still coming in, and when the route is already on top: a quick second tap opens
   * nothing more.
   */
  pushNamed<R extends keyof A & string>(route: R, ...arg: ArgumentList<A, R>): void {
    this.run((port) => {
      const top = port.currentPath();
      if (this.pushing !== null || (top !== this.leaving && isAddressOf(route, top))) {
        debugLog(`navigator: push of ${route} ignored`);
        return;
      }
      this.leaving = null;
      const mine = {};
      this.pushing = mine;
      const settle = () => {
        if (this.pushing === mine) this.pushing = null;
      };
      port.push(this.pathOf(route, arg)).then(settle, settle);
    });
  }

  replaceNamed<R extends keyof A & string>(route: R, ...arg: ArgumentList<A, R>): void {
    this.run((port) => {
      // The page being pushed is replaced: what the app opens next is no second tap.
      this.pushing = null;
      port.replace(this.pathOf(route, arg));
    });
  }

  /** Opens the route as the only page (after log out, for one). */
  resetNamed<R extends keyof A & string>(route: R, ...arg: ArgumentList<A, R>): void {
    this.run((port) => {
      this.pushing = null;
      port.resetTo(this.pathOf(route, arg));
    });
  }

  pop(): void {
    this.run((port) => {
      this.leaving = port.currentPath();
      if (port.canGoBack()) port.back();
      else port.resetTo(this.fallbackRoute);
    });
  }

  canPop(): boolean {
    return this.port?.canGoBack() ?? false;
  }

  private pathOf(route: keyof A & string, arg: readonly unknown[]): string {
    const value = arg[0];
    if (value === undefined && !this.freshRoutes.has(route)) return route;
    return argumentPath(route, this.shelf.put(value));
  }

  private run(call: PendingCall): void {
    if (this.port) call(this.port);
    else {
      debugLog('navigator: router not ready, call kept');
      this.pending.push(call);
    }
  }
}
