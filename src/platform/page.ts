import type { PagePlatform } from './page.types';

export type { PagePlatform } from './page.types';

export const page: PagePlatform = {
  hasAddress: false,
  setPageLanguage: () => undefined,
  setPageBackground: () => undefined,
};
