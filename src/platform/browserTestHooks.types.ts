/** A seam through which the browser tests reach parts of the app that no screen shows yet. */
export interface BrowserTestHooksPlatform {
  /** Makes `hooks` reachable by the browser tests under `name`; does nothing on the phone. */
  expose(name: string, hooks: Record<string, (...args: never[]) => unknown>): void;
}
