// The four fixed documents of the web-content site.

import { DocWebPage } from './doc_web_page';
import { webContentPaths } from './web_content_address';

/**
 * The path starts with a slash because webContentAddress answers null for other paths, and a null
 * address shows the NO_SITE_SETTING notice with no retry button.
 */
export function PrivcacyPage() {
  return <DocWebPage title="隐私政策" path={webContentPaths.privacy} />;
}

export function UserAgreementPage() {
  return <DocWebPage title="用户使用协议" path={webContentPaths.userAgreement} />;
}

export function UserGuidePage() {
  return <DocWebPage title="使用指南" path={webContentPaths.userManual} />;
}

export function SuccessPrincipalPage() {
  return <DocWebPage title="成功的原则" path={webContentPaths.successPrinciples} />;
}
