// The Type source's fields: the typed name with the font size, and the date with its calendar button.
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { SignatureDialogFormBloc } from '../signatureDialogFormBloc';
import { SignatureDialogFormEventFontSize, SignatureDialogFormEventText } from '../signatureDialogFormEvent';
import { fontSizes } from '../signatureDialogFormState';
import { CalendarButton } from './CalendarButton';

/**
 * The fields keep no state of their own: a keystroke goes to the form bloc as an event and comes
 * back through its state, so a text the bloc does not store does not stay in the input.
 */
export function SignatureTypeFields({ onPickDate }: { readonly onPickDate: () => void }) {
  const form = useBloc(SignatureDialogFormBloc);
  const typedName = useBlocState(form, (st) => st.typedName);
  // Held as plain text, so the date can be typed by hand; the calendar button beside it only calls
  // onPickDate.
  const typedDate = useBlocState(form, (st) => st.typedDate);
  // A number in the state, while the select's value is a string: choosing "18" is turned into 18
  // before it is sent. It has to be one of fontSizes for the select to show it.
  const fontSize = useBlocState(form, (st) => st.fontSize);
  return (
    <div className="sign-fields">
      <div className="sign-date-row">
        <input
          className="sign-input"
          placeholder="Signature"
          autoCapitalize="words"
          value={typedName}
          onChange={(e) => form.add(new SignatureDialogFormEventText('typedName', e.target.value))}
        />
        <select
          className="sign-select"
          aria-label="Font size"
          value={fontSize}
          onChange={(e) => form.add(new SignatureDialogFormEventFontSize(Number(e.target.value)))}
        >
          {fontSizes.map((size) => (
            <option key={size} value={size}>
              {size}
            </option>
          ))}
        </select>
      </div>
      <div className="sign-date-row">
        <input
          className="sign-input"
          aria-label="Date"
          value={typedDate}
          onChange={(e) => form.add(new SignatureDialogFormEventText('typedDate', e.target.value))}
        />
        <CalendarButton onTap={onPickDate} />
      </div>
    </div>
  );
}
