/*
 * Carries out the talks with a mini-split adapter during setup: scanning, joining a network,
 * checking and updating firmware, and rebooting. Requests go through `attempt`, which turns an
 * exception into null, so a missing answer and a refused one both end a step with a failure value
 * instead of a throw. The scan gives each network a position; connecting needs that position as
 * `idx` to recognise the adapter's offer, and then passes one session through its later writes.
 * Pauses run through the shared `setupStepTiming`, which is read at call time.
 */
import semver from 'semver';
import { MINI_SPLIT_CONNECT_TIMEOUT, MINI_SPLIT_REBOOT_TIMEOUT } from '@/core/config/timeouts';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { timeout } from '@/services/apiResult';
import { createLogger } from '@/platform/log/logger';
import {
  isAcceptedAnswer,
  miniSplitServices,
  type AdapterApiAnswer,
  type AdapterScanEntry,
} from '../services/miniSplitClient';
import { isValidEdgeId, miniSplitConstants } from './miniSplitConstants';

const log = createLogger('MiniSplitSetup');

/** The pauses of the steps; tests shorten them. */
export const setupStepTiming = {
  // Callers must go through the object, as in `setupStepTiming.wait(ms)`; a saved reference would
  // miss a replacement.
  wait: (ms: number): Promise<void> => timeout(ms),
  /** Rounds of the permit loop before it gives up (a few times any adapter's scan list). */
  maxPermitRounds: 300,
};

/**
 * `idx` is compared with the adapter's offers and must be its own 1-based scan position; `name` is
 * compared with the linked network at the end.
 */
export interface ChosenNetwork {
  name: string;
  idx: number;
  secure: boolean;
}

export interface StepResult {
  result: (typeof apiResponseStatuses)['SUCCESS'] | (typeof apiResponseStatuses)['ERROR'];
}

async function attempt<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass this `catch` and
    // reach the caller.
    return await call();
  } catch {
    return null;
  }
}

function scanPosition(position: number): string {
  // Pads to at least two digits: 7 gives `result07`, 12 gives `result12`, 100 gives `result100`.
  return `result${position < 10 ? `0${position}` : position}`;
}

/**
 * A network the adapter reported, with its own 1-based position in the adapter's scan list:
 * the connect sequence names the network by that position, so it stays the adapter's even
 * where an unreadable entry before it is left out of the list.
 */
export type ListedScanEntry = AdapterScanEntry & { position: number };

function scanEntries(answer: AdapterApiAnswer): ListedScanEntry[] {
  // A missing, non-numeric, NaN or negative count becomes 0 and yields an empty list; a fraction
  // is rounded down.
  const count = typeof answer.cnt === 'number' && answer.cnt > 0 ? Math.floor(answer.cnt) : 0;
  const list: ListedScanEntry[] = [];
  for (let position = 1; position <= count; position += 1) {
    const entry = answer[scanPosition(position)];
    // `typeof null` is also 'object', so null must be ruled out before `ssid` is read.
    if (
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as AdapterScanEntry).ssid === 'string'
    ) {
      list.push({ ...(entry as AdapterScanEntry), position });
    }
  }
  return list;
}

/** Whether a scan entry's network is secured. */
export function isSecured(entry: AdapterScanEntry): boolean {
  // Any value outside these five counts as secured, including the text '0'.
  return (
    entry.sec !== undefined &&
    entry.sec !== null &&
    entry.sec !== false &&
    entry.sec !== 0 &&
    entry.sec !== ''
  );
}

/** A step that only succeeds or fails. */
export type StepOutcome = { kind: 'done' } | { kind: 'failed' };

/**
 * The same two objects are returned from every call, so they are frozen to keep one caller from
 * changing another's outcome.
 */
const done = Object.freeze({ kind: 'done' as const });
const failed = Object.freeze({ kind: 'failed' as const });

export type ScanOutcome = { kind: 'listed'; networks: ListedScanEntry[] } | { kind: 'failed' };

export type FirmwareCheckOutcome =
  { kind: 'checked'; needsUpdate: boolean; edid: string } | { kind: 'failed' };

