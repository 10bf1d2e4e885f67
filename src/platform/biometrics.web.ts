import type { BiometricsPlatform } from './biometrics.types';

export type { BiometricPromptResult, BiometricsPlatform } from './biometrics.types';

/** A browser has no biometric prompt: nothing is enrolled and a prompt cannot run. */
export const biometrics: BiometricsPlatform = {
  async supportedAuthenticationTypes() {
    return [];
  },
  async enrolledSecurityLevel() {
    return 0;
  },
  async authenticate() {
    return { success: false, error: 'not_available' };
  },
};
