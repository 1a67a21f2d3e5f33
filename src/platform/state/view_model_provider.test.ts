/*
 * Checks where a view model lookup lands: in the registry of the provider above, or in the
 * installed root registry when there is no provider. Components are rendered to a string, so no
 * DOM is needed. The root registry is module state shared by the tests, so a hook after each one
 * uninstalls what that test installed.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { installRootRegistry, readViewModel, uninstallRootRegistry } from './root_registry';
import { ViewModelProvider, useViewModel } from './view_model_provider';
import { ViewModelRegistry } from './view_model_registry';
import { defineRow } from './view_model_row';

class Counter extends ChangeNotifier {
  count = 3;
}

function CounterText() {
  return createElement('span', null, `count ${useViewModel(Counter).count}`);
}

const makeRegistry = () => new ViewModelRegistry([defineRow({ type: Counter, create: () => new Counter() })]);

describe('view model lookup from React and from plain code', () => {
  let installed: ViewModelRegistry | null = null;
  afterEach(() => {
    // Uninstalling works only with the very registry that is installed, hence the reference kept
    // in this variable.
    if (installed) uninstallRootRegistry(installed);
    installed = null;
  });

  it('useViewModel reads the instance of the provider above', () => {
    const registry = makeRegistry();
    // This lookup builds the instance; the render prints 5 instead of the initial 3 only if it
    // finds the same one.
    registry.get(Counter).count = 5;
    const html = renderToString(createElement(ViewModelProvider, { registry }, createElement(CounterText)));
    expect(html).toBe('<span>count 5</span>');
  });

  it('readViewModel reads the installed root registry, and says so when there is none', () => {
    // Has to come before the install below, while the root is still null.
    expect(() => readViewModel(Counter)).toThrow('No view model registry installed');
    installed = makeRegistry();
    installRootRegistry(installed);
    expect(readViewModel(Counter)).toBe(installed.get(Counter));
    expect(renderToString(createElement(CounterText))).toBe('<span>count 3</span>');
  });
});
