// The states of the directory sign-in page: its data, and the two one-shot outcomes.
import { copyWith } from '../../../core/bloc';
import type { AppConfigModel } from '../../../core/models/appConfigModel';

type LoginAdData = {
  readonly accessCode: string;
  readonly shouldShowLoading: boolean;
  readonly errorMessage: string;
  readonly appConfigModel: AppConfigModel | undefined;
  readonly hasConfig: boolean;
};

/** The page's data; compared by value. */
export class LoginAdDataState implements LoginAdData {
  readonly accessCode: string;
  readonly shouldShowLoading: boolean;
  readonly errorMessage: string;
  readonly appConfigModel: AppConfigModel | undefined;
  /** The configuration has been read: the provider's page can load. */
  readonly hasConfig: boolean;

  constructor(data: Partial<LoginAdData> = {}) {
    this.accessCode = data.accessCode ?? '';
    this.shouldShowLoading = data.shouldShowLoading ?? false;
    this.errorMessage = data.errorMessage ?? '';
    this.appConfigModel = data.appConfigModel;
    this.hasConfig = data.hasConfig ?? false;
    Object.freeze(this);
  }

  copyWith(changes: Partial<LoginAdData>): LoginAdDataState {
    return new LoginAdDataState(copyWith<LoginAdData>(this, changes));
  }

  toString(): string {
    return (
      `LoginAdDataState(accessCode: ${this.accessCode}, shouldShowLoading: ${this.shouldShowLoading}, ` +
      `errorMessage: ${this.errorMessage}, appConfigModel: ${JSON.stringify(this.appConfigModel ?? null)}, ` +
      `hasConfig: ${this.hasConfig})`
    );
  }
}

/** The tokens are stored: the page opens home. */
export class LoginAdSuccessState {}

/** The sign-in failed with this message (shown when not empty). */
export class LoginAdFailedState {
  constructor(readonly message: string) {}
}

export type LoginAdState = LoginAdDataState | LoginAdSuccessState | LoginAdFailedState;
