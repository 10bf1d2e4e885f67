/** Outcome of one biometric prompt; `error` is the platform's reason, e.g. "user_cancel". */
export type BiometricPromptResult = { success: true } | { success: false; error: string };

/**
 * The phone's biometric prompt. Security levels: 0 nothing enrolled, 1 a device PIN or
 * pattern only, 2 and above biometrics. Authentication types: 1 fingerprint, 2 face, 3 iris.
 */
export interface BiometricsPlatform {
  supportedAuthenticationTypes(): Promise<number[]>;
  enrolledSecurityLevel(): Promise<number>;
  authenticate(): Promise<BiometricPromptResult>;
}
