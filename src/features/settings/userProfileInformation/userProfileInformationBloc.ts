// The state holder of the user profile card: one load when the card opens, with one-shot states
// for the loading overlay and the error alert.
import { Bloc, record, type Emitter } from '../../../core/bloc';
import type { UserProfileModel } from '../../../core/models/userProfileModel';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { UserInformationRestApi, type UserInformationProvider } from '../../requests';

export abstract class UserProfileInformationEvent {}

export class UserProfileInformationLoadDataEvent extends UserProfileInformationEvent {
  constructor(readonly userId: number) {
    super();
  }
}

/** The state the card is built from. */
export type UserProfileInformationDataState = {
  readonly kind: 'data';
  readonly profile: UserProfileModel | undefined;
};

/** The one-shot states the card reacts to. */
export type UserProfileInformationListenerState =
  { readonly kind: 'showLoading' | 'hideLoading' } | { readonly kind: 'showError'; readonly message: string };

export type UserProfileInformationState =
  UserProfileInformationDataState | UserProfileInformationListenerState;

export const UserProfileInformationState = {
  data: (profile: UserProfileModel | undefined): UserProfileInformationState =>
    record({ kind: 'data', profile }),
  showLoading: (): UserProfileInformationState => record({ kind: 'showLoading' }),
  hideLoading: (): UserProfileInformationState => record({ kind: 'hideLoading' }),
  showError: (message: string): UserProfileInformationState => record({ kind: 'showError', message }),
};

export class UserProfileInformationBloc extends Bloc<
  UserProfileInformationEvent,
  UserProfileInformationState
> {
  private readonly api: UserInformationProvider;

  constructor({ api = new UserInformationRestApi() }: { readonly api?: UserInformationProvider } = {}) {
    super(UserProfileInformationState.data(undefined));
    this.api = api;
    this.on(UserProfileInformationLoadDataEvent, (e, emit) => this.load(e.userId, emit));
  }

  // One-shot states follow one another even when equal (an error shown twice is shown twice).
  protected override isSameState(a: UserProfileInformationState, b: UserProfileInformationState): boolean {
    return a === b;
  }

  private async load(userId: number, emit: Emitter<UserProfileInformationState>): Promise<void> {
    emit(UserProfileInformationState.showLoading());
    try {
      const profile = await this.api.getUserProfile(userId);
      emit(UserProfileInformationState.hideLoading());
      emit(UserProfileInformationState.data(profile));
    } catch (error) {
      emit(UserProfileInformationState.hideLoading());
      emit(UserProfileInformationState.showError(FormattedMessage.getMessage(error)));
    }
  }
}
