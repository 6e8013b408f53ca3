import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { Capacitor } from '@capacitor/core';
import type { BiometricKind, BiometricPromptOptions, BiometricPromptService } from './types';

const kindOfType: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.irisAuthentication]: 'iris',
};

export class NativeBiometricPrompt implements BiometricPromptService {
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    const result = await BiometricAuth.checkBiometry();
    if (!result.isAvailable) return [];
    const kinds = new Set<BiometricKind>();
    for (const type of result.biometryTypes) {
      const kind = kindOfType[type];
      if (kind) kinds.add(kind);
    }
    // Android tells the class of its biometrics rather than each sensor.
    if (Capacitor.getPlatform() === 'android') {
      if (result.strongBiometryIsAvailable) kinds.add('strong');
      kinds.add('weak');
    }
    return [...kinds];
  }

  async authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    try {
      // The plugin's prompt is never sticky and always uses the system's error dialogs.
      await BiometricAuth.authenticate({
        reason,
        androidTitle: reason,
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      return true;
    } catch {
      // Cancelled, not matched or not possible: the system has already told the user.
      return false;
    }
  }
}
