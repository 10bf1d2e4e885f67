/** A device's key-value settings as the cloud holds them (temperatures in degrees Celsius). */
export type Datamap = Readonly<Record<string, unknown>>;

/** A value the library writes into a data map. */
export type DatamapPatchValue = number | boolean | string;

/** The keys to change in a data map, in the data map's own units. */
export type DatamapPatch = Record<string, DatamapPatchValue>;

/**
 * What the readers accept: a data map from the cloud may be missing altogether, so every reader
 * takes nothing as well and treats it as a map without keys.
 */
export type DatamapInput = Datamap | null | undefined;

/** A word of the mini-split word tables: its id and its English word. */
export interface Message {
  readonly id: string;
  readonly defaultMessage: string;
}
