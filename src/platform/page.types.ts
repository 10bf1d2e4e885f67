/** The page the browser build runs in; the phones have none, and these do nothing there. */
export interface PagePlatform {
  /** Whether each screen has an address of its own that the browser's history walks. */
  readonly hasAddress: boolean;
  /** The page's title, as the browser's tab shows it. */
  setPageTitle(title: string): void;
  /** The page's language (its root element's `lang`), e.g. "es". */
  setPageLanguage(language: string): void;
  /** The page's own background, seen before the app draws and around its edges. */
  setPageBackground(color: string): void;
}
