// The settings tab's list: download, the settings pages, help, the documents, the store
// page, feedback and the version.

import { IonIcon, IonSpinner } from '@ionic/react';
import {
  arrowUpCircleOutline,
  chatbubbleEllipsesOutline,
  chevronForward,
  cloudDownloadOutline,
  documentTextOutline,
  helpBuoyOutline,
  lockClosedOutline,
  settingsOutline,
  shieldCheckmarkOutline,
  thumbsUpOutline,
} from 'ionicons/icons';
import { appNavigator } from '../../app/app_navigator';
import { SettingsList, SettingsSection, SettingsTile } from '../../components/settings_ui/src';
import { appSettings } from '../../platform/appinfo/app_settings';
import { openStoreLink } from '../../platform/appinfo/store_link';
import { ToastHelper } from '../../helper/toast_helper';

const titleStyle = { fontSize: 15 };

export const NO_FEEDBACK_SETTING = '此版本未设置意见反馈地址';
export const NO_STORE_SETTING = '此版本未设置应用商店链接';

/**
 * Serves both the rating tile and the update tile. Only the outcome 'noSetting' gets a toast;
 * other outcomes pass without one.
 */
function openStorePage(): void {
  void openStoreLink().then((outcome) => {
    if (outcome === 'noSetting') ToastHelper.show(NO_STORE_SETTING);
  });
}

/**
 * The web page route gets the address as a string, through href; without a configured address the
 * user sees a toast and no page opens.
 */
function openFeedback(): void {
  const address = appSettings.feedbackUrl();
  if (address === null) ToastHelper.show(NO_FEEDBACK_SETTING);
  else appNavigator.pushNamed('/inappwebview_page', address.href);
}
/**
 * One element shared by the rows made with tile(); React elements are immutable, so the same one
 * can appear many times.
 */
const next = <IonIcon icon={chevronForward} className="setting-next" aria-hidden="true" />;
const icon = (glyph: string) => <IonIcon icon={glyph} className="setting-leading" aria-hidden="true" />;

interface SettingOptionsProps {
  downloading: boolean;
  version: string;
  /** Whether the user has a bound account (which the account page needs). */
  bound: boolean;
  /**
   * Called on a tap even while downloading is true; the repeat is dropped by the isDownloading
   * check in downloadServerCopy.
   */
  onDownload: () => void;
}

export function SettingOptions({ downloading, version, bound, onDownload }: SettingOptionsProps) {
  // Builds one row with a chevron. The title doubles as the React key, so two entries must not
  // share a title. Only the update entry passes a subtitle: version 1.2.0 would read 版本1.2.0.
  const tile = (title: string, glyph: string, onPressed: () => void, subtitle?: string) => (
    <SettingsTile key={title} title={title} subtitle={subtitle} titleTextStyle={titleStyle} leading={icon(glyph)} trailing={next} onPressed={onPressed} />
  );
  // The download entry does not go through tile(): its leading icon turns into a spinner while
  // downloading, and it has no chevron, as it opens no page. The update entry compares no versions
  // itself: it shows the one passed in and opens the store link.
  const tiles = [
    <SettingsTile
      key="download"
      title="下载云数据"
      subtitle="手动下载云备份目标数据"
      titleTextStyle={titleStyle}
      leading={downloading ? <IonSpinner name="crescent" className="setting-download-spinner" aria-label="正在下载" /> : icon(cloudDownloadOutline)}
      onPressed={onDownload}
    />,
    tile('用户设置', settingsOutline, () => appNavigator.pushNamed('/account_setting_page')),
    tile('帮助中心', helpBuoyOutline, () => appNavigator.pushNamed('/goal_tutorial')),
    // Without a bound account there is no server account to look after: sign in first.
    tile('账号与安全', shieldCheckmarkOutline, () => appNavigator.pushNamed(bound ? '/profile_setting_page' : '/login_page')),
    tile('用户协议', documentTextOutline, () => appNavigator.pushNamed('/user_agreement')),
    tile('隐私条款', lockClosedOutline, () => appNavigator.pushNamed('/privacy_policy')),
    tile('给个好评', thumbsUpOutline, openStorePage),
    tile('意见反馈', chatbubbleEllipsesOutline, openFeedback),
    tile('检查更新', arrowUpCircleOutline, openStorePage, `版本${version}`),
  ];
  return <SettingsList shrinkWrap backgroundColor="#ffffff" sections={[<SettingsSection key="options" tiles={tiles} />]} />;
}
