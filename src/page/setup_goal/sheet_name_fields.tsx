// The top of the wizard's sheets: an icon, the name field and the sheet's button in one row,
// and the optional description under it with a thin red line.

import { IonButton, IonIcon } from '@ionic/react';
import { LimitedInput, LimitedTextarea } from '../../widgets/limited_text_field';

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
        <LimitedInput label={`${what}名称`} placeholder={namePlaceholder} max={NAME_MAX} value={name} onText={onName} />
        <IonButton fill="clear" onClick={onButton}>
          {buttonText}
        </IonButton>
      </div>
      <LimitedTextarea className="sheet-desc" label={`${what}描述`} placeholder={descPlaceholder} max={DESC_MAX} maxLines={5} value={desc} onText={onDesc} />
    </>
  );
}
