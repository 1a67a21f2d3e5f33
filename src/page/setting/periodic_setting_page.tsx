/*
 * Binds the shared choice page to SettingKey.periodicType, with 0 handed over as the default
 * value.
 */
import { SettingKey } from '../../helper/setting_keys';
import { periodicChoices } from '../../helper/setting_choices';
import { SettingChoicePage } from './setting_choice_page';

/** The default period of the period comparison. */
export function PeriodicSettingPage() {
  return <SettingChoicePage title="默认统计周期" settingKey={SettingKey.periodicType} defaultValue={0} choices={periodicChoices} />;
}
