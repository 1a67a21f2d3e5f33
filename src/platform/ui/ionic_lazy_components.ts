// Ionic's controls that only pages loaded on first use show. `@ionic/react` is one module
// whose wrappers define their elements as it loads, so every element the app uses would
// come with the start; these wrappers, made the same way, load with the pages that import
// them. Each keeps the type and the events of its `@ionic/react` namesake.

import type * as IonicReact from '@ionic/react';
import { IonCheckbox as IonCheckboxElement, defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { IonChip as IonChipElement, defineCustomElement as defineChip } from '@ionic/core/components/ion-chip.js';
import { IonDatetime as IonDatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonInfiniteScrollContent as IonInfiniteScrollContentElement, defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { IonInfiniteScroll as IonInfiniteScrollElement, defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { IonInput as IonInputElement, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonItemDivider as IonItemDividerElement, defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { IonItemGroup as IonItemGroupElement, defineCustomElement as defineItemGroup } from '@ionic/core/components/ion-item-group.js';
import { IonItemOptions as IonItemOptionsElement, defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { IonItemSliding as IonItemSlidingElement, defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { IonListHeader as IonListHeaderElement, defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { IonPickerColumnOption as IonPickerColumnOptionElement, defineCustomElement as definePickerColumnOption } from '@ionic/core/components/ion-picker-column-option.js';
import { IonPickerColumn as IonPickerColumnElement, defineCustomElement as definePickerColumn } from '@ionic/core/components/ion-picker-column.js';
import { IonPicker as IonPickerElement, defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { IonRadioGroup as IonRadioGroupElement, defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { IonRadio as IonRadioElement, defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { IonRefresherContent as IonRefresherContentElement, defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { IonSegmentButton as IonSegmentButtonElement, defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { IonSegmentContent as IonSegmentContentElement, defineCustomElement as defineSegmentContent } from '@ionic/core/components/ion-segment-content.js';
import { IonSegment as IonSegmentElement, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { IonSegmentView as IonSegmentViewElement, defineCustomElement as defineSegmentView } from '@ionic/core/components/ion-segment-view.js';
import { IonTextarea as IonTextareaElement, defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { IonToggle as IonToggleElement, defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * What one wrapper is made from. The compiler does not check that the fields belong together, so a
 * tag, class and define function of different elements would still compile; take all three from
 * the same element.
 */
type Wrapper<I extends HTMLElement> = {
  tagName: string;
  /**
   * The wrapper looks at this class's prototype to tell props that are element properties from
   * those it passes on to React.
   */
  elementClass: { new (): I; prototype: I };
  /**
   * Maps a React prop to the DOM event it listens for: with `onIonChange: 'ionChange'`, a function
   * given as `onIonChange` is called when the element fires `ionChange`. The right side must be
   * the exact event name, or the handler never runs.
   */
  events: Record<string, string>;
  /**
   * Registers the element with the browser. `createComponent` calls it while the wrapper is being
   * made, so the element is defined before a page can draw it.
   */
  defineCustomElement: () => void;
};

// The options typed loosely on purpose: each result is given its `@ionic/react` type below.
function wrap<T>(options: Wrapper<HTMLElement>): T {
  // The runtime builds the component with the React it is handed. The double cast ends type
  // checking between the options and `T`: a missing event still compiles, and it is
  // ionic_lazy_components.test.ts that compares the tag and the event props with the namesake.
  return createComponent({ ...options, react: React }) as unknown as T;
}

export const IonCheckbox = /*@__PURE__*/ wrap<typeof IonicReact.IonCheckbox>({
  tagName: 'ion-checkbox', elementClass: IonCheckboxElement, defineCustomElement: defineCheckbox,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
});
/**
 * An empty map means no Ionic events, not no handlers: a prop such as `onClick` is still passed on
 * to React. The test uses the chip's namesake as its example of an element without events.
 */
export const IonChip = /*@__PURE__*/ wrap<typeof IonicReact.IonChip>({
  tagName: 'ion-chip', elementClass: IonChipElement, defineCustomElement: defineChip, events: {},
});
/**
 * The test's example of an element with events. `onIonCancel` stands beside the change, focus and
 * blur events that the checkbox and toggle also have.
 */
export const IonDatetime = /*@__PURE__*/ wrap<typeof IonicReact.IonDatetime>({
  tagName: 'ion-datetime', elementClass: IonDatetimeElement, defineCustomElement: defineDatetime,
  events: { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
});
/**
 * The element stays in its loading state after `ionInfinite` until the page's handler calls
 * `complete()` on it.
 */
export const IonInfiniteScroll = /*@__PURE__*/ wrap<typeof IonicReact.IonInfiniteScroll>({
  tagName: 'ion-infinite-scroll', elementClass: IonInfiniteScrollElement, defineCustomElement: defineInfiniteScroll,
  events: { onIonInfinite: 'ionInfinite' },
});
/**
 * An element of its own that the scroll wrapper does not define, so a page showing both has to
 * import both.
 */
export const IonInfiniteScrollContent = /*@__PURE__*/ wrap<typeof IonicReact.IonInfiniteScrollContent>({
  tagName: 'ion-infinite-scroll-content', elementClass: IonInfiniteScrollContentElement, defineCustomElement: defineInfiniteScrollContent, events: {},
});
/**
 * `ionInput` follows each keystroke, while `ionChange` waits until the value is committed, for
 * instance on blur. This tag is also on the list in plain_slot_text.ts; when it is defined after
 * that guard is installed, the replaced `registry.define` picks it up.
 */
export const IonInput = /*@__PURE__*/ wrap<typeof IonicReact.IonInput>({
  tagName: 'ion-input', elementClass: IonInputElement, defineCustomElement: defineInput,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
});
export const IonItemDivider = /*@__PURE__*/ wrap<typeof IonicReact.IonItemDivider>({
  tagName: 'ion-item-divider', elementClass: IonItemDividerElement, defineCustomElement: defineItemDivider, events: {},
});
export const IonItemGroup = /*@__PURE__*/ wrap<typeof IonicReact.IonItemGroup>({
  tagName: 'ion-item-group', elementClass: IonItemGroupElement, defineCustomElement: defineItemGroup, events: {},
});
/**
 * `ionSwipe` belongs to the options, fired on a full swipe; the movement itself is reported by
 * `IonItemSliding` through `ionDrag`.
 */
export const IonItemOptions = /*@__PURE__*/ wrap<typeof IonicReact.IonItemOptions>({
  tagName: 'ion-item-options', elementClass: IonItemOptionsElement, defineCustomElement: defineItemOptions,
  events: { onIonSwipe: 'ionSwipe' },
});
/**
 * `ionDrag` fires repeatedly while the item is being moved, so its handler should stay cheap.
 */
export const IonItemSliding = /*@__PURE__*/ wrap<typeof IonicReact.IonItemSliding>({
  tagName: 'ion-item-sliding', elementClass: IonItemSlidingElement, defineCustomElement: defineItemSliding,
  events: { onIonDrag: 'ionDrag' },
});
export const IonListHeader = /*@__PURE__*/ wrap<typeof IonicReact.IonListHeader>({
  tagName: 'ion-list-header', elementClass: IonListHeaderElement, defineCustomElement: defineListHeader, events: {},
});
/**
 * The picker has no change event of its own; each `IonPickerColumn` inside reports its own choice.
 */
export const IonPicker = /*@__PURE__*/ wrap<typeof IonicReact.IonPicker>({
  tagName: 'ion-picker', elementClass: IonPickerElement, defineCustomElement: definePicker, events: {},
});
export const IonPickerColumn = /*@__PURE__*/ wrap<typeof IonicReact.IonPickerColumn>({
  tagName: 'ion-picker-column', elementClass: IonPickerColumnElement, defineCustomElement: definePickerColumn,
  events: { onIonChange: 'ionChange' },
});
export const IonPickerColumnOption = /*@__PURE__*/ wrap<typeof IonicReact.IonPickerColumnOption>({
  tagName: 'ion-picker-column-option', elementClass: IonPickerColumnOptionElement, defineCustomElement: definePickerColumnOption, events: {},
});
/**
 * A radio tells only of focus and blur. Which one is chosen comes from the `IonRadioGroup` around
 * it, so `onIonChange` given here would not become a listener.
 */
export const IonRadio = /*@__PURE__*/ wrap<typeof IonicReact.IonRadio>({
  tagName: 'ion-radio', elementClass: IonRadioElement, defineCustomElement: defineRadio,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
});
/**
 * Carries the change event for all its radios. Like the input, it is one of the tags guarded in
 * plain_slot_text.ts.
 */
export const IonRadioGroup = /*@__PURE__*/ wrap<typeof IonicReact.IonRadioGroup>({
  tagName: 'ion-radio-group', elementClass: IonRadioGroupElement, defineCustomElement: defineRadioGroup,
  events: { onIonChange: 'ionChange' },
});
/**
 * Only `ionRefresh` asks for new data, and its handler has to call `complete()` to close the
 * refresher; the other events follow the pull gesture.
 */
export const IonRefresher = /*@__PURE__*/ wrap<typeof IonicReact.IonRefresher>({
  tagName: 'ion-refresher', elementClass: IonRefresherElement, defineCustomElement: defineRefresher,
  events: { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' },
});
export const IonRefresherContent = /*@__PURE__*/ wrap<typeof IonicReact.IonRefresherContent>({
  tagName: 'ion-refresher-content', elementClass: IonRefresherContentElement, defineCustomElement: defineRefresherContent, events: {},
});
/**
 * Reports the chosen button's value, which is why the `IonSegmentButton` wrapper has an empty
 * event map.
 */
export const IonSegment = /*@__PURE__*/ wrap<typeof IonicReact.IonSegment>({
  tagName: 'ion-segment', elementClass: IonSegmentElement, defineCustomElement: defineSegment,
  events: { onIonChange: 'ionChange' },
});
export const IonSegmentButton = /*@__PURE__*/ wrap<typeof IonicReact.IonSegmentButton>({
  tagName: 'ion-segment-button', elementClass: IonSegmentButtonElement, defineCustomElement: defineSegmentButton, events: {},
});
/**
 * One panel of an `IonSegmentView`; a segment button names its panel by id.
 */
export const IonSegmentContent = /*@__PURE__*/ wrap<typeof IonicReact.IonSegmentContent>({
  tagName: 'ion-segment-content', elementClass: IonSegmentContentElement, defineCustomElement: defineSegmentContent, events: {},
});
/**
 * Shows how the prop names are formed, as the test also does: `ionSegmentViewScroll` gets a
 * capital first letter and `on` in front, giving `onIonSegmentViewScroll`.
 */
export const IonSegmentView = /*@__PURE__*/ wrap<typeof IonicReact.IonSegmentView>({
  tagName: 'ion-segment-view', elementClass: IonSegmentViewElement, defineCustomElement: defineSegmentView,
  events: { onIonSegmentViewScroll: 'ionSegmentViewScroll' },
});
/**
 * The same events as `IonInput` in another order, which has no effect: they are looked up by name,
 * and the test sorts them before comparing. This tag is guarded in plain_slot_text.ts as well.
 */
export const IonTextarea = /*@__PURE__*/ wrap<typeof IonicReact.IonTextarea>({
  tagName: 'ion-textarea', elementClass: IonTextareaElement, defineCustomElement: defineTextarea,
  events: { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
});
/**
 * Takes the same events as `IonCheckbox`.
 */
export const IonToggle = /*@__PURE__*/ wrap<typeof IonicReact.IonToggle>({
  tagName: 'ion-toggle', elementClass: IonToggleElement, defineCustomElement: defineToggle,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
});
