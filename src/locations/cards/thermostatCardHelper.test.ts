/*
 * Checks the card logic through its shared entry point, so each expectation also covers the choice
 * between the thermostat and the mini-split branch. Seed data maps with a few keys overridden are
 * turned into a detail, and the icons, colours, role notes and confirmation rule are read from
 * that detail. The arrow functions take the raw data map instead, because they build their own
 * detail before stepping a setpoint. The cutting of temperature text and the choice of outline are
 * checked directly, beside the helper that the cards use. Most cases are table rows whose numbers
 * are device codes, and the two device families number their modes differently.
 */
import { AppBrandCode } from '@/core/config/constants';
import { actAsBrand } from '@/app/testing/themes';
import { palette as P } from '@/assets/palette';
import { miniSplitDataMap, thermostatDataMap } from '../../../devcloud/seed';
import { DeviceType } from '../deviceType';
import type { ThermostatDetail } from './cardTypes';
import { getOutlineImage, offlineBrandCode, onlineBrandCode } from './outlineImage';
import { temperatureParts } from './temperatureParts';
import {
  getActionsheetModeImage,
  getDebounceTimeout,
  getModeDescription,
  getModeIconColor,
  getModeImage,
  getShadowColor,
  getTemperature,
  getThermostatDetail,
  miniSplitArrowPatch,
  needsPowerfulConfirmation,
  setMode,
  thermostatArrowPatch,
} from './thermostatCardHelper';

/**
 * These two models pick the branch under test: anything but the mini-split goes to the thermostat
 * logic. They and the two builders below must stand above the describe blocks, since the it.each
 * tables read them while the file loads, before a test runs.
 */
const STAT = DeviceType.smartPlus;
const SPLIT = DeviceType.miniSplit;

// Mini-split operating-mode codes of the adapter: fan 0, heat 1, cool 2, auto 3, dry 5.
const split = (overrides: Record<string, unknown> = {}) => miniSplitDataMap(overrides);
/**
 * A row states just the keys it is about and leaves the rest to the seed.
 */
const stat = (overrides: Record<string, unknown> = {}) => thermostatDataMap(overrides);

