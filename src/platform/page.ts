/*
 * Fills the page interface where there is no browser page: setters do nothing, and subscriptions
 * return an empty release function.
 */
import type { PagePlatform } from './page.types';

export type { PagePlatform } from './page.types';

export const page: PagePlatform = {
  hasAddress: false,
  setPageTitle: () => undefined,
  setPageLanguage: () => undefined,
  setPageBackground: () => undefined,
  onHistoryMove: () => () => undefined,
  currentAddress: () => '',
  replaceAddress: () => undefined,
  holdBack: () => () => undefined,
};
