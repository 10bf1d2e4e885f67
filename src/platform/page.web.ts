import type { PagePlatform } from './page.types';

export type { PagePlatform } from './page.types';

export const page: PagePlatform = {
  hasAddress: true,
  setPageLanguage(language) {
    document.documentElement.lang = language;
  },
  setPageBackground(color) {
    document.documentElement.style.backgroundColor = color;
    document.body.style.backgroundColor = color;
  },
};
