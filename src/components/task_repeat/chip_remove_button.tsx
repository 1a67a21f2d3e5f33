// The × inside a sheet's chip: removes what the chip stands for without also opening the
// chip's own editor.

import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';

export function ChipRemoveButton({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <button
      type="button"
      className="repeat-chip-remove"
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onRemove();
      }}
    >
      <IonIcon icon={closeCircle} />
    </button>
  );
}
