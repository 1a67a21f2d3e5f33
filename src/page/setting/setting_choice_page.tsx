// A page that picks one default from a short list. It reads the stored choice once, when
// it opens, and stores each tap at once.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { SettingsList, SettingsSection, SettingsTile } from '../../components/settings_ui/src';
import { useViewModel } from '../../platform/state/view_model_provider';
import { useGlobalKey } from '../../viewmodels/use_global_key';
import { UserViewModel } from '../../viewmodels/user_view_model';
import { BackTitleHeader } from '../../widgets/back_title_header';
import { choiceEntry, type SettingChoices } from '../../helper/setting_choices';
import './setting.css';

interface SettingChoicePageProps {
  title: string;
  settingKey: string;
  /**
   * A stored value and not a position in the list: the statistics page passes 7, which
   * choices.indexOf turns into a row position.
   */
  defaultValue: number;
  choices: SettingChoices;
}

export function SettingChoicePage({ title, settingKey, defaultValue, choices }: SettingChoicePageProps) {
  const users = useViewModel(UserViewModel);
  const stored = useGlobalKey(settingKey, defaultValue);
  // Holds a row position. Later changes of the stored value do not move the check mark; only
  // changeIndex does.
  const [selected, setSelected] = useState(() => choices.indexOf(stored.value));

  // Sets the local state as well as the stored one, since the check mark follows selected and
  // would otherwise stay on the old row. choiceEntry turns the row position into the entry to
  // store.
  const changeIndex = (index: number) => {
    setSelected(index);
    users.setGlobalKey(settingKey, choiceEntry(choices, index));
  };

  const trailingWidget = (index: number) =>
    index === selected ? (
      <IonIcon icon={checkmark} className="setting-check" aria-label="已选择" />
    ) : (
      <span className="setting-check-empty" aria-hidden="true" />
    );

  // The label is also the React key, so labels within one choice list must differ.
  const tiles = choices.labels.map((label, index) => (
    <SettingsTile key={label} title={label} trailing={trailingWidget(index)} onPressed={() => changeIndex(index)} />
  ));
  return (
    <IonPage>
      <BackTitleHeader title={title} />
      <IonContent>
        <SettingsList sections={[<SettingsSection key="choices" tiles={tiles} />]} />
      </IonContent>
    </IonPage>
  );
}
