import type { PushPlatform } from './push.types';

export type { PushPermissionStatus, PushPlatform } from './push.types';

/*
 * No push service is bundled with the phone builds yet. Until one is, the phone has no
 * permission to give and no token, so a sign-in takes the path of a refused permission and
 * never registers a made-up token with the dealer cloud.
 *
 * Tests: jest.setup.ts swaps in the drivable stand-in of pushStandIn.ts for every test file
 * (it grants by default); `pushControl` sets its answers.
 */
export const push: PushPlatform = {
  async getPermissionStatus() {
    return 'denied';
  },
  async requestPermission() {
    return 'denied';
  },
  async getToken() {
    return null;
  },
};
