import { createLogger } from '@/core/log/logger';
import type { LocalNotificationsPlatform } from './localNotifications.types';

export type { LocalNotification, LocalNotificationsPlatform } from './localNotifications.types';

const log = createLogger('LocalNotifications');

/*
 * The phone build bundles no local-notification library yet: nothing is shown, and `present`
 * says so by resolving false. The notifications work binds the library here.
 *
 * Tests: jest-expo resolves this file. Tests that read what would be shown swap in the
 * browser's recording stand-in:
 *   jest.mock('@/platform/localNotifications', () =>
 *     jest.requireActual('@/platform/localNotifications.web'));
 */
let warned = false;

export const localNotifications: LocalNotificationsPlatform = {
  async present(): Promise<boolean> {
    if (!warned) {
      warned = true;
      log.info('Local notifications are not available in this build; nothing is shown');
    }
    return false;
  },
};
