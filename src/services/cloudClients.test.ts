/** @jest-environment node */
import type { DevCloud } from '../../devcloud/index';
import { defaultPeers } from '../../devcloud/peers';
import { seedCloudData } from '../../devcloud/seed';
import { signIn, startTestCloud, storeWithHandlers } from '@/app/testing/testCloud';
import brandSettings from '../../config/brands/tovira.json';
import { cloudClients } from './cloudClients';
import { callService } from './serviceCall';

describe('client table', () => {
  // The time-outs are written as numbers rather than taken from the constants, so a changed
  // constant fails here.
  it.each([
    ['mainCloud', brandSettings.LUMACOR_URL, 20000],
    ['homeIntegrationCloud', brandSettings.VUDERORI_URL, 30000],
    ['dealerCloud', brandSettings.TUCS_URL, 180000],
    ['miniSplitAdapter', brandSettings.MINI_SPLIT_URL, 30000],
    ['thermostatAccessPoint', brandSettings.LITE_URL, 30000],
    ['mapsWebServices', brandSettings.GOOGLE_MAPS_URL, 30000],
  ] as const)('%s: base URL %s from its build setting, time-out %d ms', (name, url, timeout) => {
    expect(cloudClients[name].defaults.baseURL).toBe(url);
    expect(cloudClients[name].defaults.timeout).toBe(timeout);
  });

  it('gives every peer a client of its own', () => {
    // A Set drops repeated references, so a size of 6 means no two names share an instance, and
    // handlers put on one client stay off the others.
    expect(new Set(Object.values(cloudClients)).size).toBe(6);
  });
});

describe('mini-split adapter client', () => {
  let cloud: DevCloud;

  beforeEach(async () => {
    const data = seedCloudData();
    cloud = await startTestCloud({
      data,
      peers: {
        ...defaultPeers(data),
        '/adapter/': (req) =>
          req.path === '/adapter/config/wlan/settings'
            ? { status: 401, body: { rsc: 4010 } }
            : { status: 200, body: { rsc: 2000 } },
      },
    });
    // The client is the module's shared instance, so its base URL is set again for each started
    // cloud. Its guard lets requests go only to private or loopback IPv4 addresses, which the
    // cloud's address therefore has to be.
    cloudClients.miniSplitAdapter.defaults.baseURL = `${cloud.url}/adapter/`;
  });
  afterEach(() => cloud.close());

  it('sends JSON headers and nothing of the session, and takes a 401 as it comes', async () => {
    await signIn(storeWithHandlers());
    // With a signed-in session whose token has expired, a client tied to the session would show
    // itself by an Authorization header or a renewal.
    cloud.data.expireAccessTokens();
    // Signing in has sent requests too; the mark limits the checks to what follows.
    const sent = cloud.received.length;

    const scan = await callService(cloudClients.miniSplitAdapter, {
      method: 'POST',
      url: 'config/wlan/scan/start',
    });
    const settings = await callService(cloudClients.miniSplitAdapter, {
      method: 'GET',
      url: 'config/wlan/settings',
    });

    expect(scan).toEqual({ error: null, httpStatusCode: 200, message: null, data: { rsc: 2000 } });
    expect(settings.httpStatusCode).toBe(401);
    const requests = cloud.received.slice(sent);
    // Exactly two requests: a renewal or a repeat after the 401 would add another.
    expect(requests.map((r) => r.path)).toEqual([
      '/adapter/config/wlan/scan/start',
      '/adapter/config/wlan/settings',
    ]);
    for (const request of requests) {
      // Neither request has a body, yet both must carry the content type; the client sends an
      // empty body in place of none to keep that header.
      expect(request.headers).toMatchObject({
        accept: 'application/json',
        'content-type': 'application/json',
      });
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['x-api-key']).toBeUndefined();
    }
  });
});
