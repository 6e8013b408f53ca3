// What the signer pickers ask of their state holder.
import type {
  ListSignerType,
  SignerTabType,
  TemplateSignerModel,
} from '../../../core/models/createSteps/createStepsModels';
import type { SignerModel } from '../../../core/models/signerModel';

/**
 * Each action of a picker travels as one small object whose constructor parameters are its whole
 * payload. `ListSignerBloc` registers a handler per concrete class and chooses by that class, so a
 * new event does nothing until it has a handler there. The bloc also adds events itself: an empty
 * search and the initial selection when it is built, and another empty search after a tap that
 * ends a search.
 */
export abstract class ListSignerEvent {}

export class ListSignerTypingSearchEvent extends ListSignerEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ListSignerLoadSelectedInitialSignersEvent extends ListSignerEvent {
  constructor(
    readonly selectedSigners: readonly SignerModel[],
    readonly ignoreSigners: readonly SignerModel[],
  ) {
    super();
  }
}

export class ListSignerInitDataForAddSignerScreenEvent extends ListSignerEvent {
  constructor(readonly signerType: ListSignerType) {
    super();
  }
}

/**
 * An undefined `requestId` clears the one held, since the handler turns it into the `null` that
 * `ListSignerState.copyWith` reads as a reset.
 */
export class ListSignerInitDataForReassignScreenEvent extends ListSignerEvent {
  constructor(
    readonly requestId: number | undefined,
    readonly signerType: ListSignerType,
  ) {
    super();
  }
}

export class ListSignerSelectTabPageEvent extends ListSignerEvent {
  /** `page` counts from 1. */
  constructor(readonly page: number) {
    super();
  }
}

export class ListSignerTabItemEvent extends ListSignerEvent {
  constructor(readonly signer: SignerModel) {
    super();
  }
}

export class ListSignerTapItemAssignEvent extends ListSignerEvent {
  constructor(readonly signer: SignerModel) {
    super();
  }
}

export class ListSignerRemoveItemEvent extends ListSignerEvent {
  constructor(readonly signer: SignerModel) {
    super();
  }
}

/**
 * Ignored while the tab holds no rows, for the template tab, and while a further page of the same
 * tab is still loading.
 */
export class ListSignerLoadMoreEvent extends ListSignerEvent {
  constructor(readonly tab: SignerTabType) {
    super();
  }
}

/**
 * Works as a switch: when every shown row of the tab is already selected, those rows are
 * unselected instead.
 */
export class ListSignerSelectAllEvent extends ListSignerEvent {
  constructor(readonly tab: SignerTabType) {
    super();
  }
}

export class ListSignerCancelSelectAllSignersEvent extends ListSignerEvent {}

export class ListSignerDeleteItemTemplateEvent extends ListSignerEvent {
  constructor(readonly template: TemplateSignerModel) {
    super();
  }
}

/**
 * The order here is request, note, user, while `reassignRequest` takes note, user, request; both
 * ids are numbers, so the compiler won't notice a swap.
 */
export class ListSignerReassignEvent extends ListSignerEvent {
  constructor(
    readonly requestId: number,
    readonly note: string,
    readonly userId: number,
  ) {
    super();
  }
}
