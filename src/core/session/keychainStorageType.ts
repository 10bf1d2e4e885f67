import type { SecureStorageType } from '@/platform/secureStore.types';

/** Storage types of the secure credential store, by the names the app uses for them. */
export const keychainStorageTypes = Object.freeze({
  /** AES-GCM encryption, no user authentication per read. */
  AES: 'AES',
} as const);

export type KeychainStorageType = (typeof keychainStorageTypes)[keyof typeof keychainStorageTypes] &
  SecureStorageType;

/** The storage type that every write of the stored sign-in passes to the secure store. */
export function getKeychainStorageType(): KeychainStorageType {
  return keychainStorageTypes.AES;
}
