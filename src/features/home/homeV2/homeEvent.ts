// The events of the dashboard's state holder.
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { SignerModel } from '../../../core/models/signerModel';

export abstract class HomeEvent {}

/** The full load: counters, profile and the recent requests, then the daily total. */
export class HomeLoadDataEvent extends HomeEvent {}
export class HomeLoadTrackingDataEvent extends HomeEvent {}
/** The first page of the recent requests again. */
export class HomeReloadDocumentEvent extends HomeEvent {}
export class HomePullToRefreshDataEvent extends HomeEvent {}
/** The silent reload: counters and the first page, without the loading states. */
export class HomeAutoLoadDataEvent extends HomeEvent {}

export class HomeTapFollowUpEvent extends HomeEvent {
  constructor(
    readonly requestId: number,
    /** The follow-up mark wanted. */
    readonly isFollowUp: boolean,
  ) {
    super();
  }
}

/** Shows the copies kept on the device. */
export class HomeDataLoadOfflineModeEvent extends HomeEvent {}

export class HomeReadDataEvent extends HomeEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

export class HomeRejectRequestEvent extends HomeEvent {
  constructor(
    readonly request: DocumentRequestModel,
    readonly note: string,
    readonly successMessage: string,
  ) {
    super();
  }
}

export class HomeDeleteRequestEvent extends HomeEvent {
  constructor(
    readonly request: DocumentRequestModel,
    readonly successMessage: string,
  ) {
    super();
  }
}

export class HomeRemindRequestEvent extends HomeEvent {
  constructor(
    readonly request: DocumentRequestModel,
    readonly note: string,
    readonly successMessage: string,
  ) {
    super();
  }
}

export class HomeRevokeRequestEvent extends HomeEvent {
  constructor(
    readonly request: DocumentRequestModel,
    readonly note: string,
    readonly successMessage: string,
  ) {
    super();
  }
}

/** Shares a request of the recent list with the people picked. */
export class HomeShareRequestEvent extends HomeEvent {
  constructor(
    readonly signers: readonly SignerModel[],
    readonly request: DocumentRequestModel,
    readonly successMessage: string,
    readonly note: string,
  ) {
    super();
  }
}

export class HomeCloneRequestEvent extends HomeEvent {
  constructor(readonly request: DocumentRequestModel) {
    super();
  }
}

export class HomeListRequestLoadMoreEvent extends HomeEvent {}

export class HomeInternetChangedEvent extends HomeEvent {
  constructor(readonly connected: boolean) {
    super();
  }
}
