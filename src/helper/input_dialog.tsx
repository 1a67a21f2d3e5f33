// A one-line text question with the platform's OK and cancel buttons; closed also by a
// tap outside. Gives the text as entered, or null when cancelled.

import { IonAlert } from '@ionic/react';
import { showOverlay } from './overlay_root';

export function showTextInputDialog({ hint, title }: { hint: string; title?: string }): Promise<string | null> {
  return new Promise((resolve) =>
    showOverlay((close) => {
      let answer: string | null = null;
      return (
        <IonAlert
          isOpen
          header={title}
          inputs={[{ name: 'text', type: 'text', placeholder: hint }]}
          buttons={[
            { text: '取消', role: 'cancel' },
            {
              text: '确定',
              role: 'confirm',
              handler: (values: { text?: string } | undefined) => {
                answer = values?.text ?? '';
              },
            },
          ]}
          onDidDismiss={() => {
            close();
            resolve(answer);
          }}
        />
      );
    }),
  );
}
