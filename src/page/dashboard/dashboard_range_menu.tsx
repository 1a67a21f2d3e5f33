// The app-bar menu of the statistics tab: a button with the overflow icon opening a popover
// of rows, the stored choice checked; a tap stores the row's value at once.

import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { checkmark, ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { choiceEntry, type SettingChoices } from '../../helper/setting_choices';
import { useViewModel } from '../../platform/state/view_model_provider';
import { useGlobalKey } from '../../viewmodels/use_global_key';
import { UserViewModel } from '../../viewmodels/user_view_model';
import './dashboard_page.css';

/** One row of the menu: its title and, when marked, a check mark at its end. */
export function popupMenuTitle(text: string, marked: boolean) {
  return (
    <>
      <IonLabel>{text}</IonLabel>
      {marked && <IonIcon slot="end" icon={checkmark} aria-label="已选择" />}
    </>
  );
}

interface DashboardRangeMenuProps {
  settingKey: string;
  defaultValue: number;
  choices: SettingChoices;
  /** Names the button for readers of the page. */
  label: string;
}

export function DashboardRangeMenu({ settingKey, defaultValue, choices, label }: DashboardRangeMenuProps) {
  const users = useViewModel(UserViewModel);
  const entry = useGlobalKey(settingKey, defaultValue);
  // The tap that opened the menu places it. Not a trigger id: Ionic looks it up when the
  // popover is attached and, with the button not in the document yet, logs a warning that
  // holds the popover, and an open inspector's console then keeps the whole tab alive.
  const [opener, setOpener] = useState<Event | null>(null);
  const marked = choices.indexOf(entry.value);

  const choose = (index: number) => {
    users.setGlobalKey(settingKey, choiceEntry(choices, index));
    setOpener(null);
  };

  return (
    <>
      <IonButton aria-label={label} onClick={(event) => setOpener(event.nativeEvent)}>
        <IonIcon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <IonPopover isOpen={opener !== null} event={opener ?? undefined} reference="event" onDidDismiss={() => setOpener(null)} className="dashboard-range-popover">
        <IonList lines="none" aria-label={label}>
          {choices.labels.map((text, index) => (
            <IonItem key={text} button detail={false} className="dashboard-menu-row" onClick={() => choose(index)}>
              {popupMenuTitle(text, index === marked)}
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
