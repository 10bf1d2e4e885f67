import { JSDOM } from 'jsdom';

/*
 * Test helper, imported before anything loads the HTTP library: gives Node the XMLHttpRequest
 * transport the phone's JavaScript runtime has, so the HTTP library takes the same road it
 * takes on the phone (and in the browser build) instead of Node's own adapter.
 */
const { window } = new JSDOM('', { url: 'http://127.0.0.1/' });
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = window.XMLHttpRequest;

/** Ends the transport's open connections once a test file is done. */
export function closePhoneTransport(): void {
  window.close();
}
