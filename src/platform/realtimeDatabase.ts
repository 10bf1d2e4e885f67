import {
  RealtimeDatabaseUnavailableError,
  type RealtimeDatabasePlatform,
} from './realtimeDatabase.types';

export type { RealtimeDatabasePlatform, RealtimeDatabaseWrite } from './realtimeDatabase.types';
export { RealtimeDatabaseUnavailableError } from './realtimeDatabase.types';

/*
 * No realtime database vendor is bundled with the phone builds. Until one is, every call
 * fails with RealtimeDatabaseUnavailableError: nothing claims a write that was not made.
 *
 * Tests: jest.setup.ts swaps in the recording stand-in of realtimeDatabaseStandIn.ts for every
 * test file; a test of this module unmocks it.
 */
export const realtimeDatabase: RealtimeDatabasePlatform = {
  async signInAnonymously() {
    throw new RealtimeDatabaseUnavailableError();
  },
  async update() {
    throw new RealtimeDatabaseUnavailableError();
  },
};
