// Some of Ionic's scoped components (ion-label, ion-header, ion-input, …) replace
// `textContent` with a setter that hands the value to `insertAdjacentHTML`, so their slot
// logic can place it. React writes `textContent` whenever an element has a single text
// child, which would turn a goal name such as "<img onerror=…>" into live markup. On those
// components the HTML insert is made to add plain text instead, through the same
// slot-aware append.

type Insert = (this: Element, position: InsertPosition, text: string) => void;

// Ionic's components defined with that setter; any other one defined later is found by
// `guardIonicSlotText` as it is defined.
const PATCHED_TAGS = ['ion-buttons', 'ion-footer', 'ion-header', 'ion-input', 'ion-input-otp', 'ion-label', 'ion-radio-group', 'ion-textarea'];

const guarded = new WeakSet<Element>();

/** Makes the element class's HTML insert at its start or end add text. */
export function plainSlotText(proto: Element): void {
  const parsesText = Object.getOwnPropertyDescriptor(proto, 'textContent')?.set !== undefined;
  if (!parsesText || guarded.has(proto) || !Object.hasOwn(proto, 'insertAdjacentHTML')) return;
  const original = proto.insertAdjacentHTML as Insert;
  const insert: Insert = function (position, text) {
    if (position === 'beforeend') this.append(text);
    else if (position === 'afterbegin') this.prepend(text);
    else original.call(this, position, text);
  };
  proto.insertAdjacentHTML = insert;
  guarded.add(proto);
}

/** Guards the Ionic components defined so far and every one defined from now on. */
export function guardIonicSlotText(registry: CustomElementRegistry): void {
  for (const tag of PATCHED_TAGS) {
    const defined = registry.get(tag);
    if (defined) plainSlotText(defined.prototype as Element);
  }
  const define = registry.define.bind(registry);
  registry.define = (name, constructor, options) => {
    define(name, constructor, options);
    if (name.startsWith('ion-')) plainSlotText(constructor.prototype as Element);
  };
}

/** Guards this page's Ionic components; runs once, before the app draws. */
export function installPlainSlotText(): void {
  if (typeof customElements !== 'undefined') guardIonicSlotText(customElements);
}
