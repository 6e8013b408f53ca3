// The events of the request lists' state holder: loading and paging, the broadcast and push
// reloads, the filter, the row actions and the multi-selection.
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { UMarkTab } from '../../../core/models/home/homeEnums';
import type { SystemModel, UMarkDocumentStatus } from '../../../core/models/referenceModels';
import type { SignerModel } from '../../../core/models/signerModel';

/**
 * Gives each request to the state holder its own class, since the handler is found by class and
 * not by a type field. The objects only carry read-only data; the fetching, the row changes and
 * the messages happen in the handlers. Row actions bring the row and the success text with them,
 * so the handler shows that text without knowing the wording.
 */
export abstract class HomeUMarkEvent {}

export class HomeUMarkInitDataEvent extends HomeUMarkEvent {}

/**
 * Only changes the tab shown; its handler fetches nothing.
 */
export class HomeUMarkSelectTabEvent extends HomeUMarkEvent {
  constructor(readonly tab: UMarkTab) {
    super();
  }
}

/** The full reload of the three tabs, with the loading overlay. */
export class HomeUMarkLoadDataEvent extends HomeUMarkEvent {}

/**
 * Refreshes the counters alone; if that fails, the old numbers stay.
 */
export class HomeUMarkLoadTrackingDataEvent extends HomeUMarkEvent {}

/** The silent reload: the first page of each tab, one after another. */
export class HomeUMarkAutoLoadDataEvent extends HomeUMarkEvent {}

/**
 * Marks the held rows with this id as read, in whichever tabs list it, without a service call.
 */
export class HomeUMarkReadDataEvent extends HomeUMarkEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

/**
 * Fetches the first page of one tab and then the counters, with a sheet if the page fails.
 */
export class HomeUMarkPullToRefreshEvent extends HomeUMarkEvent {
  constructor(readonly tab: UMarkTab) {
    super();
  }
}

/**
 * Asks for the page after the rows held; it has no effect while a fetch of that tab is running.
 */
export class HomeUMarkLoadMoreEvent extends HomeUMarkEvent {
  constructor(readonly tab: UMarkTab) {
    super();
  }
}

export class HomeUMarkPressFilterButtonEvent extends HomeUMarkEvent {}

/**
 * Null means no restriction for that part. Both values replace the former filter, so passing one
 * and null clears the other.
 */
export class HomeUMarkFilterSelectedTargetEvent extends HomeUMarkEvent {
  constructor(
    readonly system: SystemModel | null,
    readonly status: UMarkDocumentStatus | null,
  ) {
    super();
  }
}

export class HomeUMarkDismissPopupEvent extends HomeUMarkEvent {}

export class HomeUMarkLongPressItemEvent extends HomeUMarkEvent {
  constructor(readonly request: DocumentRequestModel) {
    super();
  }
}

export class HomeUMarkTapItemEvent extends HomeUMarkEvent {
  constructor(readonly request: DocumentRequestModel) {
    super();
  }
}

/**
 * Adds the tab's rows to the selection and keeps those chosen in other tabs.
 */
export class HomeUMarkSelectAllRequestEvent extends HomeUMarkEvent {
  constructor(readonly tab: UMarkTab) {
    super();
  }
}

export class HomeUMarkUnSelectAllRequestEvent extends HomeUMarkEvent {
  constructor(readonly tab: UMarkTab) {
    super();
  }
}

export class HomeUMarkCancelMultipleSelectionEvent extends HomeUMarkEvent {}

export class HomeUMarkDeleteRequestEvent extends HomeUMarkEvent {
  constructor(
    readonly request: DocumentRequestModel,
    readonly successMessage: string,
  ) {
    super();
  }
}

export class HomeUMarkRevokeRequestEvent extends HomeUMarkEvent {
  constructor(
    readonly request: DocumentRequestModel,
    readonly note: string,
    readonly successMessage: string,
  ) {
    super();
  }
}

export class HomeUMarkRemindRequestEvent extends HomeUMarkEvent {
  constructor(
    readonly request: DocumentRequestModel,
    readonly note: string,
    readonly successMessage: string,
  ) {
    super();
  }
}

export class HomeUMarkRejectRequestEvent extends HomeUMarkEvent {
  constructor(
    readonly request: DocumentRequestModel,
    readonly note: string,
    readonly successMessage: string,
  ) {
    super();
  }
}

/**
 * The order differs from the events above: signers come first, and the success text stands before
 * the note. Both are strings, so swapping them still compiles and would send the success text to
 * the service as the note.
 */
export class HomeUMarkShareRequestEvent extends HomeUMarkEvent {
  constructor(
    readonly signers: readonly SignerModel[],
    readonly request: DocumentRequestModel,
    readonly successMessage: string,
    readonly note: string,
  ) {
    super();
  }
}

/**
 * Names the state wanted, not a toggle, so sending the same event twice asks for the same result.
 */
export class HomeUMarkFollowUpRequestEvent extends HomeUMarkEvent {
  constructor(
    readonly request: DocumentRequestModel,
    /** The follow-up mark wanted. */
    readonly isFollowUp: boolean,
  ) {
    super();
  }
}

/**
 * The only row action here that takes several rows; nothing is sent if none of them has an id.
 */
export class HomeUmarkTransferRequestEvent extends HomeUMarkEvent {
  constructor(
    readonly requests: readonly DocumentRequestModel[],
    readonly signer: SignerModel,
    readonly note: string,
    readonly successMessage: string,
  ) {
    super();
  }
}

export class HomeUMarkCloneRequestEvent extends HomeUMarkEvent {
  constructor(readonly request: DocumentRequestModel) {
    super();
  }
}