// Icon, icon colour and shadow are checked together because they follow different rules. A
// thermostat in auto keeps a grey icon while its shadow takes the cooling or heating colour, and a
// cooling thermostat that is idle loses both colours but keeps its snowflake. Mode 42 stands for a
// code outside the known set and must end in the neutral defaults.
describe('mode icon, its colour and the card shadow', () => {
  // Thermostat modes: off 0, heat 1, cool 2, auto 3, emergency heat 4, fan 5, dry 6; equipment
  // status 1 cooling, 3 heating, 5 idle, 6 waiting to cool.
  it.each`
    mode  | status | icon                  | colour              | shadow
    ${0}  | ${3}   | ${'power'}            | ${P.SILVER_CHALICE} | ${P.SEMI_TRANSPARENT_EMPEROR}
    ${2}  | ${1}   | ${'snowflake'}        | ${P.PICTON_BLUE}    | ${P.SEMI_TRANSPARENT_PICTON_BLUE}
    ${2}  | ${5}   | ${'snowflake'}        | ${P.SILVER_CHALICE} | ${P.SEMI_TRANSPARENT_EMPEROR}
    ${1}  | ${3}   | ${'flame'}            | ${P.FLAMINGO}       | ${P.SEMI_TRANSPARENT_FLAMINGO}
    ${4}  | ${3}   | ${'flameAlert'}       | ${P.FLAMINGO}       | ${P.SEMI_TRANSPARENT_FLAMINGO}
    ${3}  | ${1}   | ${'snowflakeOffset'}  | ${P.SILVER_CHALICE} | ${P.SEMI_TRANSPARENT_PICTON_BLUE}
    ${3}  | ${3}   | ${'flameOffset'}      | ${P.SILVER_CHALICE} | ${P.SEMI_TRANSPARENT_FLAMINGO}
    ${3}  | ${6}   | ${'snowflakeOutline'} | ${P.SILVER_CHALICE} | ${P.SEMI_TRANSPARENT_EMPEROR}
    ${5}  | ${1}   | ${'fan'}              | ${P.SILVER_CHALICE} | ${P.SEMI_TRANSPARENT_EMPEROR}
    ${6}  | ${1}   | ${'droplet'}          | ${P.SILVER_CHALICE} | ${P.SEMI_TRANSPARENT_EMPEROR}
    ${42} | ${1}   | ${'snowflakeOutline'} | ${P.SILVER_CHALICE} | ${P.SEMI_TRANSPARENT_EMPEROR}
  `('a thermostat in mode $mode with status $status', ({ mode, status, icon, colour, shadow }) => {
    // The mode and the equipment status are set separately, as the mode says what was asked for
    // and the status what the equipment is doing. Mode 2 with status 1 gives a blue icon; mode 2
    // with status 5 gives a grey one.
    const detail = getThermostatDetail(stat({ mode, equipmentStatus: status }), STAT);
    expect(getModeImage(detail, STAT)).toBe(icon);
    expect(getModeIconColor(detail, STAT)).toBe(colour);
    expect(getShadowColor(detail, true, STAT)).toBe(shadow);
    // Offline overrides every row: even mode 2 with status 1, blue while online, falls back to the
    // neutral shadow.
    expect(getShadowColor(detail, false, STAT)).toBe(P.SEMI_TRANSPARENT_EMPEROR);
  });

  // The adapter cools while its thermo state is on and its heat-pump cycle is 2, heats on 1.
  it.each`
    onOff    | code | cycle | icon                 | colour              | shadow
    ${false} | ${2} | ${2}  | ${'power'}           | ${P.SILVER_CHALICE} | ${P.SEMI_TRANSPARENT_EMPEROR}
    ${true}  | ${2} | ${2}  | ${'snowflake'}       | ${P.PICTON_BLUE}    | ${P.SEMI_TRANSPARENT_PICTON_BLUE}
    ${true}  | ${1} | ${1}  | ${'flame'}           | ${P.FLAMINGO}       | ${P.SEMI_TRANSPARENT_FLAMINGO}
    ${true}  | ${3} | ${2}  | ${'snowflakeOffset'} | ${P.SILVER_CHALICE} | ${P.SEMI_TRANSPARENT_PICTON_BLUE}
    ${true}  | ${3} | ${1}  | ${'flameOffset'}     | ${P.SILVER_CHALICE} | ${P.SEMI_TRANSPARENT_FLAMINGO}
    ${true}  | ${0} | ${0}  | ${'fan'}             | ${P.SILVER_CHALICE} | ${P.SEMI_TRANSPARENT_EMPEROR}
    ${true}  | ${5} | ${5}  | ${'droplet'}         | ${P.SILVER_CHALICE} | ${P.SEMI_TRANSPARENT_EMPEROR}
  `('a mini-split on $onOff in code $code', ({ onOff, code, cycle, icon, colour, shadow }) => {
    // The code column is the adapter's own numbering, which the detail translates: code 0 ends as
    // the fan icon and code 5 as the droplet, whereas on a thermostat 0 is off and 5 is fan. The
    // thermo state stays on in every row, so the first row shows that a switched-off unit gets the
    // power icon and neutral colours although its cycle still says cooling.
    const datamap = split({
      iduOnOff: onOff,
      iduOperatingMode: code,
      iduHeatPumpCycleMode: cycle,
      iduThermoState: true,
    });
    const detail = getThermostatDetail(datamap, SPLIT);
    expect(getModeImage(detail, SPLIT)).toBe(icon);
    expect(getModeIconColor(detail, SPLIT)).toBe(colour);
    expect(getShadowColor(detail, true, SPLIT)).toBe(shadow);
    expect(getShadowColor(detail, false, SPLIT)).toBe(P.SEMI_TRANSPARENT_EMPEROR);
  });

  // The sheet lists modes without a detail, so the icons depend on the number and the model alone.
  // Both lists run from 0 to 6 and differ at index 4 only, where the mini-split falls back to the
  // outline snowflake.
  it('names the sheet rows; emergency heat only on thermostats', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((mode) => getActionsheetModeImage(mode, STAT))).toEqual([
      'power',
      'flameOutline',
      'snowflake',
      'snowflakeOutline',
      'flameAlert',
      'fan',
      'droplet',
    ]);
    // The mini-split's own modes: off 0, heat 1, cool 2, auto 3, fan 5, dry 6; no emergency heat.
    expect([0, 1, 2, 3, 4, 5, 6].map((mode) => getActionsheetModeImage(mode, SPLIT))).toEqual([
      'power',
      'flameOutline',
      'snowflake',
      'snowflakeOutline',
      'snowflakeOutline',
      'fan',
      'droplet',
    ]);
  });
});

