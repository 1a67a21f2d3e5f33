// Opening a link from the app. Only web links are ever handed on; anything else (a tag,
// a mention, a script or file address) is logged and left alone. Pictures the server
// names are loaded only over https.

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

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a picture address that came from the server may be loaded: https, or http in a
 * development build or on this machine's own loopback host. Any other scheme is refused.
 */
export function isLoadableImageAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (import.meta.env.DEV || LOOPBACK_HOSTS.has(url.hostname));
}
