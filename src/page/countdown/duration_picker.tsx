// The minutes-and-seconds wheels of the countdown; every turn hands the new length over at once.

import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../platform/ui/ionic_lazy_components';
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

export function DurationPicker({ seconds, onChange }: { seconds: number; onChange: (seconds: number) => void }) {
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = seconds % 60;
  return (
    <IonPicker className="duration-picker">
      <Wheel label="分" value={minutes} onChange={(m) => onChange(m * 60 + rest)} />
      <Wheel label="秒" value={rest} onChange={(s) => onChange(minutes * 60 + s)} />
    </IonPicker>
  );
}
