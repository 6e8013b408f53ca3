// The rows under the pages: the Save tick and Clear for every source but Template, with the Draw
// and Type fields.
import { useBlocState } from '../../../../core/bloc/react';
import { SignatureDialogFormBloc } from '../signatureDialogFormBloc';
import { SignatureDrawFields } from './SignatureDrawFields';
import { SignatureSaveRow } from './SignatureSaveRow';
import { SignatureTypeFields } from './SignatureTypeFields';

export function SignatureSourceOptions({
  onClear,
  onPickDate,
}: {
  readonly onClear: () => void;
  readonly onPickDate: () => void;
}) {
  const selectedType = useBlocState(SignatureDialogFormBloc, (st) => st.selectedType);
  // Every source's rows are laid out in one place and only the chosen source's show, so the card
  // keeps the height of the tallest and does not jump when the source changes.
  return (
    <div className="sign-dialog-options">
      {(['draw', 'upload', 'type'] as const).map((source) => (
        <div
          key={source}
          className="sign-dialog-option"
          data-testid={`options-${source}`}
          aria-hidden={source !== selectedType}
          inert={source !== selectedType}
          style={{ visibility: source === selectedType ? 'visible' : 'hidden' }}
        >
          <SignatureSaveRow source={source} onClear={onClear} />
          {source === 'draw' && <SignatureDrawFields onPickDate={onPickDate} />}
          {source === 'type' && <SignatureTypeFields onPickDate={onPickDate} />}
        </div>
      ))}
    </div>
  );
}
