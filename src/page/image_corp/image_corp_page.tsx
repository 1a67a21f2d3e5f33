// Crops a picked photo to a square and makes it the user's avatar. The cropper opens by
// itself; cancelling it leaves the picked photo on the page until the user goes back.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { appNavigator } from '../../app/app_navigator';
import { ToastHelper } from '../../helper/toast_helper';
import { ImageCropperView } from '../../platform/photos/image_cropper_view';
import { useDataUrl } from '../../platform/photos/use_data_url';
import { readViewModel } from '../../platform/state/root_registry';
import { currentUser } from '../../viewmodels/current_user';
import { UserViewModel } from '../../viewmodels/user_view_model';
import { BackTitleHeader } from '../../widgets/back_title_header';
import { AVATAR_FAILED, uploadAvatar } from './avatar_upload';

type Step = 'cropping' | 'picked' | 'uploading';

function PickedPhoto({ image, busy }: { image: Blob; busy: boolean }) {
  const address = useDataUrl(image);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', position: 'relative' }}>
      {address ? <img src={address} alt="" style={{ maxWidth: '100%', maxHeight: '100%' }} /> : null}
      {busy ? <IonSpinner name="circular" aria-label="上传中" style={{ position: 'absolute' }} /> : null}
    </div>
  );
}

export function ImageCorpPage({ arg: image }: { arg: Blob }) {
  // The user whose avatar changes is the one current when the page opens.
  const [activeUser] = useState(() => currentUser(readViewModel(UserViewModel)));
  const [step, setStep] = useState<Step>('cropping');

  const _cropImage = async (cropped: Blob | null) => {
    if (cropped === null) {
      setStep('picked');
      return;
    }
    setStep('uploading');
    try {
      const outcome = await uploadAvatar(readViewModel(UserViewModel), activeUser, cropped);
      if (outcome === 'refused') ToastHelper.show(AVATAR_FAILED);
    } catch {
      ToastHelper.show(AVATAR_FAILED);
    }
    appNavigator.pop();
  };

  return (
    <IonPage>
      {step === 'cropping' ? (
        <ImageCropperView image={image} onDone={(cropped) => void _cropImage(cropped)} />
      ) : (
        <>
          <BackTitleHeader title="图片裁剪" />
          <IonContent>
            <PickedPhoto image={image} busy={step === 'uploading'} />
          </IonContent>
        </>
      )}
    </IonPage>
  );
}
