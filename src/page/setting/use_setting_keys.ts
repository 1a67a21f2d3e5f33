import { useEffect } from 'react';
import type { SettingDefault, UserViewModel } from '../../viewmodels/user_view_model';

/** Adds, after the render, the keys a page shows that the document still lacks. */
export function useSettingKeys(users: UserViewModel, keys: readonly (readonly [string, SettingDefault])[]): void {
  const missing = keys.filter(([key]) => !users.globalSetting.settings.has(key));
  useEffect(() => {
    for (const [key, defaultValue] of missing) users.getGlobalKey(key, { defaultValue });
  });
}
