// The switches: add date (Template), add name (Draw), and the request's digital flag, which a tap
// cannot change.
import { IonToggle } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { useS } from '../../../../l10n';
import { SignDocumentSignatureBloc } from '../signDocumentSignatureBloc';
import { SignDocumentSignatureEventOnAddDate } from '../signDocumentSignatureEvent';
import { SignatureDialogFormBloc } from '../signatureDialogFormBloc';
import { SignatureDialogFormEventAddName } from '../signatureDialogFormEvent';

/**
 * Two blocs feed the row: the date comes from the signature bloc, the source and the name flag
 * from the form bloc. For upload and type only the digital switch is left.
 */
export function SignatureSwitchRow({ isDigital }: { readonly isDigital: boolean }) {
  const s = useS();
  const bloc = useBloc(SignDocumentSignatureBloc);
  const form = useBloc(SignatureDialogFormBloc);
  // The date switch has no flag of its own. It is on while a date is set, and a tap sends only
  // true or false, so the date itself is left to the bloc.
  const dateAdded = useBlocState(bloc, (st) => st.dateAdded);
  const selectedType = useBlocState(form, (st) => st.selectedType);
  const isAddName = useBlocState(form, (st) => st.isAddName);
  return (
    <div className="sign-dialog-row sign-switches">
      {selectedType === 'template' && (
        <IonToggle
          className="sign-toggle"
          checked={dateAdded !== undefined}
          onIonChange={(e) => bloc.add(new SignDocumentSignatureEventOnAddDate(e.detail.checked))}
        >
          <span>{s.addDate}</span>
        </IonToggle>
      )}
      {selectedType === 'draw' && (
        <IonToggle
          className="sign-toggle"
          checked={isAddName}
          onIonChange={(e) => form.add(new SignatureDialogFormEventAddName(e.detail.checked))}
        >
          <span>{s.addName}</span>
        </IonToggle>
      )}
      <span className="sign-spacer" />
      <IonToggle
        className="sign-toggle"
        checked={isDigital}
        aria-readonly="true"
        // It shows the request's flag; a tap puts it back.
        onIonChange={(e) => {
          // The tap changes the element but not the prop, so React would have no new value to
          // write back. With isDigital true, a tap turns the toggle off and this line turns it on
          // again.
          e.target.checked = isDigital;
        }}
      >
        <span>{s.digitalSignature}</span>
      </IonToggle>
    </div>
  );
}
