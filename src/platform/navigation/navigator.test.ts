import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { checkArgumentToken, requiredArgument } from './route_argument';
import type { RouterPort } from './router_port';

interface Routes {
  '/home': never;
  '/detail': { id: number };
  '/note': string | undefined;
}

function fakePort(stack: string[] = ['/home']): RouterPort & { stack: string[] } {
  return {
    stack,
    push: (path) => stack.push(path),
    replace: (path) => stack.splice(stack.length - 1, 1, path),
    resetTo: (path) => stack.splice(0, stack.length, path),
    back: () => stack.pop(),
    canGoBack: () => stack.length > 1,
  };
}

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
    if (checked.ok) expect(checked.value).toBe(detail);
  });

  it('gives each push its own token, so a page pushed twice keeps both arguments', () => {
    const navigator = new Navigator<Routes>('/home');
    const port = fakePort();
    navigator.attach(port);
    navigator.pushNamed('/detail', { id: 1 });
    navigator.pushNamed('/detail', { id: 2 });
    expect(new Set(port.stack).size).toBe(3);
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
    expect(port.stack).toEqual(['/home', '/note']);
  });

  it('an address with a token this run never made is a wrong argument', () => {
    const navigator = new Navigator<Routes>('/home');
    const rule = requiredArgument((v: unknown): v is string => typeof v === 'string');
    expect(checkArgumentToken(rule, 'stale-1', navigator.shelf)).toEqual({ ok: false, problem: 'wrong' });
  });
});
