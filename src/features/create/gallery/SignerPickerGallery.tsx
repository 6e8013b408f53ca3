// Development and test builds only: opens each signer picker and the user profile card with the
// arguments given here, and shows what the picker closed with.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { ListSignerType } from '../../../core/models/createSteps/createStepsModels';
import { SignerModel } from '../../../core/models/signerModel';
import { appNavigation } from '../../../shell/navigation';
import { ViewName } from '../../../shell/routes/appView';
import { openListAssignSigner, presentListSigners } from '../listSigner/openSignerPickers';
import type { ListSignerResult } from '../../../core/models/createSteps/listSignerResult';

function idsOf(text: string): number[] {
  return text
    .split(/[\s,]+/)
    .filter((t) => t !== '')
    .map(Number)
    .filter((n) => Number.isInteger(n));
}

/** A result as text: the people by user id and name, everything else as it is. */
function describe(result: ListSignerResult | undefined): string {
  // Keeps a picker that closed without a result apart from one that returned an empty selection.
  if (result === undefined) return 'no result';
  // The replacer shortens only arrays under these two keys, so a signer 7 named Ann prints as "7
  // Ann". The user id is preferred, then the id, then -1.
  return JSON.stringify(result, (key, value: unknown) =>
    (key === 'signers' || key === 'signerModels') && Array.isArray(value)
      ? (value as SignerModel[]).map((s) => `${s.userId ?? s.id ?? -1} ${s.fullName ?? ''}`)
      : value,
  );
}

export default function SignerPickerGallery() {
  const [selected, setSelected] = useState('');
  const [ignored, setIgnored] = useState('');
  const [requestId, setRequestId] = useState('102');
  const [userId, setUserId] = useState('16');
  const [result, setResult] = useState('');

  // Builds signers from bare ids without asking the service: "4, 7" gives users 4 and 7, named #4
  // and #7.
  const people = (text: string) =>
    idsOf(text).map((id) => SignerModel.create({ id, userId: id, fullName: `#${id}` }));
  // The previous result stays on screen until the newly opened picker closes.
  const show = async (opened: Promise<ListSignerResult | undefined>) => setResult(describe(await opened));

  // Templates are offered when adding signers or recipients, but not when sharing.
  const multi = (signerType: ListSignerType) =>
    void show(
      presentListSigners({
        initialSelectedSigners: people(selected),
        isShowTemplate: signerType === ListSignerType.addSigner || signerType === ListSignerType.addCC,
        signerType,
        ignoreSigners: people(ignored),
      }),
    );
  // Only reassigning passes a request, the first whole number in its field; an empty field gives
  // undefined.
  const single = (signerType: ListSignerType) =>
    void show(
      openListAssignSigner({
        assignedRequestId: signerType === ListSignerType.reAssign ? idsOf(requestId)[0] : undefined,
        signerType,
        ignoreSigners: people(ignored),
      }),
    );

  // Called as a plain function and not used as a component: a component defined here would be a
  // new type on each render, and React would remount the input and lose focus at every keystroke.
  const field = (testId: string, value: string, set: (v: string) => void) => (
    <input data-testid={testId} value={value} onChange={(e) => set(e.target.value)} />
  );

  return (
    <IonContent className="ion-padding" data-testid="picker-gallery">
      <h3>Signer pickers</h3>
      <p>
        <label>Selected ids {field('gallery-selected', selected, setSelected)}</label>
      </p>
      <p>
        <label>Ignored ids {field('gallery-ignored', ignored, setIgnored)}</label>
      </p>
      <p>
        <label>Request id {field('gallery-request', requestId, setRequestId)}</label>
      </p>
      <p>
        {([ListSignerType.addSigner, ListSignerType.addCC, ListSignerType.share] as const).map((type) => (
          <button key={type} type="button" data-testid={`gallery-open-${type}`} onClick={() => multi(type)}>
            {type}
          </button>
        ))}
        {([ListSignerType.reAssign, ListSignerType.transfer] as const).map((type) => (
          <button key={type} type="button" data-testid={`gallery-open-${type}`} onClick={() => single(type)}>
            {type}
          </button>
        ))}
      </p>
      <p>
        <label>User id {field('gallery-user', userId, setUserId)}</label>{' '}
        <button
          type="button"
          data-testid="gallery-open-profile"
          onClick={() => void appNavigation.openNamed(ViewName.profileCard, { userId: Number(userId) })}
        >
          profile card
        </button>
      </p>
      <p data-testid="gallery-result">{result}</p>
      <button type="button" onClick={() => appNavigation.pop()}>
        Back
      </button>
    </IonContent>
  );
}
