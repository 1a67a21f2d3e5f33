// "个人设置": the switches of the goal screens, upload and the period comparison, and the
// two rows that open the default-range pickers. Each change is stored at once.

import { IonContent, IonPage } from '@ionic/react';
import { appNavigator } from '../../app/app_navigator';
import { SettingsList, SettingsSection, SettingsTile } from '../../components/settings_ui/src';
import { SettingKey } from '../../helper/setting_keys';
import { EnumSettingDataType } from '../../models/json/enum_setting_data_type';
import { SettingValueJsonModel } from '../../models/json/setting_value_json_model';
import { useViewModel } from '../../platform/state/view_model_provider';
import { UserViewModel } from '../../viewmodels/user_view_model';
import { BackTitleHeader } from '../../widgets/back_title_header';
import { useSettingKeys } from './use_setting_keys';

const titleStyle = { fontSize: 15 };
const subtitleStyle = { fontSize: 13 };

/**
 * One switch as data: key is the global setting it reads and writes, and the texts are what its
 * tile shows.
 */
interface SwitchRow {
  key: string;
  title: string;
  subtitle?: string;
  /** The name stored with the switch's entry. */
  name: string;
}

/**
 * Rows appear in the goal section in this order, and each one also enters shownKeys, so a new
 * switch needs only an entry here.
 */
const goalSwitches: readonly SwitchRow[] = [
  { key: SettingKey.autoUpload, title: '自动备份', name: '' },
  { key: SettingKey.taskSort, title: '今日任务按照权重进行排序', name: '' },
  { key: SettingKey.taskShowFinish, title: '显示今日已完成的任务', name: '' },
  { key: SettingKey.taskShowNotToday, title: '显示非今日的任务内容', name: '' },
  { key: SettingKey.modifyMilestone, title: '里程碑任务完成后不允许修改', name: '' },
];

/**
 * Kept apart from goalSwitches because its tile belongs in the periodic section, above the period
 * picker; shownKeys adds it separately.
 */
const includeTodaySwitch: SwitchRow = {
  key: SettingKey.periodicIncludeToday,
  title: '展示当前周期数据',
  subtitle: '将当前未完成周期与上周期数据对比',
  name: '周期统计-数据周期',
};

/**
 * Pairs of setting key and default value. The defaults match those given to peekGlobalKey below
 * (true for switches, 7 and 0 for the pickers); change them in both places, or the two reads of
 * one key would use different defaults.
 */
const shownKeys = [
  ...[...goalSwitches, includeTodaySwitch].map((row) => [row.key, true] as const),
  [SettingKey.statisticDays, 7],
  [SettingKey.periodicType, 0],
] as const;

/**
 * Holds no state of its own: the tiles read their values from the user view model on each render,
 * and the switches write back to it.
 */
export function AccountSettingPage() {
  const users = useViewModel(UserViewModel);
  useSettingKeys(users, shownKeys);

  // Builds a switch that reads and writes the same key. A toggle stores a whole new entry, with
  // the row's name and the boolean type beside the value, so the name is written again each time.
  const switchTile = (row: SwitchRow) => {
    // A missing entry is read with the default true. A stored value that is not a boolean, such as
    // the number 0, also shows the switch as on, because the type is checked and not the
    // truthiness.
    const value = users.peekGlobalKey(row.key, true).value;
    return (
      <SettingsTile
        key={row.key}
        kind="switchTile"
        title={row.title}
        subtitle={row.subtitle}
        titleTextStyle={titleStyle}
        subtitleTextStyle={subtitleStyle}
        // Only the app writes these entries; anything but a boolean shows the default.
        switchValue={typeof value === 'boolean' ? value : true}
        onToggle={(on) =>
          users.setGlobalKey(row.key, new SettingValueJsonModel({ name: row.name, type: EnumSettingDataType.boolType, value: on }))
        }
      />
    );
  };

  // A picker row changes nothing itself; pressing it opens the page that does. Its subtitle is the
  // name stored with the entry, not the number, so whatever writes the entry also decides the text
  // shown here.
  const pickerTile = (title: string, key: string, defaultValue: number, open: () => void) => (
    <SettingsTile
      key={key}
      title={title}
      subtitle={users.peekGlobalKey(key, defaultValue).name}
      titleTextStyle={titleStyle}
      subtitleTextStyle={subtitleStyle}
      onPressed={open}
    />
  );

  return (
    <IonPage>
      <BackTitleHeader title="个人设置" />
      <IonContent>
        <SettingsList
          backgroundColor="#ffffff"
          sections={[
            <SettingsSection key="goal" title="目标" tiles={goalSwitches.map(switchTile)} />,
            <SettingsSection
              key="statistic"
              title="统计"
              tiles={[pickerTile('默认统计范围', SettingKey.statisticDays, 7, () => appNavigator.pushNamed('/statistic_setting_page'))]}
            />,
            <SettingsSection
              key="periodic"
              title="周期统计"
              tiles={[
                switchTile(includeTodaySwitch),
                pickerTile('默认统计周期', SettingKey.periodicType, 0, () => appNavigator.pushNamed('/periodic_setting_page')),
              ]}
            />,
          ]}
        />
      </IonContent>
    </IonPage>
  );
}
