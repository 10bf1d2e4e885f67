/*
 * The page's side of the messages with the app. The app hands each message as a JSON text in
 * a message event: on the phone it posts the text to this window from a script it runs here,
 * in the browser build it posts from the window that holds this page's frame. Events from any
 * other sender, and texts that are not one of the two messages, are ignored.
 */
import type { Datamap, DatamapPatch } from '@/locations/datamap/types';

export const MESSAGE_DATA = '@tovira-uvo/data';
export const MESSAGE_INFO = '@tovira-uvo/info';
export const MESSAGE_NAVIGATE = '@tovira-uvo/navigate';

export interface DeviceInfo {
  model: string;
  version: string;
  /** The app's language code; absent from an app that does not send it. */
  language?: string;
}

export type AppMessage =
  { type: typeof MESSAGE_DATA; data: Datamap } | { type: typeof MESSAGE_INFO; data: DeviceInfo };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message a text holds, or undefined for anything else. */
export function parseAppMessage(text: unknown): AppMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(message) || !isRecord(message.data)) return undefined;
  if (message.type === MESSAGE_DATA) return { type: MESSAGE_DATA, data: message.data };
  if (message.type === MESSAGE_INFO) {
    const { model, version, language } = message.data;
    if (typeof model !== 'string' || typeof version !== 'string') return undefined;
    const info: DeviceInfo = { model, version };
    if (typeof language === 'string') info.language = language;
    return { type: MESSAGE_INFO, data: info };
  }
  return undefined;
}

interface NativeBridge {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    ReactNativeWebView?: NativeBridge;
  }
}

const framed = () => window.parent !== window;

/** Starts listening; the handler gets each message from the app, in arrival order. */
export function listen(onMessage: (message: AppMessage) => void): void {
  window.addEventListener('message', (event: MessageEvent) => {
    const fromApp = event.source === window || (framed() && event.source === window.parent);
    if (!fromApp) return;
    const message = parseAppMessage(event.data);
    if (message) onMessage(message);
  });
}

function post(message: { type: string; data: unknown }): void {
  const text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  // The browser build's frame has no origin of its own to aim at; the text carries nothing
  // that the user's own app does not already hold.
  else if (framed()) window.parent.postMessage(text, '*');
}

/** Sends the keys the user changed, in the data map's own form. */
export function postPatch(patch: DatamapPatch): void {
  if (Object.keys(patch).length > 0) post({ type: MESSAGE_DATA, data: patch });
}

export function postRoute(path: string): void {
  post({ type: MESSAGE_NAVIGATE, data: path });
}
