// The top of the wizard's sheets: an icon, the name field and the sheet's button in one row,
// and the optional description under it with a thin red line.

import { IonButton, IonIcon } from '@ionic/react';
import { IonInput, IonTextarea } from '../../platform/ui/ionic_lazy_components';

export interface SheetNameFieldsProps {
  icon: string;
  /** What is named: "任务" or "里程碑". */
  what: string;
  namePlaceholder: string;
  descPlaceholder: string;
  name: string;
  desc: string;
  buttonText: string;
  onName: (text: string) => void;
  onDesc: (text: string) => void;
  onButton: () => void;
}

const NAME_MAX = 80;
const DESC_MAX = 200;

export function SheetNameFields({ icon, what, namePlaceholder, descPlaceholder, name, desc, buttonText, onName, onDesc, onButton }: SheetNameFieldsProps) {
  return (
    <>
      <div className="sheet-row">
        <IonIcon icon={icon} className="sheet-row-icon" aria-hidden="true" />
        <IonInput aria-label={`${what}名称`} placeholder={namePlaceholder} maxlength={NAME_MAX} value={name} onIonInput={(event) => onName(String(event.detail.value ?? ''))} />
        <IonButton fill="clear" onClick={onButton}>
          {buttonText}
        </IonButton>
      </div>
      <IonTextarea
        className="sheet-desc"
        aria-label={`${what}描述`}
        placeholder={descPlaceholder}
        maxlength={DESC_MAX}
        rows={1}
        autoGrow
        value={desc}
        onIonInput={(event) => onDesc(String(event.detail.value ?? ''))}
      />
    </>
  );
}
