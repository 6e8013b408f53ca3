/*
 * Provides one biometric prompt for the whole app, chosen at module load. Native platforms show
 * the system's prompt; elsewhere no kinds are reported unless a test supplies them, and without
 * kinds authenticate answers false.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { NativeBiometricPrompt } from './native';
import type { BiometricPromptService } from './types';
import { WebBiometricPrompt } from './web';

export type { BiometricKind, BiometricPromptOptions, BiometricPromptService } from './types';

function create(): BiometricPromptService {
  if (Capacitor.isNativePlatform()) return new NativeBiometricPrompt();
  const web = new WebBiometricPrompt();
  exposeTestHook('biometricPrompt', web.driver);
  return web;
}

export const biometricPrompt: BiometricPromptService = create();
