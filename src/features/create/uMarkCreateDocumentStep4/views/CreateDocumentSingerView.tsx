// The signer chooser above the document: every signer of the request in a rounded band; a tap
// selects that signer for new fields (or deselects the selected one) and clears the selected field.
import { copyWith } from '../../../../core/bloc';
import { useBloc } from '../../../../core/bloc/react';
import type { SignerModel } from '../../../../core/models/signerModel';
import { UmarkCreateDocumentBloc } from '../../uMarkCreateDocument/uMarkCreateDocumentBloc';
import { UmarkAddSignersEvent } from '../../uMarkCreateDocument/uMarkCreateDocumentEvent';
import { SignerPdfItemView } from '../../uMarkCreateDocument/views/SignerPdfItemView';
import './step4.css';

export interface CreateDocumentSingerViewProps {
  readonly signers: readonly SignerModel[];
  /** A field is under edit: passed on to every item. */
  readonly isEditMode: boolean;
  readonly onTap: (signer: SignerModel) => void;
}

export function CreateDocumentSingerView({ signers, isEditMode, onTap }: CreateDocumentSingerViewProps) {
  const bloc = useBloc(UmarkCreateDocumentBloc);
  return (
    <div className="step4-signer-band" data-testid="step4-signer-strip">
      <div className="step4-signer-list">
        {signers.map((signer, i) => (
          <button
            type="button"
            key={i}
            className="step4-plain-button"
            data-testid="step4-signer"
            data-selected={signer.isSelected === true}
            onClick={() => {
              const copy = copyWith(signer, { isSelected: !(signer.isSelected ?? false) });
              bloc.add(new UmarkAddSignersEvent([copy], true));
              onTap(copy);
            }}
          >
            <SignerPdfItemView signer={signer} isEditMode={isEditMode} isChangeSigner={false} />
          </button>
        ))}
      </div>
    </div>
  );
}
