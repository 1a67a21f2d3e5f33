/*
 * Runs the navigator against an in-memory router whose stack of addresses is a plain array, so a
 * test can compare the whole page history after each call. Pushes change the stack at once, but
 * their promises stay open until `endTransitions`, which lets a test act either during a
 * transition or after it. Argument tests follow the path further: they cut the token out of the
 * pushed address and look it up again through the navigator's shelf.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { checkArgumentToken, optionalArgument, requiredArgument } from './route_argument';
import type { RouterPort } from './router_port';

interface Routes {
  '/home': never;
  '/detail': { id: number };
  '/note': string | undefined;
}

/** A router whose page transitions end when the test says so (`endTransitions`). */
function fakePort(stack: string[] = ['/home']): RouterPort & { stack: string[]; endTransitions(): Promise<void> } {
  // Resolvers of the pushes whose transition has not ended yet.
  let running: (() => void)[] = [];
  return {
    stack,
    // The address lands on the stack before the promise resolves, so a second push sees both the
    // new top and a transition still running.
    push: (path) => {
      stack.push(path);
      return new Promise<void>((resolve) => running.push(resolve));
    },
    // Swaps only the last entry: ['/home', '/note'] replaced with '/detail' gives ['/home',
    // '/detail'].
    replace: (path) => void stack.splice(stack.length - 1, 1, path),
    resetTo: (path) => void stack.splice(0, stack.length, path),
    back: () => void stack.pop(),
    canGoBack: () => stack.length > 1,
    currentPath: () => stack.at(-1) ?? '',
    endTransitions: async () => {
      for (const end of running) end();
      running = [];
      // The navigator clears its running push in a promise callback. Waiting one microtask lets
      // that callback run first, so a push right after this call is not ignored.
      await Promise.resolve();
    },
  };
}

/** The route of each address, its token left off. */
const routesOf = (stack: string[]) => stack.map((path) => path.replace(/^(\/[^/]+).*$/, '$1'));

