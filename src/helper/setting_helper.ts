import { GlobalSettingJsonModel } from '../models/json/global_setting_json_model';
import { SettingValueJsonModel } from '../models/json/setting_value_json_model';
import { SettingKey, settingDefaults, type BoolSettingKey, type IntSettingKey } from './setting_keys';

/** Number of period kinds (week, month, quarter) the period setting indexes. */
const periodKinds = 3;

function defaultOf(key: string): number | boolean {
  const found = settingDefaults.find((d) => d.key === key);
  if (found === undefined) throw new Error(`No default for setting ${key}`);
  return found.value;
}

/**
 * Making the default document and reading values back by key. A value of the wrong kind for
 * its key reads as the key's default, so a damaged document never breaks a page; the
 * document itself is left as it is until the next write.
 */
export const SettingHelper = {
  /** A new document; `version` is the installed app version. */
  initGlobalSetting(version: string): GlobalSettingJsonModel {
    return new GlobalSettingJsonModel({
      name: 'release',
      version,
      createAt: null,
      settings: settingDefaults.map((d) => [d.key, new SettingValueJsonModel(d)]),
    });
  },

  readBool(key: BoolSettingKey, entry: SettingValueJsonModel | undefined): boolean {
    const value = entry?.value;
    return typeof value === 'boolean' ? value : (defaultOf(key) as boolean);
  },

  readInt(key: IntSettingKey, entry: SettingValueJsonModel | undefined): number {
    const value = entry?.value;
    // Integer tokens within the safe range parse as numbers; fractions, huge integers and other kinds do not.
    if (typeof value !== 'number') return defaultOf(key) as number;
    if (key === SettingKey.periodicType && (value < 0 || value >= periodKinds)) return defaultOf(key) as number;
    return value;
  },
};
