/** One merge into a node of the realtime cloud database. */
export interface RealtimeDatabaseWrite {
  /** Node path below the root, segments joined by "/". */
  path: string;
  fields: Readonly<Record<string, unknown>>;
}

/** The realtime cloud database, as the app uses it: anonymous sign-in and merges into nodes. */
export interface RealtimeDatabasePlatform {
  /** Signs this install in anonymously; rejects when the database cannot be reached. */
  signInAnonymously(): Promise<void>;
  /** Merges the fields into the children of the node at `path`; rejects when not written. */
  update(path: string, fields: Readonly<Record<string, unknown>>): Promise<void>;
}

/** The failure of every call where no realtime database service is bundled. */
export class RealtimeDatabaseUnavailableError extends Error {
  constructor() {
    super('No realtime database service is bundled with this build');
    this.name = 'RealtimeDatabaseUnavailableError';
  }
}
