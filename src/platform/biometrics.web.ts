import type { BiometricPromptResult } from './biometrics';

export type { BiometricPromptResult } from './biometrics';

/** A browser has no biometric prompt: nothing is enrolled and a prompt cannot run. */
export const biometrics = {
  async supportedAuthenticationTypes(): Promise<number[]> {
    return [];
  },
  async enrolledSecurityLevel(): Promise<number> {
    return 0;
  },
  async authenticate(): Promise<BiometricPromptResult> {
    return { success: false, error: 'not_available' };
  },
};
