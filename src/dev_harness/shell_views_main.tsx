// Development harness: the shell's shared views and the route table, without the app.

import { IonApp, IonButton, IonContent, IonHeader, IonIcon, IonPage, IonRouterOutlet, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { downloadOutline, helpCircleOutline, settingsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { appNavigator } from '../app/app_navigator';
import { appRouteElements } from '../app/app_routes';
import { SettingsList, SettingsSection, SettingsTile } from '../components/settings_ui/src';
import type { SettingsLook } from '../components/settings_ui/src';
import { DialogHelper } from '../helper/dialog_helper';
import { ToastHelper } from '../helper/toast_helper';
import { showTextInputDialog } from '../helper/input_dialog';
import { UserInfoHelper } from '../helper/user_info_helper';
import { setAppInfo } from '../platform/appinfo/current_app_info';
import { MemoryAppInfo } from '../platform/appinfo/memory_app_info';
import { readDebugLog } from '../platform/log';
import { IonicRouterBinding } from '../platform/navigation/ionic_router_binding';
import { ImageCropperView } from '../platform/photos/image_cropper_view';
import '../theme/app_theme.css';
import { ripple } from '../theme/ripple';
import { CustomBadge } from '../widgets/custom_widget_badge';
import { UrlText } from '../widgets/drawer/custom_url_text';
import { CustomProgressIndicator } from '../widgets/progress_indicator';
import { TagChip } from '../widgets/tag_chip';
import { PrivacyViewPage } from '../page/privacy/privacy_view_page';
import { StatisticViews } from './statistic_views';
import { CalendarViews } from './calendar_views';

// `?mode=md` selects Material Design; any other value, or none, gives iOS. This has to run before
// the first Ionic component renders, and the parameter must stand before the `#` of the route.
setupIonicReact({ mode: new URLSearchParams(location.search).get('mode') === 'md' ? 'md' : 'ios' });
/**
 * Kept in a variable because its `opened` is exposed on `window` below. It is installed before the
 * render, so the views find this app info from the start.
 */
const links = new MemoryAppInfo();
setAppInfo(links);
/**
 * Only ever appended to, never replaced, so the reference placed on `window` keeps showing the
 * current entries.
 */
const results: string[] = [];
/**
 * Records an outcome in the array and writes the whole list into the page, bypassing React state
 * so that no render is caused. After "normal" and "inner" the element reads "normal|inner". React
 * leaves that text alone because it renders the element without children.
 */
const note = (text: string) => {
  results.push(text);
  const shown = document.getElementById('results');
  // The element is absent while the cropper fills the view. The text then goes to the array alone
  // and shows up in the page with the next note, which writes the full list, so a crop result is
  // best read from `window.results`.
  if (shown) shown.textContent = results.join('|');
};
Object.assign(window, { readDebugLog, openedLinks: links.opened, results });

/**
 * The dialog buttons note what their promise resolves to, under a prefix that tells them apart,
 * such as "confirm:" and "confirm2:". The "cong" button differs: its helper isn't awaited, and the
 * note follows as soon as the call returns.
 */
function Views() {
  // Switches only the settings list between its two looks; the Ionic mode picked at load stays as
  // it is.
  const [look, setLook] = useState<SettingsLook>('ios');
  // The switch is controlled: a toggle has to pass through this state to show. It starts on, so
  // the first toggle notes "sync:false".
  const [sync, setSync] = useState(true);
  // Counts taps that reach the ripple area. The button inside it notes "inner" instead, so
  // comparing the two shows whether a tap on the button also counted for the area around it.
  const [counter, setCounter] = useState(0);
  // Null means no crop is under way; the "crop" button fills it with the fetched logo image.
  const [crop, setCrop] = useState<Blob | null>(null);
  // This return must stay below the `useState` calls, since hooks have to run in the same order on
  // every render. The cropper replaces the page's content, but `Views` stays mounted, so look,
  // switch and counter survive. A non-empty PNG is noted as "crop:image/png:true", a null result
  // as "crop:null".
  if (crop) return <ImageCropperView image={crop} onDone={(b) => { setCrop(null); note(`crop:${b ? `${b.type}:${b.size > 0}` : 'null'}`); }} />;
  // The samples include the sparse variants on purpose of coverage: a badge with `showBadge` off,
  // a tile with no action and a section with no title. Tile keys repeat from section to section,
  // which is fine because React compares keys only within one array.
  return (
    <IonPage>
      <IonHeader><IonToolbar><IonTitle>views</IonTitle></IonToolbar></IonHeader>
      <IonContent className="ion-padding">
        <div id="results" data-testid="results" />
        <div data-testid="counter">{counter}</div>
        <IonButton onClick={() => void DialogHelper.confirmDialog('删除目标', '确定要删除吗？').then((r) => note(`confirm:${r}`))}>confirm</IonButton>
        <IonButton onClick={() => void DialogHelper.confirmDialog('问', '改名', { okButtonCaption: '确认', msgStyle: { color: 'red' } }).then((r) => note(`confirm2:${r}`))}>confirm2</IonButton>
        <IonButton onClick={() => void DialogHelper.normalDialog('通知', '已保存').then(() => note('normal'))}>normal</IonButton>
        <IonButton onClick={() => void DialogHelper.confirmLottieDialog('专注结束了').then((r) => note(`lottie:${r}`))}>lottie</IonButton>
        <IonButton onClick={() => { DialogHelper.congratulationDialog('目标完成'); note('cong-returned'); }}>cong</IonButton>
        <IonButton onClick={() => ToastHelper.show('数据上传已完成')}>toast</IonButton>
        <IonButton onClick={() => void showTextInputDialog({ hint: '输入新昵称' }).then((t) => note(`input:${JSON.stringify(t)}`))}>input</IonButton>
        <IonButton onClick={() => setLook(look === 'ios' ? 'material' : 'ios')}>look</IonButton>
        <IonButton onClick={() => appNavigator.pushNamed('/markdown_local_file', { title: 'SMART原则', assetPath: 'assets/markdown/SMART 原则.md' })}>push-article</IonButton>
        <IonButton onClick={() => appNavigator.pushNamed('/user_agreement')}>push-doc</IonButton>
        <IonButton onClick={async () => { const r = await fetch('/assets/logo/logo.png'); setCrop(await r.blob()); }}>crop</IonButton>
        <UrlText text="看 https://example.com/a 和 #tag 还有 @tom 完" style={{ color: '#333' }} />
        <div style={{ margin: 12 }}>
          <CustomBadge top={-6} right={-6} text="3" showBadge child={<span style={{ padding: 8 }}>归档目标</span>} />
          <CustomBadge top={-6} right={-6} text="0" showBadge={false} child={<span style={{ padding: 8 }}>完成目标</span>} />
        </div>
        <CustomProgressIndicator value={0.4} label="40%" />
        <StatisticViews />
        <div style={{ margin: 8 }}><TagChip text="点击登录" color="#ff5252" /> <TagChip text="默认" /></div>
        <img alt="avatar" src={UserInfoHelper.userAvatar({ userAvatar: null })} style={{ width: 48, height: 48, borderRadius: 24 }} />
        {ripple(<div data-testid="ripple-area" style={{ padding: 12 }}>header <button type="button" onClick={() => note('inner')}>inner</button></div>, () => setCounter((c) => c + 1))}
        <PrivacyViewPage data="请阅读《用户协议》和《隐私政策》。" keys={['《用户协议》', '《隐私政策》']} keyStyle={{ color: 'red' }} onTapCallback={(k) => note(`tap:${k}`)} />
        <SettingsList
          look={look}
          shrinkWrap
          sections={[
            <SettingsSection key="a" title="目标" tiles={[
              <SettingsTile key="1" kind="switchTile" title="自动备份" switchValue={sync} onToggle={(v) => { setSync(v); note(`sync:${v}`); }} leading={<IonIcon icon={settingsOutline} />} />,
              <SettingsTile key="2" title="下载云数据" subtitle="手动下载云备份目标数据" leading={<IonIcon icon={downloadOutline} />} onPressed={() => note('download')} />,
              <SettingsTile key="3" title="默认统计范围" subtitle="30天" onPressed={() => note('range')} />,
              <SettingsTile key="4" title="帮助中心" trailing={<IonIcon icon={helpCircleOutline} />} onPressed={() => note('help')} />,
            ]} />,
            <SettingsSection key="b" title="统计" tiles={[<SettingsTile key="1" title="没有动作" />]} />,
            <SettingsSection key="c" tiles={[<SettingsTile key="1" title="最后" />]} />,
          ]}
        />
      </IonContent>
    </IonPage>
  );
}

// The binding sits inside the hash router, and the push buttons in `Views` navigate through the
// same `appNavigator`. The two harness routes stand ahead of the app's own table, which gets
// "/views" as its argument. No view model provider is set up here, so a sample added to `Views`
// can't count on one from this tree.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactHashRouter>
      <IonicRouterBinding navigator={appNavigator} />
      <IonRouterOutlet>
        <Route path="/views" element={<Views />} />
        <Route path="/calendar_views" element={<CalendarViews />} />
        {appRouteElements('/views')}
      </IonRouterOutlet>
    </IonReactHashRouter>
  </IonApp>,
);
