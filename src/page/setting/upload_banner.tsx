// The banner that counts the user's changes still waiting for upload; a tap uploads them.

import { IonSpinner } from '@ionic/react';

export function UploadBanner({ waiting, busy, onTap }: { waiting: number; busy: boolean; onTap: () => void }) {
  return (
    <button type="button" className="upload-banner" onClick={onTap}>
      {busy ? <IonSpinner name="crescent" className="upload-banner-spinner" aria-label="正在上传" /> : null}
      <span>{waiting}条数据尚未同步，点击按钮进行同步</span>
    </button>
  );
}
