import type { ShareContent, SharePlatform } from './share.types';

export type { ShareContent, SharePlatform } from './share.types';

/*
 * An in-memory stand-in for the share sheet, for tests (jest.setup.ts puts it in place of
 * '@/platform/share'): it keeps what was shared, in order, and fails when told to.
 */

let shared: ShareContent[] = [];
let failures: Error[] = [];

export const shareControl = {
  reset(): void {
    shared = [];
    failures = [];
  },
  get shared(): readonly ShareContent[] {
    return shared;
  },
  /** The next share fails with this error (no sheet could be shown). */
  failNext(error: Error = new Error('No share sheet')): void {
    failures.push(error);
  },
};

export const share: SharePlatform = {
  async share(content) {
    const failure = failures.shift();
    if (failure) throw failure;
    shared.push({ ...content });
  },
};
