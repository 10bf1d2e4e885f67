/** @jest-environment node */
import axios from 'axios';
import { startDevCloud, type DevCloud } from '../index';
import { HOME_NETWORK } from '../radio/environment';
import { adapterStateOf } from './peer';
import {
  ADAPTER_ACCESS_POINT_PASSWORD,
  localAdapterPorts,
  startLocalAdapter,
  type LocalAdapter,
} from './local';

/**
 * Axios normally rejects on an error status. Here every status resolves, so a rejection in these
 * tests means that no HTTP answer came at all, as with a dropped connection.
 */
const http = axios.create({ validateStatus: () => true });

let cloud: DevCloud;
let adapter: LocalAdapter;

beforeEach(async () => {
  cloud = await startDevCloud({ port: 0 });
  // Needs the running cloud, because the adapter's state and its radio are looked up by the
  // cloud's data object. Without port options both of its servers ask for port 0.
  adapter = await startLocalAdapter(cloud);
});
afterEach(async () => {
  await adapter.close();
  await cloud.close();
});

const radio = (path: string, body?: unknown) =>
  body === undefined
    ? http.get(`${cloud.url}/radio/${path}`)
    : http.post(`${cloud.url}/radio/${path}`, body);
/**
 * Hands back only the body. The adapter sends its refusals with status 200 and a different rsc, so
 * the status would not tell them apart.
 */
const onAccessPoint = (method: 'GET' | 'POST' | 'PUT', path: string, data?: unknown) =>
  http.request({ method, url: `${adapter.url}config/${path}`, data }).then((r) => r.data);

