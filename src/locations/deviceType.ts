/** The model codes of the devices, compared exactly as written. */
export const DeviceType = {
  smartPlus: 'VEVAZEV',
  rivIzaroSmart: 'RIVIZARO',
  uvoLite: 'UVOLITE_K3K4R47',
  brelo: 'Brelo',
  uvoLiteCt: 'UVOLITE_CT',
  miniSplit: 'ULMEX',
} as const;

export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];
