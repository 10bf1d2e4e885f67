/** Time-outs of the cloud and device clients, in milliseconds unless named otherwise. */
export const apiTimeouts = {
  LUMACOR_API_TIMEOUT: 20000,
  TUCS_DEFAULT_API_TIMEOUT: 180000,
  TUCS_LONG_API_TIMEOUT: 180000,
  DEFAULT_API_TIMEOUT: 30000,
  /** Seconds: the window within which joining the thermostat's setup access point is retried. */
  TOVIRA_LITE_DEFAULT_SCAN_TIMEOUT: 20,
} as const;

export const {
  LUMACOR_API_TIMEOUT,
  TUCS_DEFAULT_API_TIMEOUT,
  TUCS_LONG_API_TIMEOUT,
  DEFAULT_API_TIMEOUT,
  TOVIRA_LITE_DEFAULT_SCAN_TIMEOUT,
} = apiTimeouts;