export const scanSteps = {
  async startScan(): Promise<ScanOutcome> {
    const started = await attempt(() => miniSplitServices.scanService.requestScan());
    if (!isAcceptedAnswer(started)) return failed;
    // The results are read only after this pause, which gives the adapter time to scan.
    await setupStepTiming.wait(MINI_SPLIT_CONNECT_TIMEOUT);
    const results = await attempt(() => miniSplitServices.scanService.scanNearByWifi());
    if (!results || !isAcceptedAnswer(results) || !results.data) return failed;
    return { kind: 'listed', networks: scanEntries(results.data) };
  },

  async rebootAdapter(): Promise<StepResult> {
    // Returns as soon as the answer is in; the reboot in `firmwareUpdateSteps` also waits for the
    // restart.
    const answer = await attempt(() => miniSplitServices.adapterService.rebootWifiAdapter());
    return {
      result: isAcceptedAnswer(answer) ? apiResponseStatuses.SUCCESS : apiResponseStatuses.ERROR,
    };
  },
};

export const connectSteps = {
  /** Done once the adapter reports a link to the chosen network. */
  async connectToWifi(body: { key: string }, network: ChosenNetwork): Promise<StepOutcome> {
    const start = await attempt(() =>
      miniSplitServices.connectService.startConnectionSetup({ key: body.key }),
    );
    if (!start || !isAcceptedAnswer(start) || !start.data) return failed;
    const session = start.data.session;
    let offered = start.data.idx;
    // The adapter offers one network at a time and each permit answer brings the next offer. If 3
    // is chosen and the offers run 1, 2, 3, the rounds send 0, 0 and 1.
    for (let round = 0; ; round += 1) {
      // Checked before sending, so a limit of 5 allows exactly five permits.
      if (round >= setupStepTiming.maxPermitRounds) {
        log.warn('The adapter never offered the chosen network');
        return failed;
      }
      const rslt = offered === network.idx ? 1 : 0;
      const permit = await attempt(() =>
        miniSplitServices.connectService.requestConnectionSettingPermission({ rslt, session }),
      );
      if (!permit || !isAcceptedAnswer(permit) || !permit.data) return failed;
      if (rslt === 1) break;
      offered = permit.data.idx;
    }
    const saved = await attempt(() =>
      miniSplitServices.settingService.setNetworkConfiguration({
        auto_ip: 1,
        auto_dns: 1,
        session,
      }),
    );
    if (!isAcceptedAnswer(saved)) return failed;
    await setupStepTiming.wait(MINI_SPLIT_CONNECT_TIMEOUT);
    const settings = await attempt(() =>
      miniSplitServices.settingService.getNetworkConfiguration(),
    );
    // An accepted save does not prove a link, since a wrong key shows up only here. The name must
    // match too, because the adapter may be linked to another network.
    const linked =
      settings?.httpStatusCode === 200 &&
      settings.data?.link === 1 &&
      settings.data.ssid === network.name;
    return linked ? done : failed;
  },

  async checkForFirmwareUpdate(): Promise<FirmwareCheckOutcome> {
    const answer = await attempt(() => miniSplitServices.firmwareService.getFirmwareDetails());
    if (!answer || !isAcceptedAnswer(answer) || !answer.data) return failed;
    const { version, edid } = answer.data;
    // The adapter writes 1_3_9 where semver expects 1.3.9. Text that still does not parse gives
    // null and fails the check below.
    const reported = typeof version === 'string' ? semver.valid(version.replace(/_/g, '.')) : null;
    const packaged = semver.valid(miniSplitConstants.latestFirmwareVersion);
    // The edge id goes into the cloud registration code later: refuse any other form now.
    if (!reported || !packaged || !isValidEdgeId(edid)) return failed;
    return { kind: 'checked', needsUpdate: semver.lt(reported, packaged), edid };
  },
};

export const firmwareUpdateSteps = {
  /** Done once an accepted upload had its install time. */
  async updateFirmwareVersion(): Promise<StepOutcome> {
    const answer = await attempt(() => miniSplitServices.firmwareService.updateFirmware());
    if (!isAcceptedAnswer(answer)) return failed;
    // Reached only after acceptance, so a refused upload fails without the long pause.
    await setupStepTiming.wait(MINI_SPLIT_REBOOT_TIMEOUT);
    return done;
  },

  async rebootAdapter(): Promise<StepOutcome> {
    const answer = await attempt(() => miniSplitServices.adapterService.rebootWifiAdapter());
    if (!isAcceptedAnswer(answer)) return failed;
    await setupStepTiming.wait(MINI_SPLIT_REBOOT_TIMEOUT);
    return done;
  },
};
