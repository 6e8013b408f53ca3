// The states of the one-time-code page: the code and countdown, and the one-shot markers.

type OtpData = {
  readonly otp: string;
  readonly dataState: string;
  readonly tokenTemp: string;
  readonly isError: boolean;
  readonly remainedSecond: number;
};

/** Before the first data state. */
export class OtpVerificationInitial {}

/** The page's data; a copy never changes the temporary token. */
export class OtpVerificationDataState implements OtpData {
  readonly otp: string;
  readonly dataState: string;
  readonly tokenTemp: string;
  /** The last verification failed and the code has not changed since. */
  readonly isError: boolean;
  /** The countdown shown; it rests at -1. */
  readonly remainedSecond: number;

  constructor(data: OtpData) {
    this.otp = data.otp;
    this.dataState = data.dataState;
    this.tokenTemp = data.tokenTemp;
    this.isError = data.isError;
    this.remainedSecond = data.remainedSecond;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Omit<OtpData, 'tokenTemp'>>): OtpVerificationDataState {
    return new OtpVerificationDataState({
      otp: changes.otp ?? this.otp,
      dataState: changes.dataState ?? this.dataState,
      tokenTemp: this.tokenTemp,
      isError: changes.isError ?? this.isError,
      remainedSecond: changes.remainedSecond ?? this.remainedSecond,
    });
  }
}

/** A verification is under way. */
export class OtpVerificationLoadingState {}
/** The code was accepted and the session stored: the page opens home. */
export class OtpVerificationSuccessState {}
/** The code was refused: the boxes shake. */
export class OtpVerificationErrorState {}
/** A new code was sent: the field is emptied. */
export class OtpVerificationResetState {}

export type OtpVerificationState =
  | OtpVerificationInitial
  | OtpVerificationDataState
  | OtpVerificationLoadingState
  | OtpVerificationSuccessState
  | OtpVerificationErrorState
  | OtpVerificationResetState;
