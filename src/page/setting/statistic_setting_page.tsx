import { SettingKey } from '../../helper/setting_keys';
import { statisticDayChoices } from '../../helper/setting_choices';
import { SettingChoicePage } from './setting_choice_page';

/** The default number of days of the range statistics. */
export function StatisticSettingPage() {
  return <SettingChoicePage title="默认统计范围" settingKey={SettingKey.statisticDays} defaultValue={7} choices={statisticDayChoices} />;
}
