/*
 * Passes the app's biometric questions on to `expo-local-authentication`, each call asking the
 * phone anew.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricsPlatform } from './biometrics.types';

export type { BiometricPromptResult, BiometricsPlatform } from './biometrics.types';

export const biometrics: BiometricsPlatform = {
  async supportedAuthenticationTypes() {
    return LocalAuthentication.supportedAuthenticationTypesAsync();
  },
  async enrolledSecurityLevel() {
    return LocalAuthentication.getEnrolledLevelAsync();
  },
  async authenticate() {
    const result = await LocalAuthentication.authenticateAsync();
    // The library's result is cut down to the app's own type; `error` exists on the failed variant
    // alone.
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
