// Some of Ionic's scoped components (ion-label among them) replace `textContent` with a
// setter that hands the value to `insertAdjacentHTML`, so their slot logic can place it.
// React writes `textContent` whenever an element has a single text child, which would turn
// a goal name such as "<img onerror=…>" into live markup. On those components the HTML
// insert is made to add plain text instead, through the same slot-aware append.
// Imported first at start-up, so it sees every component as it is defined.

type Insert = (this: Element, position: InsertPosition, text: string) => void;

function insertsAsText(proto: Element): boolean {
  return Object.getOwnPropertyDescriptor(proto, 'textContent')?.set !== undefined;
}

/** Makes the element class's HTML insert at its start or end add text. */
export function plainSlotText(proto: Element): void {
  if (!insertsAsText(proto) || !Object.hasOwn(proto, 'insertAdjacentHTML')) return;
  const original = proto.insertAdjacentHTML as Insert;
  const insert: Insert = function (position, text) {
    if (position === 'beforeend') this.append(text);
    else if (position === 'afterbegin') this.prepend(text);
    else original.call(this, position, text);
  };
  proto.insertAdjacentHTML = insert;
}

/** Applies `plainSlotText` to every Ionic component defined from now on. */
export function guardIonicSlotText(registry: CustomElementRegistry): void {
  const define = registry.define.bind(registry);
  registry.define = (name, constructor, options) => {
    define(name, constructor, options);
    if (name.startsWith('ion-')) plainSlotText(constructor.prototype as Element);
  };
}

if (typeof customElements !== 'undefined') guardIonicSlotText(customElements);