// The two tables cover two stages: first the value gets its decimal, then the result is cut into a
// main part and decimals. In Celsius 21 becomes "21.0", which is cut into "21" and ".0".
describe('temperatures', () => {
  it.each`
    units | value   | model    | shown
    ${1}  | ${21}   | ${STAT}  | ${'21.0'}
    ${1}  | ${0}    | ${STAT}  | ${0}
    ${1}  | ${21.5} | ${SPLIT} | ${'21.5'}
    ${0}  | ${72}   | ${STAT}  | ${72}
    ${0}  | ${72}   | ${SPLIT} | ${72}
    ${1}  | ${NaN}  | ${STAT}  | ${NaN}
  `('$value in units $units on $model shows $shown', ({ units, value, model, shown }) => {
    // toEqual keeps the text "21.0" apart from the number 21, so the table also fixes the type of
    // the result. It treats NaN as equal to NaN, which the last row needs.
    expect(getTemperature({ units }, value, model)).toEqual(shown);
  });

  // Numbers and texts are mixed because both can arrive here. The text "0.0" counts as zero and
  // shows dashes, and "-2.5" keeps its sign in the main part.
  it.each`
    value        | main    | decimals
    ${'21.0'}    | ${'21'} | ${'.0'}
    ${21.5}      | ${'21'} | ${'.5'}
    ${72}        | ${'72'} | ${''}
    ${'72'}      | ${'72'} | ${''}
    ${'0.0'}     | ${'--'} | ${''}
    ${'-2.5'}    | ${'-2'} | ${'.5'}
    ${0}         | ${'--'} | ${''}
    ${NaN}       | ${'--'} | ${''}
    ${''}        | ${'--'} | ${''}
    ${'NaN'}     | ${'--'} | ${''}
    ${undefined} | ${'--'} | ${''}
  `('$value shows $main and $decimals', ({ value, main, decimals }) => {
    expect(temperatureParts(value)).toEqual({ main, decimals });
  });
});

