/*
 * The devices speak plain HTTP on the home network or on their own access points, and the
 * phone permits plain HTTP for them. In return the device clients send only to addresses of
 * that kind: a private IPv4 address (10/8, 172.16/12, 192.168/16) or the phone's own loopback
 * (127/8, where the local stand-ins answer). A name is never taken: it could resolve anywhere.
 * An answer counts only from the address asked: one that a transport fetched from elsewhere
 * after a redirect is a failure.
 */

// Canonical dotted quads only: four decimal parts of 0 to 255 without leading zeros. A URL
// parser may read "010" as octal, "0xa" as hex and "10.1" as 10.0.0.1, so any other spelling
// could name another host than the one checked here.
const OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}\\.${OCTET}\\.${OCTET}\\.${OCTET}$`);

/** A private or loopback IPv4 address in canonical dotted form. */
export function isLocalIpv4(address: string): boolean {
  const match = IPV4.exec(address);
  if (!match) return false;
  const [a, b] = match.slice(1).map(Number) as [number, number];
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

/** Thrown in place of an answer that came from another address than the one asked. */
export class RedirectedAnswerError extends Error {
  constructor() {
    super('A device answer came from another address than the one asked');
    this.name = 'RedirectedAnswerError';
  }
}

const URL_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

/** An address as the transports report it: case of scheme and host, default port, empty path. */
function comparableAddress(url: string): string | null {
  const parts = URL_PARTS.exec(url);
  if (!parts) return null;
  const scheme = (parts[1] ?? '').toLowerCase();
  let authority = (parts[2] ?? '').toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort !== undefined && authority.endsWith(defaultPort)) {
    authority = authority.slice(0, -defaultPort.length);
  }
  return `${scheme}://${authority}${parts[3] || '/'}${parts[4] ?? ''}`;
}

/**
 * Whether a transport that follows redirects by itself (the phone's and the browser's
 * XMLHttpRequest) reports a final address other than the one asked. No final address to
 * compare (a transport that follows nothing) is no redirect.
 */
export function isRedirectedAnswer(askedUrl: string, finalUrl: unknown): boolean {
  if (typeof finalUrl !== 'string' || finalUrl === '') return false;
  const final = comparableAddress(finalUrl);
  return final === null || final !== comparableAddress(askedUrl);
}
