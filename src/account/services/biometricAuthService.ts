import { biometrics } from '@/platform/biometrics';
import { translationKeys } from '@/i18n/translationKeys';

/** Statuses of one biometric prompt. */
export const AuthenticationErrorTypes = Object.freeze({
  Authenticated: 'authenticated',
  SystemCancel: 'system_cancel',
  UserCancel: 'user_cancel',
  Unknown: 'unknown: -1004, User interaction required.',
} as const);
export type AuthenticationStatus =
  (typeof AuthenticationErrorTypes)[keyof typeof AuthenticationErrorTypes];

export interface BiometricPromptOutcome {
  isAuthenticated: boolean;
  status: AuthenticationStatus;
}

/** Enrolled security levels and authentication types as the platform reports them. */
export const SecurityLevels = Object.freeze({ none: 0, secret: 1, biometric: 2 } as const);
export const AuthenticationTypes = Object.freeze({ fingerprint: 1, face: 2, iris: 3 } as const);

export const biometricAuthService = {
  /** At least one supported type and something enrolled; any platform failure reads as no. */
  async checkForAuthenticationSupport(): Promise<boolean> {
    try {
      const [types, level] = await Promise.all([
        biometrics.supportedAuthenticationTypes(),
        biometrics.enrolledSecurityLevel(),
      ]);
      return Array.isArray(types) && types.length > 0 && level > SecurityLevels.none;
    } catch {
      return false;
    }
  },

  /** Never throws: every failure becomes a status. */
  async promptForBiometricAuth(): Promise<BiometricPromptOutcome> {
    try {
      const result = await biometrics.authenticate();
      if (result.success) {
        return { isAuthenticated: true, status: AuthenticationErrorTypes.Authenticated };
      }
      if (result.error === AuthenticationErrorTypes.UserCancel) {
        return { isAuthenticated: false, status: AuthenticationErrorTypes.UserCancel };
      }
    } catch {
      // Reported below like any other failure.
    }
    return { isAuthenticated: false, status: AuthenticationErrorTypes.Unknown };
  },

  async getSecurityLevel(): Promise<number> {
    try {
      const level = await biometrics.enrolledSecurityLevel();
      return Number.isFinite(level) ? level : SecurityLevels.none;
    } catch {
      return SecurityLevels.none;
    }
  },

  /** The first supported type, or 0 when none is listed. */
  async getAuthenticationType(): Promise<number> {
    try {
      const types = await biometrics.supportedAuthenticationTypes();
      return types[0] ?? 0;
    } catch {
      return 0;
    }
  },
};

const KIND_BY_TYPE: Record<number, string> = {
  [AuthenticationTypes.fingerprint]: translationKeys.TouchId,
  [AuthenticationTypes.face]: translationKeys.FaceId,
  [AuthenticationTypes.iris]: translationKeys.Iris,
};

/**
 * Message id of the kind of biometric sign-in, the "{{auth}}" placeholder. Levels above 2
 * (stronger biometrics) name their type like level 2; an unlisted type falls back to the
 * generic kind.
 */
export function getBiometricKindMessageId(
  securityLevel: number,
  authenticationType: number,
): string {
  if (securityLevel <= SecurityLevels.none) return translationKeys.NoBiometric;
  if (securityLevel === SecurityLevels.secret) return translationKeys.DefaultBiometric;
  return KIND_BY_TYPE[authenticationType] ?? translationKeys.DefaultBiometric;
}

/** Reads the platform and gives the kind's message id. */
export async function readBiometricKindMessageId(): Promise<string> {
  const level = await biometricAuthService.getSecurityLevel();
  const type =
    level >= SecurityLevels.biometric ? await biometricAuthService.getAuthenticationType() : 0;
  return getBiometricKindMessageId(level, type);
}