describe('arrow steps and limits', () => {
  // In Fahrenheit the step counts from the rounded degree: 21 °C is 69.8 °F, taken as 70, and one
  // step to 71 is 21.67 °C, stored as 21.7. Adding a degree to the unrounded 69.8 would give 21.6.
  // In auto one press moves both setpoints by 0.5, so the gap of 3.5 between them stays.
  it.each`
    name                                     | datamap                                                              | direction      | patch
    ${'heat up in Celsius by half a degree'} | ${stat({ units: 1, mode: 1, heatSetpoint: 21 })}                     | ${'increment'} | ${{ heatSetpoint: 21.5 }}
    ${'heat up in Fahrenheit by a degree'}   | ${stat({ units: 0, mode: 1, heatSetpoint: 21 })}                     | ${'increment'} | ${{ heatSetpoint: 21.7 }}
    ${'cool down in Celsius'}                | ${stat({ units: 1, mode: 2, coolSetpoint: 24.5 })}                   | ${'decrement'} | ${{ coolSetpoint: 24 }}
    ${'auto moves both'}                     | ${stat({ units: 1, mode: 3, heatSetpoint: 21, coolSetpoint: 24.5 })} | ${'increment'} | ${{ heatSetpoint: 21.5, coolSetpoint: 25 }}
    ${'off still yields a patch'}            | ${stat({ units: 1, mode: 0 })}                                       | ${'increment'} | ${{}}
  `('thermostat: $name', ({ datamap, direction, patch }) => {
    // An empty patch and undefined are different results, and toEqual tells them apart: a
    // thermostat that is off still has a comfort range and gives {}, while undefined is kept for a
    // detail without a range.
    expect(thermostatArrowPatch(datamap, STAT, direction)).toEqual(patch);
  });

  // Both limits can be reached but not passed: 29.5 plus 0.5 lands on the heat maximum of 30, and
  // a further press gives no patch at all. The Fahrenheit row reads 24 °C (75.2 °F) as 75, steps
  // to 76 and stores 24.44 as 24.4.
  it.each`
    name                                            | datamap                                                                 | direction      | patch
    ${'Celsius 29.5 up to the heat max'}            | ${split({ units: 1, iduOperatingMode: 1, iduHeatSetpoint: 29.5 })}      | ${'increment'} | ${{ iduHeatSetpoint: 30 }}
    ${'at the heat max nothing'}                    | ${split({ units: 1, iduOperatingMode: 1, iduHeatSetpoint: 30 })}        | ${'increment'} | ${undefined}
    ${'down to the cool min'}                       | ${split({ units: 1, iduOperatingMode: 2, iduCoolSetpoint: 18.5 })}      | ${'decrement'} | ${{ iduCoolSetpoint: 18 }}
    ${'at the cool min nothing'}                    | ${split({ units: 1, iduOperatingMode: 2, iduCoolSetpoint: 18 })}        | ${'decrement'} | ${undefined}
    ${'Fahrenheit steps a whole degree (75 to 76)'} | ${split({ units: 0, iduOperatingMode: 2, iduCoolSetpoint: 24 })}        | ${'increment'} | ${{ iduCoolSetpoint: 24.4 }}
    ${'no setpoint in fan'}                         | ${split({ units: 1, iduOperatingMode: 0 })}                             | ${'increment'} | ${undefined}
    ${'a missing setpoint is ignored'}              | ${split({ units: 1, iduOperatingMode: 2, iduCoolSetpoint: undefined })} | ${'increment'} | ${undefined}
  `('mini-split: $name', ({ datamap, direction, patch }) => {
    expect(miniSplitArrowPatch(datamap, SPLIT, direction)).toEqual(patch);
  });

  it('asks before a setpoint change only with powerful operation in cool or heat', () => {
    // Builds the detail and asks with the same model, as the two calls must agree on the device
    // family.
    const ask = (overrides: Record<string, unknown>, model: string = SPLIT) =>
      needsPowerfulConfirmation(getThermostatDetail(split(overrides), model), model);
    // Both conditions are needed. Codes 1 and 2 ask while the request is on, codes 3 and 5 do not,
    // and cool without the request steps straight away.
    expect(ask({ oduPowerfulOperationRequest: true, iduOperatingMode: 2 })).toBe(true);
    expect(ask({ oduPowerfulOperationRequest: true, iduOperatingMode: 1 })).toBe(true);
    expect(ask({ oduPowerfulOperationRequest: true, iduOperatingMode: 3 })).toBe(false);
    expect(ask({ oduPowerfulOperationRequest: true, iduOperatingMode: 5 })).toBe(false);
    expect(ask({ oduPowerfulOperationRequest: false, iduOperatingMode: 2 })).toBe(false);
  });

  it('waits 500 ms for every thermostat model and 2500 ms for the mini-split', () => {
    // The models come from DeviceType itself, so one added there is expected to wait 500 ms unless
    // this filter changes too.
    const thermostats = Object.values(DeviceType).filter((model) => model !== SPLIT);
    // map also passes an index and the array, which do no harm as getDebounceTimeout takes the
    // model alone.
    expect(thermostats.map(getDebounceTimeout)).toEqual(thermostats.map(() => 500));
    expect(getDebounceTimeout(SPLIT)).toBe(2500);
  });

  it('writes a mode by family', () => {
    expect(setMode(2, STAT)).toEqual({ mode: 2 });
    // Off on the mini-split is its own switch and not an operating mode, so the patch leaves
    // iduOperatingMode out. Any running mode must switch the unit on in the same patch.
    expect(setMode(0, SPLIT)).toEqual({ iduOnOff: false });
    expect(setMode(2, SPLIT)).toEqual({ iduOnOff: true, iduOperatingMode: 2 });
  });
});

