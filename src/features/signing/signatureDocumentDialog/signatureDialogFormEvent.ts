// The events of the signature dialog's form.
import type { ESignatureType } from '../../../core/models/create/createEnums';

export abstract class SignatureDialogFormEvent {}

/** Fills the typed name with the signed-in user's full name (sent when the dialog opens). */
export class SignatureDialogFormEventLoadUserName extends SignatureDialogFormEvent {}

/** A source of the bar was chosen; the allowed orientations follow 500 ms later. */
export class SignatureDialogFormEventChooseSource extends SignatureDialogFormEvent {
  constructor(readonly type: ESignatureType) {
    super();
  }
}

/** The Save tick shown on `source` changed. */
export class SignatureDialogFormEventSave extends SignatureDialogFormEvent {
  constructor(
    readonly source: ESignatureType,
    readonly value: boolean,
  ) {
    super();
  }
}

/** The Draw source's add-name switch changed. */
export class SignatureDialogFormEventAddName extends SignatureDialogFormEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export type SignatureDialogTextField = 'signerName' | 'drawDate' | 'typedName' | 'typedDate';

/** One of the four text fields was edited. */
export class SignatureDialogFormEventText extends SignatureDialogFormEvent {
  constructor(
    readonly field: SignatureDialogTextField,
    readonly text: string,
  ) {
    super();
  }
}

export class SignatureDialogFormEventFontSize extends SignatureDialogFormEvent {
  constructor(readonly size: number) {
    super();
  }
}

/** A date was picked with a calendar button: it goes into the chosen source's date field. */
export class SignatureDialogFormEventDatePicked extends SignatureDialogFormEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** The Upload source's box was tapped: the photo library is opened. */
export class SignatureDialogFormEventPickImage extends SignatureDialogFormEvent {}

/** Clear on the chosen source (the Draw source's pad is cleared by the view). */
export class SignatureDialogFormEventClear extends SignatureDialogFormEvent {}

/** The full-screen drawing was cancelled or done: portrait only again. */
export class SignatureDialogFormEventEndDrawView extends SignatureDialogFormEvent {}
