// Opening a link from the app. Only web links are ever handed on; anything else (a tag,
// a mention, a script or file address) is logged and left alone.

import { schemeOf } from '../platform/appinfo/app_info';
import { appInfo } from '../platform/appinfo/current_app_info';
import { debugLog } from '../platform/log';

const OPENABLE = new Set(['http:', 'https:']);

export class MyUrlUtils {
  static async launchURL(link: string): Promise<void> {
    const layer = appInfo();
    if (OPENABLE.has(schemeOf(link) ?? '') && (await layer.canOpenUrl(link)) && (await layer.openUrl(link))) return;
    debugLog(`Could not launch ${link}`);
  }
}
