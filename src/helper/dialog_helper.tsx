// The app's shared dialogs: a yes/no question, a notice, the question after a focus
// countdown, and a congratulation.

import type { CSSProperties } from 'react';
import { assetUrl } from './asset_path';
import { DialogFrame, type DialogFrameContent } from './dialog_frame';
import { showOverlay } from './overlay_root';

const FOCUS_ANIMATION = 'assets/animation/lf20_0ot2smbt.json';
const CONGRATULATION_ANIMATION = 'assets/animation/cong_animation.json';

/** Opens a dialog; resolves with its answer once it has closed. */
function openDialog<T>(content: DialogFrameContent<T>): Promise<T> {
  return new Promise((resolve) =>
    showOverlay((close) => (
      <DialogFrame
        {...content}
        onClosed={(answer) => {
          close();
          resolve(answer);
        }}
      />
    )),
  );
}

export class DialogHelper {
  /** Asks; true only when the red button is pressed. */
  static confirmDialog(
    title: string,
    message: string,
    { msgStyle, okButtonCaption = '删除' }: { msgStyle?: CSSProperties; okButtonCaption?: string } = {},
  ): Promise<boolean> {
    return openDialog({
      title,
      message,
      msgStyle,
      dismissed: false,
      actions: [
        { caption: '取消', look: 'outlined', result: false },
        { caption: okButtonCaption, look: 'red', result: true },
      ],
    });
  }

  /** Tells; completes when the dialog has closed. */
  static normalDialog(title: string, message: string): Promise<void> {
    return openDialog({
      title,
      message,
      dismissed: undefined,
      actions: [{ caption: '确定', look: 'blue', checkIcon: true, result: undefined }],
    });
  }

  /** Asks after a focus countdown whether to book the time; true for "采集专注". */
  static confirmLottieDialog(message: string): Promise<boolean> {
    return openDialog({
      title: '提示',
      message,
      animation: assetUrl(FOCUS_ANIMATION),
      dismissed: false,
      actions: [
        { caption: '没有完成', look: 'outlined', result: false },
        { caption: '采集专注', look: 'red', result: true },
      ],
    });
  }

  /** Shows a congratulation and returns at once, without waiting for the dialog. */
  static congratulationDialog(message: string, { lottieFile = CONGRATULATION_ANIMATION }: { lottieFile?: string } = {}): void {
    void openDialog({
      title: 'Yep!',
      message,
      animation: assetUrl(lottieFile),
      dismissed: undefined,
      actions: [{ caption: '确定', look: 'blue', checkIcon: true, result: undefined }],
    });
  }
}
