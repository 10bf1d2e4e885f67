import * as LocalAuthentication from 'expo-local-authentication';

/** Outcome of one biometric prompt; `error` is the platform's reason, e.g. "user_cancel". */
export type BiometricPromptResult = { success: true } | { success: false; error: string };

/**
 * The phone's biometric prompt. Security levels: 0 nothing enrolled, 1 a device PIN or
 * pattern only, 2 and above biometrics. Authentication types: 1 fingerprint, 2 face, 3 iris.
 */
export const biometrics = {
  async supportedAuthenticationTypes(): Promise<number[]> {
    return LocalAuthentication.supportedAuthenticationTypesAsync();
  },
  async enrolledSecurityLevel(): Promise<number> {
    return LocalAuthentication.getEnrolledLevelAsync();
  },
  async authenticate(): Promise<BiometricPromptResult> {
    const result = await LocalAuthentication.authenticateAsync();
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
