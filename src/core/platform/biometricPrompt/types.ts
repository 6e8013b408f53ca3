/** The biometric kinds a device can report. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface BiometricPromptOptions {
  /** The system's own dialogs explain what the user can fix (nothing enrolled, locked out). */
  readonly useErrorDialogs: boolean;
  /** The prompt survives the app leaving the foreground. */
  readonly stickyAuth: boolean;
  /** A passive biometric (a face) still asks for a confirmation, where the device can. */
  readonly sensitiveTransaction: boolean;
  /** Only a biometric is taken, not the device's PIN, pattern or password. */
  readonly biometricOnly: boolean;
}

export interface BiometricPromptService {
  /** The kinds the device has enrolled and can use now; empty when it has none. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** Shows the system's prompt: true when the user was confirmed, false when not; fails when it cannot run. */
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
}
