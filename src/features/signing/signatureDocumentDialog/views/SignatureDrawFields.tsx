// The Draw source's fields: the signer's name, and the date with its calendar button.
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { SignatureDialogFormBloc } from '../signatureDialogFormBloc';
import { SignatureDialogFormEventText } from '../signatureDialogFormEvent';
import { CalendarButton } from './CalendarButton';

/**
 * Both inputs are controlled: a change goes to the form bloc as a text event naming its field, and
 * the input shows the new value once the state holds it. Picking a date is left to the caller
 * through onPickDate.
 */
export function SignatureDrawFields({ onPickDate }: { readonly onPickDate: () => void }) {
  // The bloc itself is needed to add events; the two values below are read from its state through
  // selectors.
  const form = useBloc(SignatureDialogFormBloc);
  const signerName = useBlocState(form, (st) => st.signerName);
  const drawDate = useBlocState(form, (st) => st.drawDate);
  return (
    <div className="sign-fields">
      <input
        className="sign-input"
        placeholder="Signer Name"
        autoCapitalize="sentences"
        value={signerName}
        onChange={(e) => form.add(new SignatureDialogFormEventText('signerName', e.target.value))}
      />
      <div className="sign-date-row">
        <input
          className="sign-input"
          placeholder="Date"
          value={drawDate}
          onChange={(e) => form.add(new SignatureDialogFormEventText('drawDate', e.target.value))}
        />
        <CalendarButton onTap={onPickDate} />
      </div>
    </div>
  );
}
