// Text fields whose limit counts characters as a person does (an emoji or a CJK character
// is one), which the native maxlength, counting UTF-16 units, does not. A description
// grows from one line to `maxLines` and then scrolls.

import { IonInput, IonTextarea } from '../platform/ui/ionic_lazy_components';
import { useEffect, useRef, type CSSProperties } from 'react';
import { characterCount, limitTypedText } from '../utils/typed_text';
import './limited_text_field.css';

interface LimitedFieldProps {
  label: string;
  placeholder: string;
  value: string;
  /** Characters; no limit when left out. */
  max?: number;
  /** Shows "n / max" under the field. */
  counter?: boolean;
  className?: string;
  onText: (text: string) => void;
}

/** The field element whose shown text is set back when an edit goes over the limit. */
interface TextElement {
  value?: string | number | null;
}

function useLimit({ value, max, onText }: LimitedFieldProps) {
  // The text as last taken: a sheet that edits its record in place need not redraw.
  const last = useRef(value);
  useEffect(() => {
    last.current = value;
  }, [value]);
  const take = (element: TextElement, typed: string) => {
    const kept = max === undefined ? typed : limitTypedText(last.current, typed, max);
    if (kept !== typed) element.value = kept;
    if (kept === last.current) return;
    last.current = kept;
    onText(kept);
  };
  return {
    onInput: (element: TextElement, typed: string, composing: boolean) => {
      // A word still being composed by an input method is limited once it is committed.
      if (composing) onText(typed);
      else take(element, typed);
    },
    onCompositionEnd: (element: TextElement) => take(element, String(element.value ?? '')),
  };
}

function Counter({ value, max }: { value: string; max?: number }) {
  if (max === undefined) return null;
  return (
    <div className="limited-counter" aria-hidden="true">
      {characterCount(value)} / {max}
    </div>
  );
}

const composingOf = (event: Event | undefined) => event instanceof InputEvent && event.isComposing;

export function LimitedInput(props: LimitedFieldProps) {
  const limit = useLimit(props);
  return (
    <>
      <IonInput
        className={props.className}
        aria-label={props.label}
        placeholder={props.placeholder}
        value={props.value}
        onIonInput={(event) => limit.onInput(event.target, String(event.detail.value ?? ''), composingOf(event.detail.event))}
        onCompositionEnd={(event) => limit.onCompositionEnd(event.currentTarget)}
      />
      {props.counter ? <Counter value={props.value} max={props.max} /> : null}
    </>
  );
}

export function LimitedTextarea({ maxLines, ...props }: LimitedFieldProps & { maxLines: number }) {
  const limit = useLimit(props);
  return (
    <>
      <IonTextarea
        className={`limited-textarea ${props.className ?? ''}`}
        style={{ '--limited-lines': maxLines } as CSSProperties}
        aria-label={props.label}
        placeholder={props.placeholder}
        value={props.value}
        rows={1}
        autoGrow
        onIonInput={(event) => limit.onInput(event.target, String(event.detail.value ?? ''), composingOf(event.detail.event))}
        onCompositionEnd={(event) => limit.onCompositionEnd(event.currentTarget)}
      />
      {props.counter ? <Counter value={props.value} max={props.max} /> : null}
    </>
  );
}
