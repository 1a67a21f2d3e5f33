// One square tile of a photo grid: the picture cropped to fill it, a small spinner while
// it loads, an error mark when it failed, nothing for a photo without a picture.

import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { PictureSource } from './picture_source';
import { usePicture } from './use_picture';
import './gallery.css';

export function GalleryTile({ source, label, onTap, children }: { source: PictureSource; label: string; onTap?: () => void; children?: ReactNode }) {
  const [picture, fail] = usePicture(source);
  let body: ReactNode = null;
  if (picture.state === 'loading') body = <IonSpinner name="circular" aria-label="图片加载中" />;
  else if (picture.state === 'failed') body = <IonIcon className="gallery-tile-error" icon={imageOutline} aria-label="图片加载失败" />;
  else if (picture.state === 'ready') body = <img src={picture.url} alt="" draggable={false} onError={fail} />;
  return (
    <div
      className="gallery-tile"
      role={onTap ? 'button' : 'img'}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      data-state={picture.state}
      onClick={onTap}
      onKeyDown={onTap ? (event) => event.key === 'Enter' && onTap() : undefined}
    >
      {body}
      {children}
    </div>
  );
}
