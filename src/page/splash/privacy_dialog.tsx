// The consent dialog over the splash: the consent text with the two documents as links,
// and the answer buttons. A tap beside the box does nothing.

import { PrivacyHelper } from '../../helper/privacy_helper';
import { AppTheme } from '../../theme/theme';
import { PrivacyViewPage } from '../privacy/privacy_view_page';

/**
 * These words serve as link keys and as identifiers: the splash page compares the tapped word with
 * the same constants to choose the route, and a word equal to neither opens nothing.
 */
export const USER_AGREEMENT_WORD = '《用户协议》';
export const PRIVACY_POLICY_WORD = '《隐私政策》';
const linkWords = [USER_AGREEMENT_WORD, PRIVACY_POLICY_WORD] as const;
const linkStyle = { color: AppTheme.appLightTheme.colors.materialRed500 };

/**
 * Tapping a link is not an answer: it only reports the word, and the consent round keeps waiting
 * until onAnswer is called.
 */
interface PrivacyDialogProps {
  onAnswer: (agreed: boolean) => void;
  onLinkTapped: (word: string) => void;
}

/**
 * Holds no state and does not close itself. Either button just reports true or false, which
 * settles the promise the splash is waiting on; the dialog goes away when the page's view changes
 * from 'dialog' to something else.
 */
export function PrivacyDialog({ onAnswer, onLinkTapped }: PrivacyDialogProps) {
  return (
    <div className="privacy-dialog-backdrop">
      <div className="privacy-dialog" role="dialog" aria-modal="true" aria-labelledby="privacy-dialog-title">
        <div id="privacy-dialog-title" className="privacy-dialog-title">
          用户协议与隐私政策提示
        </div>
        <div className="privacy-dialog-divider" />
        <div className="privacy-dialog-text">
          <PrivacyViewPage data={PrivacyHelper.content} keys={linkWords} keyStyle={linkStyle} onTapCallback={onLinkTapped} />
        </div>
        <div className="privacy-dialog-divider" />
        <div className="privacy-dialog-actions">
          <button type="button" className="privacy-dialog-button" onClick={() => onAnswer(false)}>
            不同意
          </button>
          <div className="privacy-dialog-vertical-divider" />
          <button
            type="button"
            className="privacy-dialog-button"
            style={{ color: AppTheme.appLightTheme.colors.primary }}
            onClick={() => onAnswer(true)}
          >
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
