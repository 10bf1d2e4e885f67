import datamapUlmexDefaults from './DatamapUlmex';
import * as library from './index';

/*
 * A data map from the cloud may hold any type under any key, or miss keys. Every reader and
 * writer must answer without throwing, and no writer may put a non-finite number into a patch.
 */

const wrongTypes = [null, undefined, '', 'text', '1', 0, -1, NaN, Infinity, true, false, [], {}];
const everyKeyWrong = (value: unknown) =>
  Object.fromEntries(
    [
      ...Object.keys(datamapUlmexDefaults),
      'mode',
      'modeLimit',
      'modeEmHeatAvailable',
      'equipmentType',
      'equipmentStatus',
      'coolSetpoint',
      'heatSetpoint',
      'indoorTemp',
    ].map((key) => [key, value]),
  );

const datamaps: unknown[] = [
  ...wrongTypes,
  datamapUlmexDefaults,
  { ...datamapUlmexDefaults, iduOnOff: true, iduOperatingMode: 2, units: 1 },
  Object.create(null),
  ...wrongTypes.map(everyKeyWrong),
];
const values: unknown[] = [...wrongTypes, 22.5, 1e308, -1e308, 'Mon', 3];

const show = (value: unknown) =>
  typeof value === 'object' && value !== null ? JSON.stringify(value).slice(0, 40) : String(value);

type AnyFunction = (...args: unknown[]) => unknown;

// The number helpers and these writers take no data map: their arguments come from the app.
const NO_DATAMAP = ['datamapMath', 'ThermostatSetpoints.set', 'ScheduleMode.set'];

const modules = Object.entries({ ...library }).filter(
  ([name, value]) =>
    typeof value === 'object' &&
    value !== null &&
    name !== 'datamapUlmexDefaults' &&
    !NO_DATAMAP.includes(name),
);

function functionsOf(module: object): [string, AnyFunction][] {
  return Object.entries(module).filter(
    (entry): entry is [string, AnyFunction] =>
      typeof entry[1] === 'function' &&
      // Enumerations are objects of values, not functions.
      !/^[A-Z]/.test(entry[0]),
  );
}

function unsafePatchKeys(name: string, result: unknown): string[] {
  if (!/^set/.test(name) || typeof result !== 'object' || result === null) return [];
  return Object.entries(result)
    .filter(
      ([, value]) =>
        typeof value !== 'boolean' &&
        typeof value !== 'string' &&
        !(typeof value === 'number' && Number.isFinite(value)),
    )
    .map(([key]) => key);
}

// A map without a prototype is a data map only: as a number argument it cannot even be
// converted, which the type checker already rules out.
const asValues = datamaps.filter((d) => typeof d !== 'object' || d === null || 'constructor' in d);

describe('wrong or missing data-map values', () => {
  it.each(modules.map(([name, module]) => [name, module as object]))(
    '%s answers every call without throwing',
    (name, module) => {
      const failures: string[] = [];
      for (const [fnName, fn] of functionsOf(module)) {
        if (NO_DATAMAP.includes(`${name}.${fnName}`)) continue;
        const call = (args: unknown[]) => {
          try {
            const unsafe = unsafePatchKeys(fnName, fn(...args));
            if (unsafe.length > 0) failures.push(`${name}.${fnName} wrote ${unsafe.join(', ')}`);
          } catch (error) {
            failures.push(`${name}.${fnName}(${args.map(show).join(', ')}): ${String(error)}`);
          }
        };
        for (const datamap of datamaps) {
          if (fn.length > 3) {
            call([datamap, 'Wed', 2, { time: NaN, setpoint: 'x', enabled: 1, power: 'on' }]);
            continue;
          }
          call([datamap]);
          for (const value of values) {
            call([datamap, value]);
            call([datamap, value, value]);
          }
        }
        if (fn.length <= 3) {
          for (const datamap of asValues) {
            for (const value of values) call([value, datamap]);
          }
        }
      }
      expect(failures.slice(0, 10)).toEqual([]);
    },
  );

  it('builds and steps a comfort range from any data map', () => {
    for (const datamap of datamaps) {
      for (const value of values) {
        const range = new library.ComfortRange(
          datamap as library.DatamapInput,
          value as number,
          value as number,
        );
        range.stepUp(value as number);
        range.stepDown(1);
        expect(unsafePatchKeys('set', library.ThermostatSetpoints.set(range, undefined))).toEqual(
          [],
        );
      }
    }
  });
});
