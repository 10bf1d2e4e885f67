import { isLocalIpv4, isLocalIpv4Url } from './localNetworkAddress';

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
])('%s counts as a local IPv4 address: %s', (address, local) => {
  expect(isLocalIpv4(address)).toBe(local);
});

it.each([
  ['http://192.168.4.1/config/wlan/scan/start', true],
  ['http://127.0.0.1:4012/', true],
  ['HTTP://10.0.0.2:80?x=1', true],
  ['https://172.20.1.1#top', true],
  ['http://8.8.8.8/', false],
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
