/** Bars (0 to 4) for a signal in dBm, from the whole-number part of its decimal text. */
export function getWifiSignalStrength(rssi: unknown): 0 | 1 | 2 | 3 | 4 {
  const value = Number.parseInt(String(rssi), 10);
  if (Number.isNaN(value)) return 0;
  if (value >= -67) return 4;
  if (value >= -70) return 3;
  if (value >= -80) return 2;
  if (value >= -90) return 1;
  return 0;
}
