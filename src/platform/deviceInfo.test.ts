/*
 * Checks that the brand comes from `brand` and not `manufacturer`. Jest hoists the mock above this
 * import, so `deviceInfo` already sees the made-up phone.
 */
import { deviceInfo } from './deviceInfo';

// A phone sold under another brand than its maker's.
jest.mock('expo-device', () => ({
  brand: 'Redmi',
  manufacturer: 'Xiaomi',
  modelName: 'Note 13 Pro',
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
}));

describe('device information', () => {
  it('reports the brand the device is sold under, not its maker, and its model', () => {
    expect([deviceInfo.getBrand(), deviceInfo.getModel()]).toEqual(['Redmi', 'Note 13 Pro']);
  });
});
