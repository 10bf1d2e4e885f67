import { MINI_SPLIT_SOCKET_INTERVAL } from '@/core/config/timeouts';
import { createLogger } from '@/platform/log/logger';
import { timeout } from '@/services/apiResult';
import { udp } from '@/platform/udp';
import { isLocalIpv4 } from '@/services/localNetworkAddress';
import { isIOS } from '@/platform/os';
import { miniSplitConstants } from './miniSplitConstants';

const log = createLogger('MiniSplitDiscovery');

export type DiscoveryAnswer = Record<string, string | true>;

/** Answers by sender address, in the order the addresses first answered. */
export type AnswerTable = Map<string, DiscoveryAnswer>;

/** A value that is not sound percent-encoding stays as it came: one bad field spoils no answer. */
function decodedValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** "k=v,flag,..." into a map; values are percent-decoded, keys are not. */
export function parseResponse(text: string): DiscoveryAnswer {
  const answer: DiscoveryAnswer = {};
  for (const pair of text.split(',')) {
    const pieces = pair.split('=');
    if (pieces.length >= 2) answer[pieces[0] as string] = decodedValue(pieces[1] as string);
    else answer[pair] = true;
  }
  return answer;
}

/** The answer that carries `edid`; the address that first answered latest wins. */
export function getUdpResponseForEdgeID(
  edid: string,
  table: AnswerTable,
): { ip: string; data: DiscoveryAnswer } | undefined {
  let found: { ip: string; data: DiscoveryAnswer } | undefined;
  for (const [ip, data] of table) {
    if (data.edid === edid) found = { ip, data };
  }
  return found;
}

/** Every address in the table that claims `edid`. */
function claimantsOf(edid: string, table: AnswerTable): string[] {
  return [...table].filter(([, data]) => data.edid === edid).map(([ip]) => ip);
}

export interface DiscoveryOptions {
  /** Local port to bind; the adapter's port on the phone, 0 in tests. */
  bindPort?: number;
  /** Local address to bind; all interfaces when absent. */
  bindAddress?: string;
  destinationAddress?: string;
  destinationPort?: number;
  /** How long binding may take before the run gives up. */
  bindTimeoutMs?: number;
  intervalMs?: number;
  loopCount?: number;
}

export type DiscoveryOutcome =
  | { kind: 'found'; ip: string; data: DiscoveryAnswer }
  | { kind: 'notFound' }
  /** Two addresses claim the edge id: nobody gets the token. */
  | { kind: 'conflict' }
  | { kind: 'socketFailed' };

/**
 * Finds the adapter with `edid` on the home network: probes every interval, reads the answers
 * and ends once one carries the edge id or after the last cycle.
 */
export function discoverAdapter(
  edid: string,
  options: DiscoveryOptions = {},
): Promise<DiscoveryOutcome> {
  const probe = miniSplitConstants.TOVIRA_UDP_BASIC_INFO;
  const interval = options.intervalMs ?? MINI_SPLIT_SOCKET_INTERVAL;
  const loopCount = options.loopCount ?? miniSplitConstants.LOOP_COUNT;
  const destinationAddress = options.destinationAddress ?? miniSplitConstants.BROADCAST_ADDR;
  const destinationPort = options.destinationPort ?? miniSplitConstants.TVAPI_UDP_PORT;
  const table: AnswerTable = new Map();
  const socket = udp.createUdpSocket();

  return new Promise<DiscoveryOutcome>((resolve) => {
    let settled = false;
    const finish = (outcome: DiscoveryOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(bindTimer);
      socket.close();
      resolve(outcome);
    };
    const evaluate = () => {
      const claimants = claimantsOf(edid, table);
      if (claimants.length > 1) {
        log.warn('More than one address claims the adapter');
        return finish({ kind: 'conflict' });
      }
      const match = getUdpResponseForEdgeID(edid, table);
      finish(match ? { kind: 'found', ...match } : { kind: 'notFound' });
    };
    const bindTimer = setTimeout(() => {
      log.warn('The discovery socket never started listening');
      finish({ kind: 'socketFailed' });
    }, options.bindTimeoutMs ?? 5000);

    socket.onError(() => {
      log.warn('The discovery socket failed');
      finish({ kind: 'socketFailed' });
    });
    socket.onMessage((message, sender) => {
      let text: string;
      try {
        text = new TextDecoder('utf-8', { fatal: true }).decode(message);
      } catch {
        return;
      }
      if (text === probe) return;
      if (!isLocalIpv4(sender.address)) return;
      try {
        table.set(sender.address, parseResponse(text));
      } catch {
        // An answer that cannot be decoded is dropped.
      }
    });
    socket.bind(options.bindPort ?? miniSplitConstants.TVAPI_UDP_PORT, options.bindAddress, () => {
      clearTimeout(bindTimer);
      if (settled) return;
      try {
        // The probe goes to the broadcast address on both platforms.
        if (isIOS() || destinationAddress === miniSplitConstants.BROADCAST_ADDR) {
          socket.setBroadcast(true);
        }
      } catch {
        return finish({ kind: 'socketFailed' });
      }
      void (async () => {
        for (let cycle = 1; cycle <= loopCount; cycle += 1) {
          if (settled) return;
          if (getUdpResponseForEdgeID(edid, table) || cycle === loopCount) return evaluate();
          socket.send(probe, destinationPort, destinationAddress, () => {});
          await timeout(interval);
        }
      })();
    });
  });
}
