import { debugLog } from '../platform/log';
import { GlobalSettingJsonModel } from '../models/json/global_setting_json_model';
import { errorText } from '../platform/error_text';

/** The document stored in a user record, or null when there is none or it cannot be read. */
export function readSettingsText(text: string | null): GlobalSettingJsonModel | null {
  if (text === null || text === '') return null;
  try {
    return GlobalSettingJsonModel.fromJsonText(text);
  } catch (error) {
    debugLog(`unreadable settings document: ${errorText(error)}`);
    return null;
  }
}
