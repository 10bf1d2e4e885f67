import type { BrowserTestHooksPlatform } from './browserTestHooks.types';

export type { BrowserTestHooksPlatform } from './browserTestHooks.types';

/**
 * The browser-test build (EXPO_PUBLIC_E2E=1) puts the hooks on
 * `globalThis.__browserTestHooks[name]`, where the browser tests call them from the page; any
 * other browser build exposes nothing.
 */
export const browserTestHooks: BrowserTestHooksPlatform = {
  expose(name, hooks) {
    if (process.env.EXPO_PUBLIC_E2E !== '1' && process.env.NODE_ENV !== 'test') return;
    const holder = globalThis as { __browserTestHooks?: Record<string, unknown> };
    holder.__browserTestHooks ??= {};
    holder.__browserTestHooks[name] = hooks;
  },
};
