/*
 * The devices speak plain HTTP on the home network or on their own access points, and the
 * phone permits plain HTTP for them. In return the device clients send only to addresses of
 * that kind: a private IPv4 address (10/8, 172.16/12, 192.168/16) or the phone's own loopback
 * (127/8, where the local stand-ins answer). A name is never taken: it could resolve anywhere.
 */

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** A private or loopback IPv4 address in dotted form. */
export function isLocalIpv4(address: string): boolean {
  const match = IPV4.exec(address);
  if (!match) return false;
  const [a, b, c, d] = match.slice(1).map(Number) as [number, number, number, number];
  if ([a, b, c, d].some((part) => part > 255)) return false;
  return a === 10 || a === 127 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

// Read by hand: the phone's URL class cannot tell the host of an address.
const HTTP_URL_HOST = /^https?:\/\/([^/?#]*)(?:[/?#]|$)/i;
const HOST_AND_PORT = /^([^:@[\]]+)(?::\d{1,5})?$/;

/** Whether an absolute http(s) address names a private or loopback IPv4 host. */
export function isLocalIpv4Url(url: string): boolean {
  const authority = HTTP_URL_HOST.exec(url)?.[1];
  if (authority === undefined) return false;
  const host = HOST_AND_PORT.exec(authority)?.[1];
  return host !== undefined && isLocalIpv4(host);
}

/** Thrown in place of a request to an address the device clients never send to. */
export class NotLocalNetworkError extends Error {
  constructor() {
    super('A device request may go only to a private or loopback IPv4 address');
    this.name = 'NotLocalNetworkError';
  }
}

/** Refuses, before anything is sent, a device request to any other address. */
export function assertLocalNetworkUrl(url: string): void {
  if (!isLocalIpv4Url(url)) throw new NotLocalNetworkError();
}
