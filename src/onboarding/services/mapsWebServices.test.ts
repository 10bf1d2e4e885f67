/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DevCloud, ReceivedRequest } from '../../../devcloud/index';
import { startTestCloud } from '@/app/testing/testCloud';
import { cloudClients } from '@/services/cloudClients';
import {
  getAddressFromCoordinates,
  getCoordinatesFromAddress,
  getTimezone,
} from './mapsWebServices';

let cloud: DevCloud;
/**
 * One client object serves the whole file, so changes to its defaults carry over between tests
 * unless they are undone.
 */
const client = cloudClients.mapsWebServices;
/**
 * Takes the latest request under /maps/ and ignores other traffic. It throws when there is none,
 * so a test fails with a clear message instead of an undefined property.
 */
const lastMapsRequest = (): ReceivedRequest => {
  const request = cloud.received.filter((r) => r.path.startsWith('/maps/')).at(-1);
  if (!request) throw new Error('no request reached the maps peer');
  return request;
};

beforeEach(async () => {
  cloud = await startTestCloud();
  // Silences the warnings that failing requests may print; restoreAllMocks in afterEach brings the
  // real console back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Undoes the 100 ms limit of the time-out case, which would otherwise make later tests depend on
  // the machine's speed.
  client.defaults.timeout = 30000;
  await cloud.close();
});

/** A port on which nothing listens any more. */
async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Waiting for the close matters: the port is returned only after the server has let go of it, so
  // a connection to it is refused at once.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('forward geocoding', () => {
  it('asks with the address, the preferred regions and the key, in this order', async () => {
    await getCoordinatesFromAddress('14 Shore Rd, Burlington, VT 05401, US');
    const request = lastMapsRequest();
    expect(request.path).toBe('/maps/geocode/json');
    // Comparing entries as an array makes the order count; comparing the query as an object would
    // accept the parameters in any order.
    expect(Object.entries(request.query)).toEqual([
      ['address', '14 Shore Rd, Burlington, VT 05401, US'],
      ['region', 'us,ca'],
      ['key', 'local-maps-key'],
    ]);
  });

  it.each([
    [
      'a rooftop result after an interpolated one wins',
      '350 State St, Albany',
      { lat: 42.6526, long: -73.7562 },
    ],
    [
      'a geometric centre is taken when nothing better is there',
      'Congress Ave, Austin',
      { lat: 30.2747, long: -97.7404 },
    ],
  ])('%s', async (_name, address, coordinates) => {
    // The coordinates sit beside isStatus at the top level of the result, not under a data field
    // as in the other two lookups.
    expect(await getCoordinatesFromAddress(address)).toEqual({
      isStatus: true,
      ...coordinates,
      error: null,
    });
  });

  it.each([
    ['only a town-wide result', 'Marfa, TX'],
    ['no result', '99 Nowhere Lane'],
  ])('%s is not found, without an error', async (_name, address) => {
    // Not found and failed are different results: isStatus is false in both, but error stays null
    // when the service answered and merely had no usable place.
    expect(await getCoordinatesFromAddress(address)).toEqual({ isStatus: false, error: null });
  });

  it('a 200 answer whose status is not OK is not found', async () => {
    // The HTTP status is 200 and the refusal is only in the body, so this passes only if the
    // body's own status is checked.
    cloud.addFault({
      match: (r) => r.path === '/maps/geocode/json',
      fault: { kind: 'status', status: 200, body: { status: 'OVER_QUERY_LIMIT', results: [] } },
    });
    expect(await getCoordinatesFromAddress('14 Shore Rd')).toEqual({
      isStatus: false,
      error: null,
    });
  });
});

describe('failed requests', () => {
  it('no connection at all is a network error', async () => {
    client.defaults.baseURL = `http://127.0.0.1:${await closedPort()}/maps/`;
    const forward = await getCoordinatesFromAddress('14 Shore Rd');
    expect(forward).toMatchObject({ isStatus: false, isNetworkError: true });
    expect(forward.error).toBeTruthy();
    expect(await getTimezone(43.6, -79.3)).toMatchObject({
      isStatus: false,
      data: null,
      isNetworkError: true,
    });
    // Reverse geocoding reports the same failure more sparsely: error is the plain value true and
    // there is no isNetworkError field.
    expect(await getAddressFromCoordinates({ lat: 43.6, long: -79.3 })).toEqual({
      isStatus: false,
      data: null,
      error: true,
    });
  });

  it.each([
    ['an HTTP 500 answer', { kind: 'status', status: 500, body: 'down' }, (): void => undefined],
    [
      'a time-out',
      { kind: 'delay', ms: 400 },
      (): void => {
        // The peer delays its answer by 400 ms, so a limit of 100 ms runs out well before it
        // comes.
        client.defaults.timeout = 100;
      },
    ],
  ] as const)('%s fails without the network mark', async (_name, fault, setUp) => {
    setUp();
    // The fault is allowed twice because two requests follow, the forward lookup and the time
    // zone; with one, the second would get a normal answer.
    cloud.addFault({ match: (r) => r.path.startsWith('/maps/'), fault, times: 2 });
    const forward = await getCoordinatesFromAddress('14 Shore Rd');
    // The network mark is kept for a connection that could not be made. A time-out counts as an
    // ordinary failure, just like an error answer.
    expect(forward).toMatchObject({ isStatus: false, isNetworkError: false });
    expect(forward.error).toBeTruthy();
    expect(await getTimezone(43.6, -79.3)).toMatchObject({
      isStatus: false,
      isNetworkError: false,
    });
  });
});

describe('reverse geocoding', () => {
  it('gives the first place at the point, with the coordinates asked for', async () => {
    const found = await getAddressFromCoordinates({ lat: 43.6473, long: -79.3872 });
    expect(lastMapsRequest().query).toEqual({ latlng: '43.6473,-79.3872', key: 'local-maps-key' });
    // The returned coordinates are those passed in, so the caller keeps the exact point it asked
    // about.
    expect(found).toMatchObject({ isStatus: true, lat: 43.6473, long: -79.3872 });
    expect(found.data?.formatted_address).toBe('220 King St W, Toronto, ON M5V 2T6, Canada');
  });

  // Here an answer that is not OK sets error to true, whereas the forward and time zone lookups
  // leave error null in the same case.
  it('a 200 answer whose status is not OK is a failure', async () => {
    expect(await getAddressFromCoordinates({ lat: 10, long: 10 })).toEqual({
      isStatus: false,
      data: null,
      error: true,
    });
  });
});

describe('time zone', () => {
  it('asks at the point for the current time in whole seconds and gives the whole answer', async () => {
    // Taken before the call and rounded down, so a timestamp from the same second still passes:
    // 1700000000.9 becomes 1700000000 on both sides.
    const before = Math.floor(Date.now() / 1000);
    const found = await getTimezone(48.9851, -123.0767);
    const { query } = lastMapsRequest();
    expect(query.location).toBe('48.9851,-123.0767');
    expect(Number(query.timestamp)).toBeGreaterThanOrEqual(before);
    // Date.now() counts milliseconds, so a plain division by 1000 would usually leave a fraction,
    // which this pattern rejects.
    expect(query.timestamp).toMatch(/^\d+$/);
    expect(found).toMatchObject({
      isStatus: true,
      error: null,
      data: { status: 'OK', timeZoneId: 'Etc/Unknown' },
    });
  });

  // The service did answer, so error stays null and the caller tells this case from a failed
  // request by that field.
  it('an answer that is not OK is no time zone, without an error', async () => {
    expect(await getTimezone(-60, 60)).toEqual({ isStatus: false, data: null, error: null });
  });
});
