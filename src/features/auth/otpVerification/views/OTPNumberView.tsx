// The six code boxes: the typed characters, their underlines, red after a refused code, and the
// shake of the number view's state holder.
import { useBlocState } from '../../../../core/bloc/react';
import { ThemeVar } from '../../../../shell/theme';
import { AuthColors } from '../../authColors';
import { otpLength } from '../otpVerificationBloc';
import { OtpNumberViewBloc } from './otpNumberViewBloc';

export type OTPNumberState = 'blank' | 'filled' | 'error';

export const OTPNumberStateInformation = {
  lineBottomColor(state: OTPNumberState): string {
    if (state === 'blank') return AuthColors.paleLine;
    return state === 'error' ? AuthColors.error : ThemeVar.color000000;
  },
};

/** The look of box `k` (1 to 6): the filled boxes and the next one to fill are underlined. */
export function boxState(k: number, otp: string, isError: boolean): OTPNumberState {
  if (isError) return 'error';
  return k > otp.length + 1 ? 'blank' : 'filled';
}

export interface OTPNumberViewProps {
  readonly otp: string;
  readonly isError: boolean;
  /** The hidden field the boxes stand for: a tap on them gives it the focus. */
  readonly fieldId: string;
}

export function OTPNumberView({ otp, isError, fieldId }: OTPNumberViewProps) {
  const shaking = useBlocState(OtpNumberViewBloc, (state) => state.kind === 'startShaking');
  return (
    <label
      htmlFor={fieldId}
      className={`otp-boxes${shaking ? ' shaking' : ''}`}
      data-testid="otp-boxes"
      data-error={isError}
    >
      {Array.from({ length: otpLength }, (_, i) => (
        <span
          key={i}
          className="otp-box"
          data-testid="otp-box"
          style={{
            borderBottomColor: OTPNumberStateInformation.lineBottomColor(boxState(i + 1, otp, isError)),
            color: isError ? AuthColors.error : ThemeVar.color000000,
          }}
        >
          {otp.charAt(i)}
        </span>
      ))}
    </label>
  );
}
