import type { PeerHandler, PeerResponse, ReceivedRequest } from '../types';
import { isRecord } from '../http';
import type { LocalAir } from '../radio/environment';

/**
 * A lite thermostat's local API on its setup access point: "wifi/ap/scan" lists the home
 * networks it sees (a network can be reported more than once, one entry per radio it hears,
 * as the real one does) and "wifi/ap/connect" takes the home network's name and password.
 *
 * It answers only while it is in wireless setup and the phone is on its access point; any
 * other request gets no answer at all, as a device out of reach would give.
 */
export const LITE_PREFIX = '/lite/';

const noAnswer: PeerResponse = { status: 0, dropConnection: true };
const badRequest: PeerResponse = { status: 400, body: { message: 'Bad request' } };

const OPTIONAL_TEXTS = ['ip', 'mask', 'gw', 'dns'] as const;

function isConnectBody(body: unknown): body is { ap: string; psk: string; dhcp?: boolean } {
  if (!isRecord(body) || typeof body.ap !== 'string' || typeof body.psk !== 'string') return false;
  if (body.dhcp !== undefined && typeof body.dhcp !== 'boolean') return false;
  return OPTIONAL_TEXTS.every((name) => body[name] === undefined || typeof body[name] === 'string');
}

function scan(air: LocalAir): PeerResponse {
  const entries = air.homeNetworks.flatMap((network) => {
    const entry = { ap: network.ssid, secure: network.password ? 1 : 0, rssi: network.rssi };
    // The home network is heard on two bands; the second report is weaker.
    return network === air.homeNetworks[0] ? [entry, { ...entry, rssi: entry.rssi - 9 }] : [entry];
  });
  return { status: 200, body: entries };
}

function connect(air: LocalAir, req: ReceivedRequest): PeerResponse {
  if (!isConnectBody(req.body)) return badRequest;
  const { ap, psk } = req.body;
  const thermostat = air.thermostat;
  if (ap === '') {
    thermostat.lastConnectOutcome = 'cancelled';
  } else {
    const network = air.homeNetworks.find((n) => n.ssid === ap);
    thermostat.lastConnectOutcome = !network
      ? 'networkNotFound'
      : network.password === psk
        ? 'joined'
        : 'wrongPassword';
    thermostat.joinedNetwork = thermostat.lastConnectOutcome === 'joined' ? ap : null;
  }
  // It takes the request, then leaves setup to join (or to go back to normal use).
  air.endThermostatSetup();
  return { status: 200, body: { status: 'ok' } };
}

export function createLitePeer(air: LocalAir): PeerHandler {
  return (req) => {
    const thermostat = air.thermostat;
    if (!thermostat.inSetupMode || air.radio.currentSsid !== thermostat.accessPointSsid) {
      return noAnswer;
    }
    const path = req.path.slice(LITE_PREFIX.length);
    if (req.method === 'GET' && path === 'wifi/ap/scan') return scan(air);
    if (req.method === 'POST' && path === 'wifi/ap/connect') return connect(air, req);
    return { status: 404, body: { message: 'Not Found' } };
  };
}
