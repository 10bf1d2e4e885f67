/** The browser has no Wi-Fi radio of its own: the simulated radio of the local peers. */
export { wifi } from './wifiRadio';
export type { LocationPromptRationale, WifiEntry, WifiFailure, WifiPlatform } from './wifi.types';
