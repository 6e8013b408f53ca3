// The events of the one-time-code page.

export abstract class OtpVerificationEvent {}

/** The hidden code field's whole text after a change. */
export class OtpVerificationTypingEvent extends OtpVerificationEvent {
  constructor(readonly otp: string) {
    super();
  }
}

/** A tap on "Resend OTP". */
export class OtpVerificationResendOTPEvent extends OtpVerificationEvent {}
