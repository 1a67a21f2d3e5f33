// Grouped lists of settings. Each section learns whether a divider closes it.

import { cloneElement, type ReactElement } from 'react';
import { sectionBottomDividers } from './divider_rules';
import { SettingsLookContext, useSettingsLook, type SettingsLook } from './settings_look';
import type { SettingsSectionProps } from './settings_section';
import './settings_ui.css';

interface SettingsListProps {
  sections: ReactElement<SettingsSectionProps>[];
  /** Take only the content's height and do not scroll by itself. */
  shrinkWrap?: boolean;
  backgroundColor?: string;
  /** Forces a look; by default it follows the platform. */
  look?: SettingsLook;
}

export function SettingsList({ sections, shrinkWrap = false, backgroundColor = '#f8f8f8', look }: SettingsListProps) {
  const platformLook = useSettingsLook();
  const used = look ?? platformLook;
  const flags = sectionBottomDividers(sections.map((section) => section.props.title));
  return (
    <SettingsLookContext.Provider value={used}>
      <div
        className={`settings-list settings-list-${used}${shrinkWrap ? ' settings-list-shrink' : ''}`}
        style={{ background: backgroundColor }}
      >
        {sections.map((section, index) =>
          cloneElement(section, { key: section.key ?? index, showBottomDivider: flags[index] ?? false }),
        )}
      </div>
    </SettingsLookContext.Provider>
  );
}
