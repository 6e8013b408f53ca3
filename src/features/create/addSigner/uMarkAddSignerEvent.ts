// The events of the add-signer step. Rows are named by their step and member positions, as the
// list on screen gives them.
import type { SignerModel } from '../../../core/models/signerModel';

export abstract class UmarkAddSignerEvent {}

/** The page's start (the wizard's steps, flattened) or the "Add Signer" picker's whole selection. */
export class UmarkAddNewListSignerEvent extends UmarkAddSignerEvent {
  /** `ccSigners`: the request's carbon copies, taken only when the event starts the step. */
  constructor(
    readonly signers: readonly SignerModel[],
    readonly ccSigners: readonly SignerModel[] = [],
  ) {
    super();
  }
}

export class UmarkAddSignerInGroupEvent extends UmarkAddSignerEvent {
  constructor(
    readonly step: number,
    readonly signers: readonly SignerModel[],
  ) {
    super();
  }
}

/** The CC picker's whole selection (or an edited request's recipients). */
export class UmarkAddCcSignersEvent extends UmarkAddSignerEvent {
  constructor(readonly signers: readonly SignerModel[]) {
    super();
  }
}

export class UmarkAddMeEvent extends UmarkAddSignerEvent {}

export class UmarkAddSignerRemoveSignerEvent extends UmarkAddSignerEvent {
  constructor(
    readonly identity: number,
    readonly step: number,
  ) {
    super();
  }
}

export class UmarkAddSignerRemoveCCSignerEvent extends UmarkAddSignerEvent {
  constructor(readonly recipient: SignerModel) {
    super();
  }
}

export class UmarkDragAndDropItemSignerEvent extends UmarkAddSignerEvent {
  constructor(
    readonly oldMember: number,
    readonly oldStep: number,
    readonly newMember: number,
    readonly newStep: number,
  ) {
    super();
  }
}

export class UmarkDragAndDropItemGroupSignerEvent extends UmarkAddSignerEvent {
  constructor(
    readonly oldStep: number,
    readonly newStep: number,
  ) {
    super();
  }
}

export class UmarkAddClickPrivateMessageToSignerEvent extends UmarkAddSignerEvent {
  constructor(
    readonly identity: number,
    readonly step: number,
    readonly member: number,
  ) {
    super();
  }
}

export class UmarkAddSignerTypingPrivateMessageEvent extends UmarkAddSignerEvent {
  constructor(
    readonly identity: number,
    readonly text: string,
    readonly step: number,
    readonly member: number,
  ) {
    super();
  }
}

export class UmarkAddSignerAllowSaveTemplateEvent extends UmarkAddSignerEvent {
  constructor(readonly on: boolean) {
    super();
  }
}

export class UmarkAddSignerTypingTemlateNameEvent extends UmarkAddSignerEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class UmarkAddSignerTemplateEvent extends UmarkAddSignerEvent {
  constructor(readonly templateSignerId: number) {
    super();
  }
}

/** Next on this step while the switch is on: saves, or updates the template saved before. */
export class UmarkCreateOrUpdateTemplateEvent extends UmarkAddSignerEvent {
  constructor(readonly done?: (saved: boolean) => void) {
    super();
  }
}

export class SelectSignerDetailEvent extends UmarkAddSignerEvent {
  constructor(readonly signer: SignerModel) {
    super();
  }
}
