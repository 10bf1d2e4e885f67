import { realtimeDatabaseControl } from './realtimeDatabaseStandIn';

export type { RealtimeDatabasePlatform, RealtimeDatabaseWrite } from './realtimeDatabase.types';
export { RealtimeDatabaseUnavailableError } from './realtimeDatabase.types';

/*
 * The browser build has no realtime database service: the recording stand-in takes the
 * writes. They hold what users typed (names, e-mail, phone numbers), so only browser-test
 * builds (EXPO_PUBLIC_E2E=1) reach them from outside, as `__realtimeDatabaseWrites`.
 */
export { realtimeDatabase } from './realtimeDatabaseStandIn';

if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __realtimeDatabaseWrites?: () => unknown }).__realtimeDatabaseWrites = () =>
    realtimeDatabaseControl.writes;
}
