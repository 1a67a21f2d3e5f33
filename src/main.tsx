// Start-up: each step finishes before the next. A step the app cannot do without ends
// start-up on a page that says what failed.

import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { setupIonic } from './app/ionic_setup';
import { MyApp } from './app/my_app';
import { StartFailurePage, type StartFailure } from './app/start_failure_page';
import { appSettings } from './platform/appinfo/app_settings';
import { appInfo } from './platform/appinfo/current_app_info';
import { runtimePlatform } from './platform/appinfo/runtime_platform';
import { wechatAppId } from './platform/build_settings';
import { CrashBoundary } from './platform/crashreport/crash_boundary';
import { describeThrown } from './platform/crashreport/crash_report';
import { crashReporter, runInCrashGuard } from './platform/crashreport/current_crash_reporter';
import { AppCacheDir } from './platform/files/app_cache_dir';
import { removeLaunchScreen } from './platform/lifecycle/launch_screen';
import { onPageHidden, reloadApp, resetAddressToStart } from './platform/lifecycle/page_lifecycle';
import { debugLog } from './platform/log';
import { describeDamage, StoreInUseError, type ObjectStore } from './platform/objectstore';
import { requestPersistentStorage } from './platform/storage/persistent_storage';
import { wechat } from './platform/wechat/current_wechat';
import { tellRefusedWrite } from './helper/refused_write_notice';
import { VersionHelper } from './helper/version_helper';
import { openStore } from './store/open_store';

function showFailure(root: Root, failure: StartFailure, error?: unknown): void {
  if (error !== undefined) debugLog(`start-up stopped (${failure}): ${describeThrown(error).message}`);
  root.render(<StartFailurePage failure={failure} onRetry={reloadApp} />);
  removeLaunchScreen();
}

/** The registration's answer is not needed: sign-in reports its own failure. */
async function registerWechat(): Promise<void> {
  try {
    let appId = '';
    try {
      appId = wechatAppId();
    } catch {
      debugLog('wechat: no app id in this build');
    }
    await wechat().register(appId, appSettings.wechatUniversalLink());
  } catch (error) {
    debugLog(`wechat registration failed: ${describeThrown(error).message}`);
  }
}

/**
 * Everything committed is made durable whenever the page is hidden or left. A write the
 * device refuses is undone by the store and the user is told once; the store stays usable.
 */
function keepFlushed(store: ObjectStore): void {
  store.watchRefusedWrites((error) => tellRefusedWrite(error));
  onPageHidden(() => {
    // A refusal is told by the watcher above.
    store.flush().catch(() => undefined);
  });
}

export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('root element missing');
  const root = createRoot(container);

  // Not waited for: the browser may take its time, and the app works either way.
  void requestPersistentStorage();

  const folder = await AppCacheDir.getAppCacheRootDirectory().catch((error: unknown) => {
    debugLog(`root data folder lookup failed: ${describeThrown(error).message}`);
    return null;
  });
  if (folder === null) {
    debugLog('设置根目录不能为空');
    showFailure(root, 'folder');
    return;
  }
  debugLog(`current external storage directory: ${folder.path}`);

  let store: ObjectStore;
  try {
    // Damaged data is set aside by the store, which opens with the rest; it is reported here.
    store = await openStore(AppCacheDir.storePath(folder), {
      onDamage: (damage) => crashReporter.report(new Error(describeDamage(damage)), 'error'),
    });
  } catch (error) {
    showFailure(root, error instanceof StoreInUseError ? 'elsewhere' : 'store', error);
    return;
  }
  keepFlushed(store);

  await registerWechat();

  try {
    VersionHelper.version = await appInfo().version();
  } catch (error) {
    store.close();
    showFailure(root, 'version', error);
    return;
  }

  // After the WeChat registration, which reads a sign-in return from the address.
  resetAddressToStart();
  setupIonic(runtimePlatform());
  // The root has a boundary of its own for its screens; a failure of the root itself takes
  // its view models and store with it, so only a reload helps there.
  runInCrashGuard(() =>
    root.render(
      <StrictMode>
        <CrashBoundary reporter={crashReporter} onRetry={reloadApp}>
          <MyApp store={store} />
        </CrashBoundary>
      </StrictMode>,
    ),
  );
}

void main();
