// The state holder of the user profile card: one load when the card opens, with one-shot states
// for the loading overlay and the error alert.
import { Bloc, type Emitter } from '../../../core/bloc';
import type { UserProfileModel } from '../../../core/models/userProfileModel';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { UserInformationRestApi, type UserInformationProvider } from './userInformationRestApi';

export abstract class UserProfileInformationEvent {}

export class UserProfileInformationLoadDataEvent extends UserProfileInformationEvent {
  constructor(readonly userId: number) {
    super();
  }
}

/** The states the card is built from. */
export class UserProfileInformationDataState {
  constructor(readonly profile: UserProfileModel | undefined) {}
}

/** The one-shot states the card reacts to. */
export class UserProfileInformationShowLoadingState {}
export class UserProfileInformationHideLoadingState {}
export class UserProfileInformationShowErrorState {
  constructor(readonly message: string) {}
}

export type UserProfileInformationBuilderState = UserProfileInformationDataState;
export type UserProfileInformationListenerState =
  | UserProfileInformationShowLoadingState
  | UserProfileInformationHideLoadingState
  | UserProfileInformationShowErrorState;
export type UserProfileInformationState =
  UserProfileInformationBuilderState | UserProfileInformationListenerState;

export class UserProfileInformationBloc extends Bloc<
  UserProfileInformationEvent,
  UserProfileInformationState
> {
  private readonly api: UserInformationProvider;

  constructor({ api = new UserInformationRestApi() }: { readonly api?: UserInformationProvider } = {}) {
    super(new UserProfileInformationDataState(undefined));
    this.api = api;
    this.on(UserProfileInformationLoadDataEvent, (e, emit) => this.load(e.userId, emit));
  }

  // One-shot states follow one another even when equal (an error shown twice is shown twice).
  protected override isSameState(a: UserProfileInformationState, b: UserProfileInformationState): boolean {
    return a === b;
  }

  private async load(userId: number, emit: Emitter<UserProfileInformationState>): Promise<void> {
    emit(new UserProfileInformationShowLoadingState());
    try {
      const profile = await this.api.getUserProfile(userId);
      emit(new UserProfileInformationHideLoadingState());
      emit(new UserProfileInformationDataState(profile));
    } catch (error) {
      emit(new UserProfileInformationHideLoadingState());
      emit(new UserProfileInformationShowErrorState(FormattedMessage.getMessage(error)));
    }
  }
}
