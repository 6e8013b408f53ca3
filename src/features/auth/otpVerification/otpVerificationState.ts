// The states of the one-time-code page: the code and countdown, and the one-shot markers, each a
// frozen record told apart by its `kind`.
import { copyWith, record, type Changes } from '../../../core/bloc';

type OtpData = {
  readonly otp: string;
  readonly dataState: string;
  readonly tokenTemp: string;
  /** The last verification failed and the code has not changed since. */
  readonly isError: boolean;
  /** The countdown shown; it rests at -1. */
  readonly remainedSecond: number;
};

/** The page's data; a copy never changes the temporary token. */
export type OtpVerificationDataState = OtpData & { readonly kind: 'data' };

export const OtpVerificationDataState = {
  of: (data: OtpData): OtpVerificationDataState => record({ kind: 'data', ...data }),
  copyWith: (
    state: OtpVerificationDataState,
    changes: Changes<Omit<OtpData, 'tokenTemp'>>,
  ): OtpVerificationDataState => copyWith<OtpVerificationDataState>(state, changes),
};

/**
 * The markers: before the first data state (`initial`); a verification is under way (`loading`);
 * the code was accepted and the session stored, the page opens home (`success`); the code was
 * refused, the boxes shake (`error`); a new code was sent, the field is emptied (`reset`).
 */
export type OtpVerificationMarker = {
  readonly kind: 'initial' | 'loading' | 'success' | 'error' | 'reset';
};

export const OtpVerificationMarker = {
  of: (kind: OtpVerificationMarker['kind']): OtpVerificationMarker => record({ kind }),
};

export type OtpVerificationState = OtpVerificationDataState | OtpVerificationMarker;
