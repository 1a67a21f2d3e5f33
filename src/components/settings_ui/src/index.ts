export { SettingsList } from './settings_list';
export { SettingsSection, type SettingsSectionProps } from './settings_section';
export { SettingsTile, type SettingsTileProps, type SettingsTileKind } from './settings_tile';
export { IosSettingsItem, type SettingsItemType } from './ios_settings_item';
export { settingsLookFor, type SettingsLook } from './settings_look';
