// A card that holds one list under a title; its header band folds the list in and out.
// The caller keeps the expanded flag and flips it from the toggle callback.

import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { headerCardColors, rgbCss } from './header_card_colors';
import './header_card.css';

const white = { r: 255, g: 255, b: 255 };
const primary = { r: 0x21, g: 0x96, b: 0xf3 };
// The app has one light theme whose cards and pages are both white.
const tints = headerCardColors(white, white, primary);

export interface HeaderCardProps {
  title: string;
  /** The title's style; its weight is always bold. */
  titleStyle?: CSSProperties;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}

export function HeaderCard({ title, titleStyle, expanded, onToggle, children }: HeaderCardProps) {
  return (
    <section className="header-card" style={{ background: rgbCss(tints.card), '--header-card-body': rgbCss(tints.card) } as CSSProperties} aria-label={title}>
      <IonItem
        button
        detail={false}
        lines="none"
        className="header-card-band"
        style={{ '--background': rgbCss(tints.header) } as CSSProperties}
        onClick={onToggle}
        aria-expanded={expanded}
      >
        <IonLabel className="header-card-title" style={{ ...titleStyle, fontWeight: 700 }}>
          {title}
        </IonLabel>
        <IonIcon slot="end" icon={expanded ? chevronUp : chevronDown} aria-label={expanded ? '收起' : '展开'} />
      </IonItem>
      <div className="header-card-body" data-expanded={expanded} inert={!expanded}>
        <div className="header-card-body-inner">{children}</div>
      </div>
    </section>
  );
}
