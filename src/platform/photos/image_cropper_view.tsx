// Crops a picture to a square and gives it back as a JPEG (quality 0.7); null when the
// user cancels. The square frame can be moved and the picture zoomed.

import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { cropJpeg } from './jpeg_encoder';
import { useDataUrl } from './use_data_url';

const AVATAR_QUALITY = 0.7;

/**
 * The picture is shown through a data address, but the crop is cut from the original blob.
 * `onDone` gets null from the cancel button and the finished JPEG from `confirm`.
 */
export function ImageCropperView({ image, onDone }: { image: Blob; onDone: (cropped: Blob | null) => void }) {
  const address = useDataUrl(image);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  // Kept in a ref because only `confirm` reads it, so a new area needs no render. It is null until
  // the cropper first reports one.
  const area = useRef<Area | null>(null);


  const confirm = async () => {
    // Without a reported area there is nothing to cut, and while an encoding runs a further tap is
    // ignored.
    if (!area.current || busy) return;
    setBusy(true);
    try {
      onDone(await cropJpeg(image, area.current, AVATAR_QUALITY));
    } finally {
      // Runs after a failed crop too, so the button becomes usable again.
      setBusy(false);
    }
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => onDone(null)}>取消</IonButton>
          </IonButtons>
          <IonTitle>图片裁剪</IonTitle>
          <IonButtons slot="end">
            <IonButton strong disabled={busy} onClick={() => void confirm()}>
              完成
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ position: 'relative', width: '100%', height: '100%', background: '#000000' }}>
          {address ? (
            <Cropper
              image={address}
              crop={crop}
              zoom={zoom}
              aspect={1}
              cropShape="rect"
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_, pixels) => {
                // The second argument is measured in pixels of the picture, as `cropJpeg` expects;
                // the unused first one is in percent.
                area.current = pixels;
              }}
            />
          ) : null}
        </div>
      </IonContent>
    </>
  );
}
