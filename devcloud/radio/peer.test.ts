/** @jest-environment node */
import axios from 'axios';
import { startDevCloud, type DevCloud } from '../index';

let cloud: DevCloud;
/**
 * Any HTTP status resolves, so tests can check 4xx answers; a rejection then means no response
 * arrived at all.
 */
const http = axios.create({ validateStatus: () => true });

beforeEach(async () => {
  cloud = await startDevCloud({ port: 0 });
});
afterEach(() => cloud.close());

const post = async (path: string, body: unknown) => {
  const response = await http.post(`${cloud.url}${path}`, body);
  return { status: response.status, body: response.data as Record<string, unknown> };
};

it('by hand: the thermostat enters setup, the phone joins it, and its API answers there only', async () => {
  const scan = () => http.get(`${cloud.url}/lite/wifi/ap/scan`).then((r) => r.status);
  // Outside setup mode the call must fail as a connection would, not with an error status.
  await expect(scan()).rejects.toThrow();

  expect((await post('/radio/control', { thermostatSetupMode: true })).status).toBe(200);
  // The prefix is enough: it matches 'THERMOSTAT_4F2A', the access point that setup mode just
  // opened.
  const joined = await post('/radio/wifi/joinPrefix', {
    prefix: 'THERMOSTAT',
    password: 'local-lite-ap-password',
  });
  expect(joined.status).toBe(200);
  expect((await http.get(`${cloud.url}/radio/wifi/current`)).data).toEqual({
    ssid: 'THERMOSTAT_4F2A',
  });
  expect(await scan()).toBe(200);
});

// In turn: a string for a boolean, a number for a string, and a body that is no object.
it.each([[{ radio: { wifiEnabled: 'yes' } }], [{ radio: { joinPrompt: 1 } }], ['not an object']])(
  'refuses a control change of the wrong kind: %p',
  async (body) => {
    expect((await post('/radio/control', body)).status).toBe(400);
  },
);

it('a wrong access-point password does not join', async () => {
  // Without setup mode the network would be out of range and the code would be
  // 'didNotFindNetwork'.
  await post('/radio/control', { thermostatSetupMode: true });
  const joined = await post('/radio/wifi/join', { ssid: 'THERMOSTAT_4F2A', password: 'nope' });
  expect(joined).toEqual({ status: 409, body: { code: 'authenticationErrorOccurred' } });
});
