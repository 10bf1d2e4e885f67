import type { BrowserTestHooksPlatform } from './browserTestHooks.types';

export type { BrowserTestHooksPlatform } from './browserTestHooks.types';

/**
 * The browser build puts the hooks on `globalThis.__browserTestHooks[name]`, where the browser
 * tests call them from the page.
 */
export const browserTestHooks: BrowserTestHooksPlatform = {
  expose(name, hooks) {
    const holder = globalThis as { __browserTestHooks?: Record<string, unknown> };
    holder.__browserTestHooks ??= {};
    holder.__browserTestHooks[name] = hooks;
  },
};