describe('role notes', () => {
  // satisfies checks the detail against the type at compile time and changes nothing at run time.
  const detail = (overrides: Record<string, unknown>) =>
    getThermostatDetail(stat(overrides), STAT) satisfies ThermostatDetail;

  it('names a follower, a master, or neither; never for a mini-split', () => {
    // The role needs two keys: with equipment type 2 the class decides between follower (1) and
    // master (0), while with type 0 the same class 1 means neither.
    const follower = detail({ equipmentType: 2, K3K4EquipmentModeMasterFollowerClass: 1 });
    const master = detail({ equipmentType: 2, K3K4EquipmentModeMasterFollowerClass: 0 });
    const plain = detail({ equipmentType: 0, K3K4EquipmentModeMasterFollowerClass: 1 });
    // The title is a translation id and not the shown text, so the expectation holds in any
    // language.
    expect(getModeDescription(follower.isModeFollower, follower.isModeMaster, STAT)?.title).toBe(
      'ThermostatFollowerModeTitle',
    );
    expect(getModeDescription(master.isModeFollower, master.isModeMaster, STAT)?.title).toBe(
      'ThermostatMasterModeTitle',
    );
    expect(getModeDescription(plain.isModeFollower, plain.isModeMaster, STAT)).toBeUndefined();
    // Both flags are set by hand to fix the order of precedence: the follower note wins. The
    // mini-split gives no note even then, since its branch is not handed the flags.
    expect(getModeDescription(true, true, STAT)?.title).toBe('ThermostatFollowerModeTitle');
    expect(getModeDescription(true, true, SPLIT)).toBeUndefined();
  });
});

describe('outline icons', () => {
  // The model, the brand code and the app build all take part, so a change to one rule can move
  // several rows. One model keeps its brand outline although the code is "TV", and the unknown
  // code "XX" falls back to the outline of the build.
  it.each`
    model                       | brand   | build                   | outline
    ${DeviceType.smartPlus}     | ${'TV'} | ${AppBrandCode.Tovira}  | ${'vevAzevDeviceOutline'}
    ${DeviceType.rivIzaroSmart} | ${'TV'} | ${AppBrandCode.Brelo}   | ${'rivIzaroSmartThermostat'}
    ${DeviceType.rivIzaroSmart} | ${''}   | ${AppBrandCode.Brelo}   | ${'breloVevAzevDeviceOutline'}
    ${DeviceType.rivIzaroSmart} | ${''}   | ${AppBrandCode.Tovira}  | ${'rivIzaroSmartThermostat'}
    ${DeviceType.smartPlus}     | ${''}   | ${AppBrandCode.Brelo}   | ${'vevAzevDeviceOutline'}
    ${DeviceType.miniSplit}     | ${'BR'} | ${AppBrandCode.Tovira}  | ${'breloVevAzevDeviceOutline'}
    ${DeviceType.smartPlus}     | ${'VN'} | ${AppBrandCode.Tovira}  | ${'liteDeviceOutline'}
    ${DeviceType.smartPlus}     | ${'XX'} | ${AppBrandCode.Brelo}   | ${'breloVevAzevDeviceOutline'}
    ${''}                       | ${'TV'} | ${AppBrandCode.Vintrel} | ${'liteDeviceOutline'}
    ${DeviceType.brelo}         | ${'TV'} | ${AppBrandCode.Brelo}   | ${'breloVevAzevDeviceOutline'}
  `(
    '$model with brand "$brand" in the $build build: $outline',
    ({ model, brand, build, outline }) => {
      // The build has to be set before the call, because the outline can depend on it: two rows
      // share model and brand, differ in the build alone and expect different outlines.
      actAsBrand(build);
      expect(getOutlineImage(model, brand)).toBe(outline);
      // Undoes jest's spies after the expectation, so that one row's build does not leak into the
      // next.
      jest.restoreAllMocks();
    },
  );

  it('reads the brand code of the offline and the online card differently', () => {
    // A data map without the key reads as "TV" on the offline card.
    expect(offlineBrandCode({})).toBe('TV');
    expect(offlineBrandCode({ statBrand: '' })).toBe('');
    expect(onlineBrandCode({ statBrand: '' })).toBe('TV');
    expect(onlineBrandCode({ statBrand: 'BR' })).toBe('BR');
  });
});
