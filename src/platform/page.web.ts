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
  onHistoryMove(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  currentAddress() {
    return window.location.pathname;
  },
  replaceAddress(path) {
    // The entry keeps its state: the navigation library knows its entries by it.
    window.history.replaceState(window.history.state, '', path);
  },
  holdBack(onBack) {
    // The held entry is a copy of the current one (same address, same state) with a mark.
    const mark = `held-${Date.now()}-${Math.random()}`;
    window.history.pushState(
      { ...(window.history.state ?? {}), heldBy: mark },
      '',
      window.location.href,
    );
    let isHeld = true;
    const onPop = () => {
      if (!isHeld) return;
      isHeld = false;
      window.removeEventListener('popstate', onPop);
      onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      if (!isHeld) return;
      isHeld = false;
      window.removeEventListener('popstate', onPop);
      // Only while the held entry is still the current one: a screen opened meanwhile keeps
      // its own entry.
      if ((window.history.state as { heldBy?: string } | null)?.heldBy === mark) {
        window.history.back();
      }
    };
  },
};