describe('the local mini-split adapter', () => {
  it('answers on its access point only, from the browser too', async () => {
    const firmware = () => http.get(`${adapter.url}config/firmware/info`);
    // The phone has not joined the access point yet, so the handler drops the connection and the
    // request rejects.
    await expect(firmware()).rejects.toThrow();

    // The name ends in the last four characters of the edid, so A1B2C3D4E5F6 gives
    // ToviraSETUP_E5F6; joining by prefix spares the caller that ending.
    const joined = await radio('wifi/joinPrefix', {
      prefix: 'ToviraSETUP',
      password: ADAPTER_ACCESS_POINT_PASSWORD,
    });
    expect(joined.status).toBe(200);
    expect((await radio('wifi/current')).data).toEqual({ ssid: adapter.accessPointSsid });
    const answer = await http.get(`${adapter.url}config/firmware/info`, {
      headers: { Origin: 'http://127.0.0.1:8080' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    const preflight = await http.options(`${adapter.url}config/net/settings`, {
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('PUT');

    // Another network: no answer again.
    await radio('control', { radio: { currentSsid: HOME_NETWORK.ssid } });
    await expect(firmware()).rejects.toThrow();
  });

  // Either request moves the adapter to the home network only if a network was linked before. The
  // image needs checkBoxApp1 set to "on" and its file in app1, or it is refused with 4001; it also
  // changes the reported version.
  const restarts = {
    reboot: () => onAccessPoint('POST', 'system/reboot'),
    'firmware image': () =>
      http.post(
        `${adapter.url}config/firmware/update`,
        '--b\r\nContent-Disposition: form-data; name="checkBoxApp1"\r\n\r\non\r\n' +
          '--b\r\nContent-Disposition: form-data; name="app1"; filename="fw.bin"\r\n\r\nimage\r\n--b--\r\n',
        { headers: { 'Content-Type': 'multipart/form-data; boundary=b' } },
      ),
  };

  it.each(Object.keys(restarts) as Array<keyof typeof restarts>)(
    'by hand: joins the home network the phone knows, leaves its access point after a %s and answers discovery',
    async (restart) => {
      const state = adapterStateOf(cloud.data);
      const register = () =>
        http.put(`${adapter.homeNetworkUrl}config/adapter/user_info`, {
          method: 'polling',
          id_token: 'token',
        });
      // Rejects while the adapter is in access point mode, yet the server still records the
      // request, which is why two paths are expected at the end.
      await expect(register()).rejects.toThrow();
      await radio('wifi/joinPrefix', {
        prefix: 'ToviraSETUP',
        password: ADAPTER_ACCESS_POINT_PASSWORD,
      });
      await onAccessPoint('POST', 'wlan/scan/start');
      const scan = (await onAccessPoint('GET', 'wlan/scan/result')) as Record<string, unknown>;
      expect(scan.result01).toEqual({ ssid: HOME_NETWORK.ssid, sec: 1, radio: HOME_NETWORK.rssi });

      const start = (await onAccessPoint('POST', 'wlan/connect/start', {
        key: HOME_NETWORK.password,
      })) as { session: string };
      // An rslt of 1 accepts the network now on offer. The offers start at position 1, the home
      // network; an rslt of 0 would move on to the next one.
      await onAccessPoint('POST', 'wlan/connect/permit', { rslt: 1, session: start.session });
      // The adapter links only if the session matches, the key fits the chosen network and both
      // automatic settings are 1. Its mode is then "joining", not yet "homeNetwork".
      await onAccessPoint('PUT', 'net/settings', {
        auto_ip: 1,
        auto_dns: 1,
        session: start.session,
      });

      // Before the reboot it is still on its access point and does not answer discovery.
      const probe = await probeThroughRelay();
      expect(probe).toEqual([]);

      await restarts[restart]();
      expect(state.mode).toBe('homeNetwork');
      // The access point's handler moves the phone to the first home network once the restart
      // request has been answered.
      expect((await radio('wifi/current')).data).toEqual({ ssid: HOME_NETWORK.ssid });
      const inRange = (await radio('control')).data as { networksInRange: Array<{ ssid: string }> };
      expect(inRange.networksInRange.map((n) => n.ssid)).not.toContain(adapter.accessPointSsid);
      await expect(http.get(`${adapter.url}config/firmware/info`)).rejects.toThrow();

      // The space in "home only" is percent-encoded. A reboot keeps version 1_2_0, while the image
      // turns 1.4.0 into 1_4_0.
      expect(await probeThroughRelay()).toEqual([
        `edid=${state.edid},method=home%20only,name=bedroom,ver=${restart === 'reboot' ? '1_2_0' : '1_4_0'}`,
      ]);
      // Its owner is registered at its home-network address.
      expect((await register()).data).toEqual({ rsc: 2000 });
      expect(state.ownerToken).toBe('token');
      expect(adapter.received.homeNetwork.map((r) => r.path)).toEqual([
        '/config/adapter/user_info',
        '/config/adapter/user_info',
      ]);
    },
  );

  it.each([
    [4010, { port: 4012, homeNetworkPort: 4013 }],
    [4020, { port: 4022, homeNetworkPort: 4023 }],
  ])('beside stand-ins on %i takes the ports after them', (devCloudPort, ports) => {
    // The distance from 4010 to 4012 is kept: 4020 gives 4022, and the home-network port follows
    // at 4023.
    expect(localAdapterPorts(devCloudPort)).toEqual(ports);
  });

  /** The answers (not the probe's own echo) to one broadcast probe through the relay. */
  async function probeThroughRelay(): Promise<string[]> {
    const opened = await http.post(`${adapter.relayUrl}sockets`);
    const url = `${adapter.relayUrl}sockets/${(opened.data as { id: string }).id}`;
    const probeText = 'TOVIRA_UDP/common/basic_info';
    // The relay maps port 30050 to the port the adapter's UDP socket really has; it has no route
    // for other ports.
    await http.post(`${url}/send`, { text: probeText, port: 30050, address: '255.255.255.255' });
    // The adapter answers on the loopback at once; the poll then hands over what came.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const answer = await http.get(`${url}/messages`);
    const messages = (answer.data as { messages: Array<{ bytes: number[] }> }).messages;
    const texts = messages.map((m) => Buffer.from(m.bytes).toString());
    await http.delete(url);
    return texts.filter((t) => t !== probeText);
  }
});
