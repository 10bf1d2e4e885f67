import type { PagePlatform } from './page.types';

export type { PagePlatform } from './page.types';

export const page: PagePlatform = {
  hasAddress: true,
  setPageTitle(title) {
    document.title = title;
  },
  setPageLanguage(language) {
    document.documentElement.lang = language;
  },
  setPageBackground(color) {
    document.documentElement.style.backgroundColor = color;
    document.body.style.backgroundColor = color;
  },
};
