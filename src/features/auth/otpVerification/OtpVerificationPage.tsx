// The one-time-code page: the second step of the password sign-in.
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useId, useRef } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import type { LoginModel } from '../../../core/models/auth/authModels';
import { backButtonV2 } from '../../../shell/widgets';
import { signInSession } from '../session/signInSession';
import { OtpVerificationBloc } from './otpVerificationBloc';
import { OtpVerificationResendOTPEvent, OtpVerificationTypingEvent } from './otpVerificationEvent';
import type { OtpVerificationDataState, OtpVerificationState } from './otpVerificationState';
import { OtpNumberViewBloc, OtpNumberViewStartShakingEvent } from './views/otpNumberViewBloc';
import { OTPNumberView } from './views/OTPNumberView';
import './otp.css';

/**
 * Shows the countdown while more than one second remains: 2 still reads "2s", and at 1 the button
 * takes its place. The button stays for 0 and below, where the counter comes to rest.
 */
function ResendArea({ remainedSecond }: { remainedSecond: number }) {
  const bloc = useBloc(OtpVerificationBloc);
  return (
    <div className="otp-resend" data-testid="otp-resend">
      <p>Didn&apos;t receive email?</p>
      {remainedSecond > 1 ? (
        <p>
          You can resend code in <span className="otp-seconds">{remainedSecond}</span>s
        </p>
      ) : (
        <button
          type="button"
          className="otp-resend-button"
          onClick={() => bloc.add(new OtpVerificationResendOTPEvent())}
        >
          Resend OTP
        </button>
      )}
    </div>
  );
}

/**
 * Joins one real input to the drawn boxes. The input is uncontrolled: typing sends its whole text
 * to the state holder, and the boxes are drawn from the code in the state, so nothing writes the
 * state back into the field.
 */
function OtpPanel({ data }: { data: OtpVerificationDataState }) {
  const bloc = useBloc(OtpVerificationBloc);
  const numberBloc = useBloc(OtpNumberViewBloc);
  const field = useRef<HTMLInputElement>(null);
  const fieldId = useId();

  // The keyboard comes up with the page: the field takes the focus once the page is in the document.
  useEffect(() => {
    // Cancelled on unmount, so a page that closes before the next frame does not try to focus its
    // field.
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // A reset has to empty the input by hand, since it has no value bound to the state; otherwise
  // the old digits would stay and come back with the next keystroke. An error only starts the
  // shaking here, while the red colour comes from isError in the data that follows.
  useBlocListener(bloc, (state) => {
    if (state.kind === 'reset' && field.current) field.current.value = '';
    else if (state.kind === 'error') numberBloc.add(new OtpNumberViewStartShakingEvent());
  });

  return (
    <div className="otp-panel">
      <h1 className="otp-title">Enter your verification code</h1>
      <p className="otp-description">
        We have sent the OTP verification code to your email address. Check your email and enter the code
        below.
      </p>
      <OTPNumberView otp={data.otp} isError={data.isError} fieldId={fieldId} />
      <input
        ref={field}
        id={fieldId}
        className="otp-field"
        data-testid="otp-field"
        aria-label="Verification code"
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        onInput={(event) => bloc.add(new OtpVerificationTypingEvent(event.currentTarget.value))}
      />
      <ResendArea remainedSecond={data.remainedSecond} />
    </div>
  );
}

/**
 * The data the page shows; none (a progress indicator) before the first data state and after the
 * success. The other markers are followed at once by data, so the last data stays through them.
 */
function useShownState(): OtpVerificationDataState | undefined {
  // Remembers the last data across renders without causing a render of its own.
  const last = useRef<OtpVerificationDataState | undefined>(undefined);
  return useBlocState(OtpVerificationBloc, (state: OtpVerificationState) => {
    if (state.kind === 'data') last.current = state;
    // During a refusal the states run data, error, data: the middle one returns the remembered
    // data, so OtpPanel stays mounted. Returning undefined there would swap in the spinner and
    // lose the typed text and the focus.
    if (state.kind === 'success' || state.kind === 'initial') return undefined;
    return last.current;
  });
}

function OtpContent() {
  const data = useShownState();
  // Registered above the early return, as hooks must run in the same order on every render. It
  // also has to sit in this component, because success removes OtpPanel.
  useBlocListener(OtpVerificationBloc, (state) => {
    if (state.kind === 'success') signInSession.showHome();
  });
  if (!data) {
    return (
      <div className="otp-progress" data-testid="otp-progress">
        <IonSpinner name="circular" />
      </div>
    );
  }
  return (
    <>
      <div className="otp-header">{backButtonV2()}</div>
      <OtpPanel data={data} />
    </>
  );
}

/**
 * Provides two state holders, one for the code and one for the shaking. Both sit above OtpContent,
 * so the shaking holder outlives a switch between spinner and panel.
 */
export function OtpVerificationV2({ loginModel }: { loginModel: LoginModel }) {
  return (
    <BlocProvider create={() => new OtpVerificationBloc({ loginModel })}>
      <BlocProvider create={() => new OtpNumberViewBloc()}>
        <IonContent className="otp-page" data-testid="screen-otp">
          <div className="otp">
            <OtpContent />
          </div>
        </IonContent>
      </BlocProvider>
    </BlocProvider>
  );
}