describe('Navigator', () => {
  it('puts an argument object behind a token and gives it back unchanged', () => {
    const navigator = new Navigator<Routes>('/home');
    const port = fakePort();
    navigator.attach(port);
    const detail = { id: 7 };
    navigator.pushNamed('/detail', detail);
    const pushed = port.stack.at(-1) ?? '';
    expect(pushed).toMatch(/^\/detail\/[\w-]+$/);
    const token = decodeURIComponent(pushed.slice('/detail/'.length));
    const rule = requiredArgument((v: unknown): v is { id: number } => typeof v === 'object' && v !== null);
    const checked = checkArgumentToken(rule, token, navigator.shelf);
    expect(checked).toEqual({ ok: true, value: detail });
    // Checks identity, which `toEqual` does not: an equal copy would pass the line above but fail
    // here.
    if (checked.ok) expect(checked.value).toBe(detail);
  });

  it('gives each push its own token, so a page pushed twice keeps both arguments', async () => {
    const navigator = new Navigator<Routes>('/home');
    const port = fakePort();
    navigator.attach(port);
    navigator.pushNamed('/detail', { id: 1 });
    await port.endTransitions();
    // The note in between is needed: a second push of '/detail' straight onto the first would be
    // ignored as already on top.
    navigator.pushNamed('/note', 'between');
    await port.endTransitions();
    navigator.pushNamed('/detail', { id: 2 });
    // Four different addresses: the start page, the note and two details. A shared token would
    // leave three.
    expect(new Set(port.stack).size).toBe(4);
  });

  it('gives a fresh route an address of its own on every push, with or without an argument', async () => {
    const navigator = new Navigator<Routes>('/home', new Set(['/note'] as const));
    const port = fakePort();
    navigator.attach(port);
    const addresses: string[] = [];
    // Two of the three pushes carry no argument. Without the fresh route both would open at the
    // bare '/note', and the set below would be smaller than the list.
    for (const arg of [undefined, 'x', undefined]) {
      navigator.pushNamed('/note', arg);
      addresses.push(port.stack.at(-1) ?? '');
      await port.endTransitions();
      navigator.pop();
    }
    // Each round popped its page, so only '/home' is left and the replacement lands at index 0.
    navigator.replaceNamed('/note');
    addresses.push(port.stack[0] ?? '');
    for (const path of addresses) expect(path).toMatch(/^\/note\/[\w-]+$/);
    expect(new Set(addresses).size).toBe(addresses.length);
    // Without an argument the page still reads "none", as at its bare name.
    const token = decodeURIComponent(addresses[0]!.slice('/note/'.length));
    const rule = optionalArgument((v: unknown): v is string => typeof v === 'string');
    // The token must be known to the shelf although its value is `undefined`; an unknown token
    // would give 'wrong' even for an optional argument.
    expect(checkArgumentToken(rule, token, navigator.shelf)).toEqual({ ok: true, value: undefined });
  });

  it.each([
    ['the same route again at once', ['/detail', '/detail'], ['/home', '/detail']],
    ['another route while the first page comes in', ['/detail', '/note'], ['/home', '/detail']],
  ] as const)('ignores a push of %s', (_case, routes, expected) => {
    const navigator = new Navigator<Routes>('/home');
    const port = fakePort();
    navigator.attach(port);
    // No transition is ended between the two pushes, so the second is dropped whatever its route.
    for (const route of routes) navigator.pushNamed(route, route === '/detail' ? { id: 1 } : 'n');
    expect(routesOf(port.stack)).toEqual(expected);
  });

  it('ignores a push of the route on top after its transition, and pushes again once it is closed', async () => {
    const navigator = new Navigator<Routes>('/home');
    const port = fakePort();
    navigator.attach(port);
    navigator.pushNamed('/note');
    await port.endTransitions();
    // The first transition is over, so here it is the address on top that makes the navigator
    // ignore the push.
    navigator.pushNamed('/note');
    expect(port.stack).toEqual(['/home', '/note']);
    navigator.pop();
    navigator.pushNamed('/note');
    expect(port.stack).toEqual(['/home', '/note']);
  });

  it('a push right after a pop opens, while the router still reports the page being closed', async () => {
    const navigator = new Navigator<Routes>('/home');
    const port = fakePort();
    navigator.attach(port);
    navigator.pushNamed('/note');
    await port.endTransitions();
    // This router takes its time going back: it still names the page the pop closes.
    port.back = () => {};
    navigator.pop();
    // The top still reads '/note', but it equals the address the pop recorded as leaving, so it
    // does not count as already open.
    navigator.pushNamed('/note');
    expect(port.stack).toEqual(['/home', '/note', '/note']);
  });

  it('a push right after a replace or a reset is the app going on, not a second tap', () => {
    const navigator = new Navigator<Routes>('/home');
    const port = fakePort(['/start']);
    navigator.attach(port);
    navigator.pushNamed('/note');
    navigator.resetNamed('/home');
    // The push of '/note' never finished its transition. The reset clears that state; otherwise
    // this push would be ignored.
    navigator.pushNamed('/detail', { id: 1 });
    expect(routesOf(port.stack)).toEqual(['/home', '/detail']);
  });

  it('opens a route with an optional argument left out at its bare name', () => {
    const navigator = new Navigator<Routes>('/home');
    const port = fakePort();
    navigator.attach(port);
    navigator.pushNamed('/note');
    navigator.replaceNamed('/home');
    expect(port.stack).toEqual(['/home', '/home']);
  });

  it('closing the last page opens the fallback instead of leaving no page', () => {
    const navigator = new Navigator<Routes>('/home');
    const port = fakePort(['/note']);
    navigator.attach(port);
    // With a single page the router cannot go back, so the pop resets the stack to the fallback
    // route.
    navigator.pop();
    expect(port.stack).toEqual(['/home']);
    navigator.pushNamed('/note', 'x');
    navigator.pop();
    expect(port.stack).toEqual(['/home']);
  });

  it('keeps calls made before the router is attached and runs them in order on attach', () => {
    const navigator = new Navigator<Routes>('/home');
    navigator.pushNamed('/note');
    navigator.resetNamed('/home');
    navigator.pushNamed('/note');
    const port = fakePort(['/start']);
    navigator.attach(port);
    // The kept calls turn ['/start'] into ['/start', '/note'], then ['/home'], then ['/home',
    // '/note'].
    expect(port.stack).toEqual(['/home', '/note']);
  });

  it('an address with a token this run never made is a wrong argument', () => {
    const navigator = new Navigator<Routes>('/home');
    const rule = requiredArgument((v: unknown): v is string => typeof v === 'string');
    expect(checkArgumentToken(rule, 'stale-1', navigator.shelf)).toEqual({ ok: false, problem: 'wrong' });
  });
});
