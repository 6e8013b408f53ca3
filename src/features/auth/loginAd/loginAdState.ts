// The states of the directory sign-in page: its data, and the two one-shot outcomes.
import { copyWith, record, type Changes } from '../../../core/bloc';
import type { AppConfigModel } from '../../../core/models/appConfigModel';

type LoginAdData = {
  readonly accessCode: string;
  readonly shouldShowLoading: boolean;
  readonly errorMessage: string;
  readonly appConfigModel: AppConfigModel | undefined;
  /** The configuration has been read: the provider's page can load. */
  readonly hasConfig: boolean;
};

/** The page's data; compared by value. */
export type LoginAdDataState = LoginAdData & { readonly kind: 'data' };

export const LoginAdDataState = {
  of(data: Partial<LoginAdData> = {}): LoginAdDataState {
    return record({
      kind: 'data',
      accessCode: data.accessCode ?? '',
      shouldShowLoading: data.shouldShowLoading ?? false,
      errorMessage: data.errorMessage ?? '',
      appConfigModel: data.appConfigModel,
      hasConfig: data.hasConfig ?? false,
    });
  },

  copyWith: (state: LoginAdDataState, changes: Changes<LoginAdData>): LoginAdDataState =>
    copyWith<LoginAdDataState>(state, changes),

  toText: (state: LoginAdDataState): string =>
    `LoginAdDataState(accessCode: ${state.accessCode}, shouldShowLoading: ${state.shouldShowLoading}, ` +
    `errorMessage: ${state.errorMessage}, appConfigModel: ${JSON.stringify(state.appConfigModel ?? null)}, ` +
    `hasConfig: ${state.hasConfig})`,
};

/** The tokens are stored: the page opens home. */
export type LoginAdSuccessState = { readonly kind: 'success' };

export const LoginAdSuccessState = {
  of: (): LoginAdSuccessState => record({ kind: 'success' }),
};

/** The sign-in failed with this message (shown when not empty). */
export type LoginAdFailedState = { readonly kind: 'failed'; readonly message: string };

export const LoginAdFailedState = {
  of: (message: string): LoginAdFailedState => record({ kind: 'failed', message }),
};

export type LoginAdState = LoginAdDataState | LoginAdSuccessState | LoginAdFailedState;
