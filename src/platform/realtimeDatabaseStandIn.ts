import type { RealtimeDatabasePlatform, RealtimeDatabaseWrite } from './realtimeDatabase.types';

export type { RealtimeDatabasePlatform, RealtimeDatabaseWrite } from './realtimeDatabase.types';
export { RealtimeDatabaseUnavailableError } from './realtimeDatabase.types';

/*
 * An in-memory realtime database that records every write, for tests and the browser build.
 * A write needs an anonymous sign-in first, as the cloud's rules ask; `realtimeDatabaseControl`
 * reads what was written and makes the next calls fail.
 */

interface StandInState {
  signedIn: boolean;
  signIns: number;
  writes: RealtimeDatabaseWrite[];
  /** The tree the merges built, node by node. */
  tree: Record<string, unknown>;
  failure: Error | null;
}

function freshState(): StandInState {
  return { signedIn: false, signIns: 0, writes: [], tree: {}, failure: null };
}

let state = freshState();

function nodeAt(path: string): Record<string, unknown> {
  let node = state.tree;
  for (const segment of path.split('/').filter(Boolean)) {
    const child = Object.prototype.hasOwnProperty.call(node, segment) ? node[segment] : undefined;
    if (typeof child !== 'object' || child === null) {
      const made: Record<string, unknown> = {};
      Object.defineProperty(node, segment, { value: made, enumerable: true, writable: true });
      node = made;
    } else {
      node = child as Record<string, unknown>;
    }
  }
  return node;
}

export const realtimeDatabaseControl = {
  reset(): void {
    state = freshState();
  },
  /** Every merge, in order. */
  get writes(): readonly RealtimeDatabaseWrite[] {
    return state.writes;
  },
  get signIns(): number {
    return state.signIns;
  },
  /** The children of a node as the merges left them. */
  nodeAt(path: string): Readonly<Record<string, unknown>> {
    return nodeAt(path);
  },
  /** Makes every call fail with `error` until it is set back to null. */
  failWith(error: Error | null): void {
    state.failure = error;
  },
};

export const realtimeDatabase: RealtimeDatabasePlatform = {
  async signInAnonymously() {
    if (state.failure) throw state.failure;
    state.signIns += 1;
    state.signedIn = true;
  },
  async update(path, fields) {
    if (state.failure) throw state.failure;
    if (!state.signedIn) throw new Error('permission denied: not signed in');
    const node = nodeAt(path);
    for (const [name, value] of Object.entries(fields)) {
      Object.defineProperty(node, name, { value, enumerable: true, writable: true });
    }
    state.writes.push({ path, fields: { ...fields } });
  },
};
