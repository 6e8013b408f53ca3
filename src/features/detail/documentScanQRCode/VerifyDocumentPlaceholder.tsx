// Stands in for the verification page until it is built: shows which request and attachment a
// scanned code named, and goes back.
import { IonContent } from '@ionic/react';
import { useS } from '../../../l10n';
import { UMarkNavigationBar, UMarkNavigationBarBackButtonType } from '../../../shell/widgets';

export function VerifyDocumentPlaceholder({
  requestId,
  attachmentId,
}: {
  requestId: number;
  attachmentId: number;
}) {
  const S = useS();
  return (
    <>
      <UMarkNavigationBar
        title={S.settingVerifyDocument}
        backButtonType={UMarkNavigationBarBackButtonType.back}
      />
      <IonContent className="ion-padding" data-testid="screen-verify-document">
        <p data-testid="verify-document-ids">
          Request {requestId}, attachment {attachmentId}: verification is not built yet.
        </p>
      </IonContent>
    </>
  );
}
