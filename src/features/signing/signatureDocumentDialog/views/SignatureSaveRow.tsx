// The Save tick of one source and the Clear button.
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import type { ESignatureType } from '../../../../core/models/create/createEnums';
import { useS } from '../../../../l10n';
import { UMarkCircularCheckbox } from '../../../../shell/widgets';
import { SignatureDialogFormBloc } from '../signatureDialogFormBloc';
import { SignatureDialogFormEventSave } from '../signatureDialogFormEvent';

/**
 * The tick's state is not held here: it is read from the form bloc and a change goes back as an
 * event.
 */
export function SignatureSaveRow({
  source,
  onClear,
}: {
  readonly source: ESignatureType;
  /**
   * Clearing is left to the caller, since this row has no hold on the content to be emptied.
   */
  readonly onClear: () => void;
}) {
  const s = useS();
  const form = useBloc(SignatureDialogFormBloc);
  // A row for draw reads saveTicks.draw alone, and its change event carries the same source, so
  // the bloc knows which tick to set.
  const ticked = useBlocState(form, (st) => st.saveTicks[source]);
  return (
    <div className="sign-dialog-row">
      <label className="sign-check">
        <UMarkCircularCheckbox
          value={ticked}
          iconSize={14}
          onChanged={(v) => form.add(new SignatureDialogFormEventSave(source, v))}
        />
        <span>{s.save}</span>
      </label>
      <button type="button" className="sign-text-button" onClick={onClear}>
        {s.clear}
      </button>
    </div>
  );
}
