/*
 * Gives the phone build an `expose` that discards its arguments, so callers need no platform
 * check.
 */
import type { BrowserTestHooksPlatform } from './browserTestHooks.types';

export type { BrowserTestHooksPlatform } from './browserTestHooks.types';

/** The phone build exposes nothing. */
export const browserTestHooks: BrowserTestHooksPlatform = {
  expose: () => undefined,
};
