// The directory sign-in's page. Its web sign-in is not built yet: the page only leads back.
import { IonContent } from '@ionic/react';
import { backButtonV2 } from '../../../shell/widgets';

export function LoginAd() {
  return (
    <IonContent data-testid="screen-login-ad">
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>{backButtonV2()}</div>
      <p className="ion-padding">The directory sign-in is not built yet.</p>
    </IonContent>
  );
}
