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
  /** Runs the listener each time the browser's Back or Forward moved; gives its removal. */
  onHistoryMove(listener: () => void): () => void;
  /** The address the page shows (its path). */
  currentAddress(): string;
  /** Shows another address for the same history entry. */
  replaceAddress(path: string): void;
  /**
   * Puts one more entry in the history, so that the next Back runs `onBack` instead of
   * leaving what the page shows; the release takes the entry back when Back was not used.
   */
  holdBack(onBack: () => void): () => void;
}
