// The three dashboard settings as the statistics pages use them. A stored value that
// cannot be used reads as its default, so a bad document never breaks a page.

import { EnumPeriodicType } from '../../helper/date_range';
import { SettingKey } from '../../helper/setting_keys';
import type { JsonValue } from '../../platform/json/lossless_json';
import type { UserViewModel } from '../../viewmodels/user_view_model';

export interface DashboardSettings {
  intervalDays: number;
  periodicType: EnumPeriodicType;
  includeToday: boolean;
}

export const dashboardDefaults: DashboardSettings = { intervalDays: 7, periodicType: EnumPeriodicType.week, includeToday: true };

const wholeNumber = (value: JsonValue): number | null => {
  const number = typeof value === 'bigint' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
};

const periodTypes = [EnumPeriodicType.week, EnumPeriodicType.month, EnumPeriodicType.quarter] as const;

/** Days: a positive whole number; period: 0 to 2; include-today: a boolean. Anything else: the default. */
export function dashboardSettingsOf(stored: { days: JsonValue; period: JsonValue; includeToday: JsonValue }): DashboardSettings {
  const days = wholeNumber(stored.days);
  const period = wholeNumber(stored.period);
  return {
    intervalDays: days !== null && days > 0 ? days : dashboardDefaults.intervalDays,
    periodicType: periodTypes[period ?? -1] ?? dashboardDefaults.periodicType,
    includeToday: typeof stored.includeToday === 'boolean' ? stored.includeToday : dashboardDefaults.includeToday,
  };
}

/** The settings from the current user's document, without writing to it. */
export function readDashboardSettings(users: UserViewModel): DashboardSettings {
  return dashboardSettingsOf({
    days: users.peekGlobalKey(SettingKey.statisticDays, dashboardDefaults.intervalDays).value,
    period: users.peekGlobalKey(SettingKey.periodicType, dashboardDefaults.periodicType).value,
    includeToday: users.peekGlobalKey(SettingKey.periodicIncludeToday, dashboardDefaults.includeToday).value,
  });
}
