// The signer chooser of the field-placement page's header: the request's signers in a band; a tap
// selects that signer (or deselects a selected one) and clears the field under edit.
import { SignerModel } from '../../../../core/models/signerModel';
import { useBloc } from '../../../../core/bloc/react';
import { ThemeVar } from '../../../../shell/theme';
import { sh, sr, sw } from '../../../../shell/widgets';
import { UmarkCreateDocumentBloc } from '../uMarkCreateDocumentBloc';
import { UmarkAddSignersEvent } from '../uMarkCreateDocumentEvent';
import { SignerPdfItemView } from './SignerPdfItemView';

export interface CreateDocumentSingerViewProps {
  readonly signers: readonly SignerModel[];
  /** A field is under edit: passed on to every signer item. */
  readonly isEditMode: boolean;
  readonly onTap: (signer: SignerModel) => void;
}

export function CreateDocumentSingerView({ signers, isEditMode, onTap }: CreateDocumentSingerViewProps) {
  const wizard = useBloc(UmarkCreateDocumentBloc);
  const tap = (signer: SignerModel) => {
    const copy = SignerModel.copyWith(signer, { isSelected: !(signer.isSelected ?? false) });
    wizard.add(new UmarkAddSignersEvent([copy], true));
    onTap(copy);
  };
  return (
    <div
      className="wizard-signer-band"
      data-testid="create-document-signer-view"
      style={{
        height: sh(70),
        margin: `${sh(6)} ${sw(12)} 0`,
        borderRadius: sr(16),
        background: ThemeVar.colorF8F8F8,
      }}
    >
      <div className="wizard-signer-band-list" style={{ gap: sw(2) }}>
        {signers.map((signer, index) => (
          <button
            type="button"
            key={`${signer.userId ?? signer.id ?? 'n'}-${index}`}
            className="wizard-signer-band-item"
            data-testid="create-document-signer"
            onClick={() => tap(signer)}
          >
            <SignerPdfItemView signer={signer} isEditMode={isEditMode} isChangeSigner={false} />
          </button>
        ))}
      </div>
    </div>
  );
}
