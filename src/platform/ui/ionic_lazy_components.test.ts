import * as IonicReact from '@ionic/react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import * as ours from './ionic_lazy_components';

interface DocsComponent { tag: string; events: { event: string }[] }

// Every event any Ionic element can fire, as the handler props a wrapper may turn into listeners.
const coreDocs = join(dirname(createRequire(import.meta.url).resolve('@ionic/core')), 'docs.json');
const components = (JSON.parse(readFileSync(coreDocs, 'utf8')) as { components: DocsComponent[] }).components;
const handlerProps = [...new Set(components.flatMap((c) => c.events.map((e) => `on${e.event[0]?.toUpperCase()}${e.event.slice(1)}`)))];

/**
 * The tag a wrapper draws and the handler props it takes as events: given as text, a prop
 * the wrapper does not know stays in the markup as an attribute, an event prop is taken out.
 */
function shape(component: unknown): { tag: string; events: string[] } {
  const props = Object.fromEntries(handlerProps.map((name) => [name, 'x']));
  const markup = renderToStaticMarkup(createElement(component as ComponentType<Record<string, string>>, props));
  const tag = /^<([a-z-]+)/.exec(markup)?.[1] ?? '';
  return { tag, events: handlerProps.filter((name) => !markup.includes(` ${name}="x"`)).sort() };
}

describe('lazily loaded Ionic wrappers', () => {
  it.each(Object.keys(ours) as (keyof typeof ours)[])('%s draws the same element and takes the same events as @ionic/react', (name) => {
    const theirs = shape(IonicReact[name]);
    expect(theirs.tag).toMatch(/^ion-/);
    expect(shape(ours[name])).toEqual(theirs);
  });

  it('tells an event prop from a plain one', () => {
    // The probe itself: an element with events and one without must differ.
    expect(shape(IonicReact.IonDatetime).events).toContain('onIonChange');
    expect(shape(IonicReact.IonChip).events).toEqual([]);
  });
});
