// The minutes-and-seconds wheels of the countdown. They keep the length they show, so a turn
// redraws the wheels alone, and hand every new length over at once.

import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../platform/ui/ionic_lazy_components';
import { useState } from 'react';
import { _twoDigits } from './countdown_state';

const SIXTY = Array.from({ length: 60 }, (_, i) => i);

function Wheel({ label, value, onChange }: { label: string; value: number; onChange: (value: number) => void }) {
  return (
    <IonPickerColumn
      aria-label={label}
      value={value}
      onIonChange={(event) => onChange(Number(event.detail.value))}
    >
      <div slot="suffix" className="duration-wheel-unit">
        {label}
      </div>
      {SIXTY.map((n) => (
        <IonPickerColumnOption key={n} value={n}>
          {_twoDigits(n)}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

/** `seconds` is the length shown first. */
export function DurationPicker({ seconds, onChange }: { seconds: number; onChange: (seconds: number) => void }) {
  const [shown, setShown] = useState(seconds);
  const minutes = Math.floor(shown / 60) % 60;
  const rest = shown % 60;
  const choose = (next: number) => {
    setShown(next);
    onChange(next);
  };
  return (
    <IonPicker className="duration-picker">
      <Wheel label="分" value={minutes} onChange={(m) => choose(m * 60 + rest)} />
      <Wheel label="秒" value={rest} onChange={(s) => choose(minutes * 60 + s)} />
    </IonPicker>
  );
}
