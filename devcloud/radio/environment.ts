/**
 * The air around the simulated phone: the home networks in range (seen alike by the phone's
 * radio and by a thermostat in setup mode), and the lite thermostat whose setup access point
 * opens while it is in wireless setup.
 */

export interface HomeNetwork {
  ssid: string;
  /** Empty for an open network. */
  password: string;
  /** Signal strength in dBm as the phone and the thermostat see it. */
  rssi: number;
}

/** The factory password of the thermostat's access point, as the brands' local settings hold it. */
export const LITE_ACCESS_POINT_PASSWORD = 'local-lite-ap-password';

export const HOME_NETWORK: HomeNetwork = {
  ssid: 'Maple Street Home',
  password: 'maple-street-2024',
  rssi: -52,
};

export function defaultHomeNetworks(): HomeNetwork[] {
  return [
    { ...HOME_NETWORK },
    { ssid: 'Corner Cafe Guest', password: '', rssi: -74 },
    { ssid: 'Neighbour 5G', password: 'not-yours-at-all', rssi: -86 },
  ];
}

export interface LiteThermostatState {
  /** The name of its setup access point. */
  accessPointSsid: string;
  accessPointPassword: string;
  /** In wireless setup: its access point is open and its local API answers there. */
  inSetupMode: boolean;
  /** The home network it joined after the last connect request, or null. */
  joinedNetwork: string | null;
  /** What became of the last connect request. */
  lastConnectOutcome: 'none' | 'joined' | 'wrongPassword' | 'networkNotFound' | 'cancelled';
}

export interface RadioState {
  wifiEnabled: boolean;
  /** The network the phone is on, or null. */
  currentSsid: string | null;
  /** When set, reading the current network name fails with this code. */
  currentSsidFailure: string | null;
  /** The user's answer to the system's join prompt. */
  joinPrompt: 'accept' | 'decline';
  locationPermission: boolean;
  locationServices: boolean;
  /** The system's answer when asked to switch location services on. */
  locationServicesPrompt: 'accept' | 'decline';
  localNetworkAccess: boolean;
}

export interface RadioCall {
  kind: 'current' | 'scan' | 'join' | 'joinPrefix';
  /** The network name or prefix of a join. */
  target?: string;
  password?: string;
}

export interface LocalAir {
  homeNetworks: HomeNetwork[];
  thermostat: LiteThermostatState;
  radio: RadioState;
  /**
   * Other devices' setup access points: each gives its network while it is open, else null
   * (the mini-split adapter's, while the local adapter runs).
   */
  deviceAccessPoints: Array<() => HomeNetwork | null>;
  /** Every call the phone's radio received, in order. */
  radioCalls: RadioCall[];
  /** Puts the thermostat into wireless setup (its access point opens). */
  startThermostatSetup(): void;
  /** The networks in range of the phone: the home networks and any open setup access point. */
  networksInRange(): HomeNetwork[];
  /** The thermostat left setup: a phone on its access point falls back to the home network. */
  endThermostatSetup(): void;
}

function defaultRadio(): RadioState {
  return {
    wifiEnabled: true,
    currentSsid: HOME_NETWORK.ssid,
    currentSsidFailure: null,
    joinPrompt: 'accept',
    locationPermission: true,
    locationServices: true,
    locationServicesPrompt: 'accept',
    localNetworkAccess: true,
  };
}

export function createLocalAir(): LocalAir {
  const air: LocalAir = {
    homeNetworks: defaultHomeNetworks(),
    thermostat: {
      accessPointSsid: 'THERMOSTAT_4F2A',
      accessPointPassword: LITE_ACCESS_POINT_PASSWORD,
      inSetupMode: false,
      joinedNetwork: null,
      lastConnectOutcome: 'none',
    },
    radio: defaultRadio(),
    deviceAccessPoints: [],
    radioCalls: [],
    startThermostatSetup() {
      air.thermostat.inSetupMode = true;
    },
    networksInRange() {
      const thermostat = air.thermostat;
      const accessPoint = thermostat.inSetupMode
        ? [
            {
              ssid: thermostat.accessPointSsid,
              password: thermostat.accessPointPassword,
              rssi: -40,
            },
          ]
        : [];
      const others = air.deviceAccessPoints.flatMap((open) => open() ?? []);
      return [...accessPoint, ...others, ...air.homeNetworks];
    },
    endThermostatSetup() {
      air.thermostat.inSetupMode = false;
      if (air.radio.currentSsid === air.thermostat.accessPointSsid) {
        air.radio.currentSsid = HOME_NETWORK.ssid;
      }
    },
  };
  return air;
}

const airOfData = new WeakMap<object, LocalAir>();

/** The one simulated air of a local cloud, by its data model (made on first use). */
export function localAirOf(data: object): LocalAir {
  let air = airOfData.get(data);
  if (!air) {
    air = createLocalAir();
    airOfData.set(data, air);
  }
  return air;
}
