/*
 * Runs the checks on local addresses and on redirected answers against tables of strings with the
 * expected verdict. Bare hosts go to isLocalIpv4, whole URLs to isLocalIpv4Url, which cuts out the
 * host and hands it to the first check. The last two blocks compare an asked address with a
 * reported final one. No request is sent, so rows are independent of each other.
 */
import { isLocalIpv4, isLocalIpv4Url, isRedirectedAnswer } from './localNetworkAddress';

it.each([
  ['10.0.0.7', true],
  ['172.16.4.1', true],
  ['172.31.255.255', true],
  ['192.168.0.10', true],
  ['127.0.0.1', true],
  ['172.32.0.1', false],
  ['8.8.8.8', false],
  ['192.169.0.1', false],
  ['0.0.0.0', false],
  ['::ffff:192.168.0.10', false],
  ['192.168.0.300', false],
  ['10.0.0.0', true],
  ['10.255.255.255', true],
  // Spellings a URL parser may read as another address: octal, hex, fewer parts.
  ['010.0.0.1', false],
  ['10.0.0.01', false],
  ['192.168.00.1', false],
  ['127.0.0.001', false],
  ['0x0a.0.0.1', false],
  ['10.1', false],
  ['10.0.1', false],
  ['167772161', false],
  ['10.0.0.1.', false],
])('%s counts as a local IPv4 address: %s', (address, local) => {
  expect(isLocalIpv4(address)).toBe(local);
});

// The host part may hold no "@" or bracket, so rows with user info fail whichever side the local
// address is on. "192.168.4.1.example.test" gets through as a host but fails the anchored
// four-part pattern.
it.each([
  ['http://192.168.4.1/config/wlan/scan/start', true],
  ['http://127.0.0.1:4012/', true],
  ['HTTP://10.0.0.2:80?x=1', true],
  ['https://172.20.1.1#top', true],
  ['http://8.8.8.8/', false],
  ['http://010.0.0.1/', false],
  ['http://0x7f.0.0.1:4012/', false],
  ['http://localhost:4012/', false],
  ['http://192.168.4.1.example.test/', false],
  ['http://user@192.168.4.1/', false],
  ['http://203.0.113.9@192.168.4.1/', false],
  ['http://192.168.4.1@203.0.113.9/', false],
  ['http://[::1]:4012/', false],
  ['ftp://192.168.4.1/', false],
  ['//192.168.4.1/', false],
  ['config/wlan/scan/start', false],
  ['', false],
])('%j names a local IPv4 host: %s', (url, local) => {
  expect(isLocalIpv4Url(url)).toBe(local);
});

// Rows without a final address return before any comparison. "somewhere" has no scheme, cannot be
// normalised and therefore counts as a redirect.
it.each([
  ['the same address', 'http://192.168.4.1/config/wlan/scan/start', false],
  ['the default port left out', 'http://192.168.4.1:80/config/wlan/scan/start', false],
  ['another case of scheme and host', 'HTTP://192.168.4.1/config/wlan/scan/start', false],
  ['no final address', undefined, false],
  ['an empty final address', '', false],
  ['another host', 'http://192.168.4.2/config/wlan/scan/start', true],
  ['another port', 'http://192.168.4.1:8080/config/wlan/scan/start', true],
  ['another path', 'http://192.168.4.1/taken', true],
  ['another scheme', 'https://192.168.4.1/config/wlan/scan/start', true],
  ['a query added', 'http://192.168.4.1/config/wlan/scan/start?x=1', true],
  ['an address that is no URL', 'somewhere', true],
])('a final address with %s is a redirect: %s', (_case, finalUrl, redirected) => {
  expect(isRedirectedAnswer('http://192.168.4.1/config/wlan/scan/start', finalUrl)).toBe(
    redirected,
  );
});

it('an address without a path is the same as its root', () => {
  expect(isRedirectedAnswer('http://10.0.0.2:4012', 'http://10.0.0.2:4012/')).toBe(false);
});
