/*
 * Checks the device lookups as plain functions: title, picture, version label and Wi-Fi offer for
 * given models and brand codes. The main table also sets the app's brand before each row, because
 * the lookups fall back on it when model and code settle nothing. Expected titles and labels are
 * message ids, not translated words.
 */
import { AppBrandCode } from '@/core/config/constants';
import { actAsBrand } from '@/app/testing/themes';
import {
  getDeviceImage,
  getDeviceImageName,
  getDeviceTitle,
  getSoftwareVersionTitle,
  hasWifiSetUp,
} from './deviceInformationLookups';

/**
 * Short names keep the columns below readable; they serve both as the build's brand and as the
 * brand code a device carries.
 */
const { Tovira: TV, Brelo: BR, Vintrel: VN } = AppBrandCode;

afterEach(() => jest.restoreAllMocks());

describe('the title and picture of a device', () => {
  // An undefined brand and an empty one take different paths. With undefined the model decides:
  // UVOLITE_K3K4R47 in the second app still gets its own lite entry. An empty text is a code that
  // matches none of the three, so VEVAZEV in the third app gets that app's entry, not the one of
  // its model.
  it.each`
    case                                              | build | model                | brand        | title                            | image
    ${'a rivIzaro without brand in the second app'}   | ${BR} | ${'RIVIZARO'}        | ${undefined} | ${'BreloSmartTitle'}             | ${'thermostatBrelo2'}
    ${'a rivIzaro without brand elsewhere'}           | ${TV} | ${'RIVIZARO'}        | ${undefined} | ${'DeviceRivIzaroSmartTitle'}    | ${'rivIzaroSmartDeviceInfo'}
    ${'a rivIzaro without brand in the third app'}    | ${VN} | ${'RIVIZARO'}        | ${undefined} | ${'DeviceRivIzaroSmartTitle'}    | ${'rivIzaroSmartDeviceInfo'}
    ${'a lite thermostat without brand'}              | ${BR} | ${'UVOLITE_K3K4R47'} | ${undefined} | ${'DeviceUvoLiteTitle'}          | ${'toviraLiteDevice'}
    ${'a mini-split'}                                 | ${TV} | ${'ULMEX'}           | ${undefined} | ${'MiniSplitTitle'}              | ${'miniSplitDevice'}
    ${'a first-brand smart thermostat'}               | ${VN} | ${'VEVAZEV'}         | ${TV}        | ${'DeviceVevAzevSmartTitle'}     | ${'vevAzevDevice'}
    ${'a first-brand lite thermostat CT'}             | ${TV} | ${'UVOLITE_CT'}      | ${TV}        | ${'VintrelSmartThermostatTitle'} | ${'vintrelKvmrDevice'}
    ${'a second-brand device'}                        | ${TV} | ${'VEVAZEV'}         | ${BR}        | ${'BreloSmartTitle'}             | ${'thermostatBrelo2'}
    ${'a third-brand device, whatever its model'}     | ${TV} | ${'VEVAZEV'}         | ${VN}        | ${'VintrelSmartThermostatTitle'} | ${'vintrelKvmrDevice'}
    ${'an empty brand text: the app brand'}           | ${VN} | ${'VEVAZEV'}         | ${''}        | ${'VintrelSmartThermostatTitle'} | ${'vintrelKvmrDevice'}
    ${'an unknown brand code: the app brand'}         | ${BR} | ${'VEVAZEV'}         | ${'XX'}      | ${'BreloSmartTitle'}             | ${'thermostatBrelo2'}
    ${'an empty model: the app brand'}                | ${TV} | ${''}                | ${BR}        | ${'DeviceVevAzevSmartTitle'}     | ${'vevAzevDevice'}
    ${'the brelo model by its brand code'}            | ${TV} | ${'Brelo'}           | ${BR}        | ${'BreloSmartTitle'}             | ${'thermostatBrelo2'}
    ${'the brelo model without brand: the app brand'} | ${VN} | ${'Brelo'}           | ${undefined} | ${'VintrelSmartThermostatTitle'} | ${'vintrelKvmrDevice'}
    ${'the brelo model coded TV in the second app'}   | ${BR} | ${'Brelo'}           | ${TV}        | ${'DeviceVevAzevSmartTitle'}     | ${'vevAzevDevice'}
    ${'the brelo model coded TV in the third app'}    | ${VN} | ${'Brelo'}           | ${TV}        | ${'DeviceVevAzevSmartTitle'}     | ${'vevAzevDevice'}
  `('$case', ({ build, model, brand, title, image }) => {
    // The build must be set before the lookups run, as they ask for the app's brand at each call.
    actAsBrand(build);
    expect(getDeviceTitle(model, brand)).toBe(title);
    expect(getDeviceImageName(model, brand)).toBe(image);
  });

  it('draws a mini-split with the platform picture resource', () => {
    // The other pictures are drawings; this one is a resource name, so the catalogue must yield
    // the bare string.
    expect(getDeviceImage('ULMEX', undefined)).toBe('mini_split');
  });

  // `%j` prints the model in quotes, which keeps the empty one visible in the test's name.
  it.each([
    ['ULMEX', 'DeviceInformationAdapterSoftwareVersionTitle'],
    ['VEVAZEV', 'DeviceInformationSoftwareVersionTitle'],
    ['', 'DeviceInformationSoftwareVersionTitle'],
  ])('labels the software version of %j with %s', (model, label) => {
    expect(getSoftwareVersionTitle(model)).toBe(label);
  });

  it.each([
    ['UVOLITE_K3K4R47', true],
    ['UVOLITE_CT', true],
    ['ULMEX', true],
    ['VEVAZEV', false],
    ['RIVIZARO', false],
    ['Brelo', false],
  ])('offers the Wi-Fi set-up of %j: %s', (model, offered) => {
    // The brand plays no part here: the model alone decides, by exact comparison.
    expect(hasWifiSetUp(model)).toBe(offered);
  });
});
