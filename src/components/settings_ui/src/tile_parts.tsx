// Small pieces the rows of both looks share.

import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';

export const defaultIosChevron = <IonIcon icon={chevronForward} className="settings-ios-chevron" />;

/** Cuts a text after `lines` lines with an ellipsis; no limit when none is given. */
export function lineClamp(lines: number | undefined): CSSProperties {
  if (!lines) return {};
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'normal' };
}
