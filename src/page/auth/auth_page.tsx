// The last page of the first-run introduction: a motto and the sign-in button, which only
// opens the home page.

import { IonContent, IonPage } from '@ionic/react';
import { appNavigator } from '../../app/app_navigator';
import { CustomFlatButton } from '../../widgets/custom_flat_button';

export function AuthPage() {
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minHeight: '100%', padding: '0 32px', gap: 40 }}>
          <p style={{ textAlign: 'center', fontSize: 18, lineHeight: 1.6, color: '#000000', margin: 0 }}>
            人生的航海征程中，心中要有一座明亮的Tarnova
          </p>
          <CustomFlatButton onPressed={() => appNavigator.replaceNamed('/home_page')} label="微信登录" />
        </div>
      </IonContent>
    </IonPage>
  );
}
