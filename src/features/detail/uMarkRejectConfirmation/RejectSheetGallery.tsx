// Development and test builds only: opens the reject card for a request given by id, as the sign
// screen does for the request on screen.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { UMarkNavigationBar, UMarkNavigationBarBackButtonType } from '../../../shell/widgets';
import { openRejectConfirmation } from './UMarkRejectConfirmation';

export default function RejectSheetGallery() {
  const [id, setId] = useState('101');
  return (
    <>
      <UMarkNavigationBar title="Reject card" backButtonType={UMarkNavigationBarBackButtonType.back} />
      <IonContent className="ion-padding" data-testid="reject-sheet-gallery">
        <label>
          Request id{' '}
          <input
            data-testid="reject-gallery-id"
            value={id}
            inputMode="numeric"
            onChange={(e) => setId(e.target.value)}
          />
        </label>
        <p>
          <button
            type="button"
            data-testid="reject-gallery-open"
            onClick={() => void openRejectConfirmation({ id: Number(id) })}
          >
            Open the reject card
          </button>
        </p>
      </IonContent>
    </>
  );
}
