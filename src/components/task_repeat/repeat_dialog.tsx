// The repeat editor's dialog: a rounded box of 350 × 300, scaled down as a whole on a
// smaller screen; a tap outside closes it.

import { IonModal } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { TaskModel } from '../../models/entities/task_model';
import './task_repeat.css';
import { TaskExtendSettingPage } from './task_extend_setting_page';

const WIDTH = 350;
const HEIGHT = 300;
const MARGIN = 16;

/** The scale that fits the box into a screen of the given size with a margin around it. */
export function dialogScale(screenWidth: number, screenHeight: number): number {
  return Math.min(1, (screenWidth - 2 * MARGIN) / WIDTH, (screenHeight - 2 * MARGIN) / HEIGHT);
}

function useScreenScale(): number {
  const measure = () => dialogScale(window.innerWidth, window.innerHeight);
  const [scale, setScale] = useState(measure);
  useEffect(() => {
    const onResize = () => setScale(dialogScale(window.innerWidth, window.innerHeight));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return scale;
}

export interface RepeatDialogProps {
  task: TaskModel;
  isOpen: boolean;
  /** After the dialog has closed, whichever way; the owner then sets `isOpen` false. */
  onClosed: () => void;
}

export function RepeatDialog({ task, isOpen, onClosed }: RepeatDialogProps) {
  const scale = useScreenScale();
  // Closed by the editor's own buttons until the owner opens the dialog again.
  const [closedHere, setClosedHere] = useState(false);
  const [openedBefore, setOpenedBefore] = useState(isOpen);
  if (openedBefore !== isOpen) {
    setOpenedBefore(isOpen);
    if (isOpen) setClosedHere(false);
  }
  const open = isOpen && !closedHere;
  const setOpen = (value: boolean) => setClosedHere(!value);
  return (
    <IonModal isOpen={open} className="repeat-dialog" onDidDismiss={onClosed}>
      <div className="repeat-dialog-box" role="dialog" aria-label="重复设置" style={{ width: WIDTH * scale, height: HEIGHT * scale }}>
        <div style={{ width: WIDTH, height: HEIGHT, transform: `scale(${scale})`, transformOrigin: 'top left' }}>
          <TaskExtendSettingPage task={task} onClose={() => setOpen(false)} />
        </div>
      </div>
    </IonModal>
  );
}
