// The dashboard's state. It has no value equality: every state published is a new object and is
// delivered, so that the one-shot states reach the screen even when their values repeat.
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { RequestTotalModel } from '../../../core/models/home/homeModels';
import type { UMarkTrackingModel } from '../../../core/models/umarkTrackingModel';
import type { UserProfileModel } from '../../../core/models/userProfileModel';

export interface HomeStateFields {
  readonly userProfileModel: UserProfileModel;
  readonly uMarkTrackingModel: UMarkTrackingModel;
  readonly documentModels: readonly DocumentRequestModel[];
  /** The success alert to show once. */
  readonly messageAlert?: string;
  /** True in exactly one published state per alert. */
  readonly isShowMessageAlert: boolean;
  /** The server's total of recent requests, from the last page fetched. */
  readonly totalHomeCount: number;
  readonly noInternet: boolean;
  /** Why a row action failed or was refused, shown once. */
  readonly failureAlert?: string;
  /** True in exactly one published state per failure. */
  readonly isShowFailureAlert: boolean;
}

const initialFields: HomeStateFields = {
  userProfileModel: {},
  uMarkTrackingModel: { totalActionRequired: 0, totalWaitingForOthers: 0, totalUnreadNoti: 0 },
  documentModels: [],
  isShowMessageAlert: false,
  totalHomeCount: 0,
  noInternet: false,
  isShowFailureAlert: false,
};

export class HomeState implements HomeStateFields {
  readonly userProfileModel: UserProfileModel;
  readonly uMarkTrackingModel: UMarkTrackingModel;
  readonly documentModels: readonly DocumentRequestModel[];
  readonly messageAlert?: string;
  readonly isShowMessageAlert: boolean;
  readonly totalHomeCount: number;
  readonly noInternet: boolean;
  readonly failureAlert?: string;
  readonly isShowFailureAlert: boolean;

  constructor(fields: HomeStateFields = initialFields) {
    this.userProfileModel = fields.userProfileModel;
    this.uMarkTrackingModel = fields.uMarkTrackingModel;
    this.documentModels = fields.documentModels;
    this.messageAlert = fields.messageAlert;
    this.isShowMessageAlert = fields.isShowMessageAlert;
    this.totalHomeCount = fields.totalHomeCount;
    this.noInternet = fields.noInternet;
    this.failureAlert = fields.failureAlert;
    this.isShowFailureAlert = fields.isShowFailureAlert;
  }

  /** A plain state with `changes`; an omitted change keeps the old value. */
  copyWith(changes: Partial<HomeStateFields>): HomeState {
    const next: Record<string, unknown> = { ...(this as HomeStateFields) };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    return new HomeState(next as unknown as HomeStateFields);
  }
}

export class HomeInitial extends HomeState {
  constructor() {
    super(initialFields);
  }
}

/** The base of the one-shot states the screen reacts to; they carry no alert. */
export abstract class HomeListenerState extends HomeState {
  protected constructor(from: HomeState) {
    super({
      userProfileModel: from.userProfileModel,
      uMarkTrackingModel: from.uMarkTrackingModel,
      documentModels: from.documentModels,
      totalHomeCount: from.totalHomeCount,
      noInternet: from.noInternet,
      isShowMessageAlert: false,
      isShowFailureAlert: false,
    });
  }
}

export class HomeShowLoadingState extends HomeListenerState {
  static fromHomeState(state: HomeState): HomeShowLoadingState {
    return new HomeShowLoadingState(state);
  }
}

export class HomeHideLoadingState extends HomeListenerState {
  static fromHomeState(state: HomeState): HomeHideLoadingState {
    return new HomeHideLoadingState(state);
  }
}

export class HomeErrorState extends HomeListenerState {
  private constructor(
    state: HomeState,
    readonly message: string,
  ) {
    super(state);
  }

  static fromHomeState(state: HomeState, message: string): HomeErrorState {
    return new HomeErrorState(state, message);
  }
}

export class HomeRequestTotalState extends HomeListenerState {
  private constructor(
    state: HomeState,
    readonly requestTotalModel: RequestTotalModel,
  ) {
    super(state);
  }

  static fromHomeState(state: HomeState, requestTotalModel: RequestTotalModel): HomeRequestTotalState {
    return new HomeRequestTotalState(state, requestTotalModel);
  }
}
