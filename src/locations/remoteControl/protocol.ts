import type { DataMap, DatamapPatch } from '../locationTypes';

/*
 * The messages between the app and the control surface. Both ways a message is the JSON text
 * of {type, data}; keys stand in the order written here.
 */
export const RemoteControlMessageType = Object.freeze({
  data: '@tovira-uvo/data',
  info: '@tovira-uvo/info',
  /** What older pages send instead of `data`; handled the same. */
  plainData: 'data',
  navigate: '@tovira-uvo/navigate',
} as const);

/** What the information message tells the page. */
export interface ControlSurfaceInfo {
  model: string;
  /** The firmware version with "." for "_". */
  version: string;
  /** The app's language, so that the page speaks it too. */
  language: string;
}

/** The device's whole data map, for the page. */
export function dataMessage(datamap: DataMap): string {
  return JSON.stringify({ type: RemoteControlMessageType.data, data: datamap });
}

export function infoMessage({ model, version, language }: ControlSurfaceInfo): string {
  return JSON.stringify({
    type: RemoteControlMessageType.info,
    data: { model, version, language },
  });
}

/** What a message from the page asks of the app. */
export type PageRequest =
  { kind: 'patch'; patch: DatamapPatch } | { kind: 'navigate'; path: string };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPatchValue = (value: unknown) =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

// A patch is written to the cloud as it comes, so only data-map values pass: texts, numbers
// and flags. A message with anything else is dropped whole rather than written in part.
function readPatch(data: unknown): DatamapPatch | undefined {
  if (!isPlainObject(data)) return undefined;
  const entries = Object.entries(data);
  if (entries.length === 0 || !entries.every(([, value]) => isPatchValue(value))) return undefined;
  const patch: DatamapPatch = {};
  for (const [key, value] of entries) {
    Object.defineProperty(patch, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return patch;
}

/**
 * Reads a text the page posted. A text that is not JSON, a message of any other type and a
 * message whose data does not fit its type give nothing.
 */
export function routePageMessage(text: unknown): PageRequest | undefined {
  if (typeof text !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(message)) return undefined;
  switch (message.type) {
    case RemoteControlMessageType.data:
    case RemoteControlMessageType.plainData: {
      const patch = readPatch(message.data);
      return patch ? { kind: 'patch', patch } : undefined;
    }
    case RemoteControlMessageType.navigate:
      return typeof message.data === 'string'
        ? { kind: 'navigate', path: message.data }
        : undefined;
    default:
      return undefined;
  }
}
