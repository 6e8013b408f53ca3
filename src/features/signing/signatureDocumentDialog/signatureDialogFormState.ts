// The signature dialog's form: the chosen source and what the user entered for each source, until
// Sign turns it into a signature image.
import { record } from '../../../core/bloc';
import type { ESignatureType } from '../../../core/models/create/createEnums';
import type { PickedFile } from '../../../core/platform/pickers';

export interface SignatureDialogFormState {
  readonly selectedType: ESignatureType;
  /** The Save tick of each source: a tick belongs to the source it is shown on. */
  readonly saveTicks: Readonly<Record<ESignatureType, boolean>>;
  /** The Draw source's add-name switch. */
  readonly isAddName: boolean;
  /** The typed signature's font size (not scaled). */
  readonly fontSize: number;
  /** The picture picked for the Upload source. */
  readonly imageFile: PickedFile | null;
  /** The date last picked with either calendar button. */
  readonly selectedDate: Date | null;
  readonly signerName: string;
  readonly drawDate: string;
  /** The Draw source's name and date under the pad: "" until a field first changed. */
  readonly signatureString: string;
  readonly typedName: string;
  readonly typedDate: string;
  /** The typed signature: "" until a field first changed. */
  readonly signatureTextString: string;
  /** The device may turn (the Draw source was chosen): the full-screen drawing needs it. */
  readonly turnAllowed: boolean;
}

export const fontSizes: readonly number[] = Array.from({ length: 21 }, (_, i) => 10 + i);

export const initialSignatureDialogFormState: SignatureDialogFormState = record({
  selectedType: 'template',
  saveTicks: record({ template: false, draw: false, upload: false, type: false }),
  isAddName: false,
  fontSize: 20,
  imageFile: null,
  selectedDate: null,
  signerName: '',
  drawDate: '',
  signatureString: '',
  typedName: '',
  typedDate: '',
  signatureTextString: '',
  turnAllowed: false,
});

/** The Save tick of the chosen source; a saved signature is never saved again. */
export function isSaveChecked(state: SignatureDialogFormState): boolean {
  return state.selectedType === 'template' ? false : state.saveTicks[state.selectedType];
}
