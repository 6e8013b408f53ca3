// Development and test builds only: opens the signature dialog for requests given by id (one, or
// several together) and in the creation mode, which shows what the dialog handed back.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import type { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { showErrorToastWithText } from '../../../core/device';
import { appNavigation } from '../../../shell/navigation';
import { failureMessage } from '../signatureDocumentDialog/signDocumentSignatureBloc';
import { signSelectedRequests } from '../../requests';
import { showSignatureDocumentDialog } from '../signatureDocumentDialog/openSignatureDialog';
import { requestSummary } from './galleryRequests';

/**
 * Reads ids separated by commas or white space and drops what is not a whole number: '117, x 1.5
 * 120' gives [117, 120]. The empty pieces must go before the conversion, because Number('') is 0
 * and would pass as an id.
 */
function idsOf(text: string): number[] {
  return text
    .split(/[\s,]+/)
    .filter((t) => t !== '')
    .map(Number)
    .filter((n) => Number.isInteger(n));
}

export default function SignatureDialogGallery() {
  // Both id fields are kept as typed text and parsed only when a button is pressed, so a
  // half-typed list is not altered under the cursor.
  const [ids, setIds] = useState('117');
  const [notAsking, setNotAsking] = useState('');
  const [digital, setDigital] = useState(false);
  const [result, setResult] = useState('');

  const signOne = async () => {
    // Further ids in the field are ignored here. With no readable id the button does nothing.
    const id = idsOf(ids)[0];
    if (id === undefined) return;
    // Covers both the fetch of the summary and the dialog, so a rejection from either ends as a
    // toast. The summary has to come first, since the dialog is given the document and not its id.
    try {
      const document = await requestSummary(id);
      await showSignatureDocumentDialog({ document });
    } catch (error) {
      showErrorToastWithText(failureMessage(error));
    }
  };

  // The ids as selected rows; those listed as not asking for a signature have no Sign right.
  const signTogether = () => {
    // With ids '117, 118' and '118' in the second field, 117 gets isSign true and 118 gets false.
    // An id listed only in the second field adds no row.
    const without = new Set(idsOf(notAsking));
    // The rows are built from the id and the sign flag alone, without fetching the requests first.
    return signSelectedRequests(
      idsOf(ids).map((requestId) =>
        DocumentRequestModel.fromJson({ requestId, isSign: !without.has(requestId) }),
      ),
    );
  };

  // Opens the dialog with a request still being created in place of a document: the lists are
  // empty, and the checkbox decides whether the signature is digital.
  const createFlow = () =>
    showSignatureDocumentDialog({
      createOrEditRequest: {
        categories: [],
        listCategoryId: [],
        requestRefs: [],
        isDigitalSignature: digital,
      },
      // Shows the data as JSON text on the page. Fields that are undefined do not appear there,
      // because JSON.stringify leaves them out.
      onSubmit: (data: SignatureSubmitData) => setResult(JSON.stringify(data)),
    });

  // The click handlers discard the returned promises with void. What the page shows of a finished
  // creation run comes through onSubmit and the result state, not through the button.
  return (
    <IonContent className="ion-padding" data-testid="signing-gallery">
      <h3>Signature dialog</h3>
      <label>
        Request ids{' '}
        <input data-testid="gallery-request-ids" value={ids} onChange={(e) => setIds(e.target.value)} />
      </label>
      <label>
        Rows not asking for a signature{' '}
        <input
          data-testid="gallery-not-asking"
          value={notAsking}
          onChange={(e) => setNotAsking(e.target.value)}
        />
      </label>
      <p>
        <button type="button" data-testid="gallery-sign-one" onClick={() => void signOne()}>
          Sign the first request
        </button>{' '}
        <button type="button" data-testid="gallery-sign-together" onClick={() => void signTogether()}>
          Sign them together
        </button>
      </p>
      <p>
        <label>
          <input type="checkbox" checked={digital} onChange={(e) => setDigital(e.target.checked)} /> digital
        </label>{' '}
        <button type="button" data-testid="gallery-create-flow" onClick={() => void createFlow()}>
          Creation mode
        </button>
      </p>
      <p data-testid="gallery-result">{result}</p>
      <button type="button" onClick={() => appNavigation.pop()}>
        Back
      </button>
    </IonContent>
  );
}
