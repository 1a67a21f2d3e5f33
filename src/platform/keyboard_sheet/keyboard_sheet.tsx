// The app's bottom sheet: an Ionic sheet modal as tall as its content that stays above the
// on-screen keyboard. Its content is padded by the keyboard's height, and a focused field
// is scrolled into view once the keyboard has opened.
//   <KeyboardSheet isOpen label onDidDismiss>{content}</KeyboardSheet>
// Dragging it down, a tap outside and the back action dismiss it (onDidDismiss).

import { IonModal } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { useKeyboardInset } from './keyboard_inset';
import './keyboard_sheet.css';

export interface KeyboardSheetProps {
  isOpen: boolean;
  /** The sheet's accessible name. */
  label: string;
  onDidDismiss: () => void;
  children: ReactNode;
}

const BREAKPOINTS = [0, 1];

export function KeyboardSheet({ isOpen, label, onDidDismiss, children }: KeyboardSheetProps) {
  const inset = useKeyboardInset();
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (inset === 0) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && body.current?.contains(focused)) focused.scrollIntoView({ block: 'nearest' });
  }, [inset]);
  return (
    <IonModal
      isOpen={isOpen}
      className="keyboard-sheet"
      breakpoints={BREAKPOINTS}
      initialBreakpoint={1}
      handle
      onDidDismiss={onDidDismiss}
    >
      <div ref={body} className="keyboard-sheet-body" role="dialog" aria-label={label} style={inset > 0 ? { paddingBottom: inset } : undefined}>
        {children}
      </div>
    </IonModal>
  );
}
