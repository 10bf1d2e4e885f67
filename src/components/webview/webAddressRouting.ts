/** Where an address goes: into the in-app view, to the system (browser, mail, dialler), or nowhere. */
export type WebAddressRoute = 'load' | 'system' | 'block';

const IN_APP = /^https:\/\//i;
// Blank frames that pages build themselves carry no content from anywhere.
const BLANK_FRAME = /^about:(blank|srcdoc)$/i;
const TO_THE_SYSTEM = /^(http:\/\/|mailto:|tel:)/i;

/**
 * Only https pages load in the app. A plain http page and mail and telephone links go to the
 * system, but only when the page itself navigates there (a sub-frame hands nothing over);
 * every other scheme is kept out.
 */
export function routeWebAddress(url: unknown, isTopFrame = true): WebAddressRoute {
  if (typeof url !== 'string') return 'block';
  const address = url.trim();
  if (IN_APP.test(address) || BLANK_FRAME.test(address)) return 'load';
  if (TO_THE_SYSTEM.test(address)) return isTopFrame ? 'system' : 'block';
  return 'block';
}
