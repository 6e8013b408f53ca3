// Development and test builds only: the signers step with its own state holder, until the wizard's
// pages show it. "Next" runs the wizard's Next (the template save awaited) and shows the steps it
// would take; "Back" builds the step anew from them, as the wizard does on a return visit.
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/react';
import { getUserId, type SignerModel } from '../../../core/models/signerModel';
import { UMarkCreateDocumentAddSigner } from '../addSigner/UMarkCreateDocumentAddSigner';
import { UmarkAddSignerBloc } from '../addSigner/uMarkAddSignerBloc';
import { UmarkDataStateInformation } from '../addSigner/uMarkAddSignerState';

function Host() {
  const bloc = useBloc(UmarkAddSignerBloc);
  const state = useBlocState(bloc, (s) => s);
  const [taken, setTaken] = useState<readonly SignerModel[] | null>(null);
  const [outcome, setOutcome] = useState('');
  const [visit, setVisit] = useState(0);
  const enabled = UmarkDataStateInformation.isEnableButtonNext(state);
  const next = async () => {
    if (state.kind !== 'data') return;
    if (state.isSavedTemplate && !(await bloc.createOrUpdateTemplate())) {
      setOutcome('stayed');
      return;
    }
    setTaken(state.groupSigners.flat());
    setOutcome(
      `${state.groupSigners.map((step) => step.map(getUserId).join(' ')).join(' | ')} / cc ${state.ccSigners
        .map(getUserId)
        .join(' ')}`,
    );
    setVisit((v) => v + 1);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        {visit % 2 === 0 && <UMarkCreateDocumentAddSigner key={visit} signers={taken ?? []} />}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 4, fontSize: 12 }}>
        <button
          type="button"
          data-testid="gallery-next"
          disabled={!enabled || visit % 2 === 1}
          onClick={() => void next()}
        >
          Next
        </button>
        <button
          type="button"
          data-testid="gallery-back"
          disabled={visit % 2 === 0}
          onClick={() => setVisit((v) => v + 1)}
        >
          Back
        </button>
        <span data-testid="gallery-taken">{outcome}</span>
      </div>
    </div>
  );
}

export default function AddSignerGallery() {
  return (
    <div data-testid="add-signer-gallery" style={{ height: '100%' }}>
      <BlocProvider create={() => new UmarkAddSignerBloc()}>
        <Host />
      </BlocProvider>
    </div>
  );
}
