import { useEffect } from 'react';
import { useViewModel } from '../platform/state/view_model_provider';
import type { SettingValueJsonModel } from '../models/json/setting_value_json_model';
import { UserViewModel, type SettingDefault } from './user_view_model';

/**
 * A settings entry read while rendering. A missing key renders with the entry it will get,
 * and is added (stored, listeners told) after the render, never during it.
 */
export function useGlobalKey(key: string, defaultValue?: SettingDefault): SettingValueJsonModel {
  const users = useViewModel(UserViewModel);
  const missing = !users.globalSetting.settings.has(key);
  useEffect(() => {
    if (missing) users.getGlobalKey(key, { defaultValue });
  }, [users, key, missing, defaultValue]);
  return users.peekGlobalKey(key, defaultValue);
}
