/*
 * Pins the generated schema and the default data map: counts, field order, group positions,
 * selected bounds and immutability at run time. `properties` and `keys` are read once from the
 * schema and shared by the tests, in the schema's own order. Counts and group positions are
 * written as literal numbers, so a row added to or removed from the data map has to be matched
 * here.
 */
import datamapUlmexDefaults, {
  schema,
  scheduleKey,
  type DatamapUlmexProperty,
} from './DatamapUlmex';

const properties = Object.entries(schema.properties);
const keys = Object.keys(schema.properties);
const ofType = (type: DatamapUlmexProperty['type']) =>
  properties.filter(([, property]) => property.type === type);

// Defaults that the adapter reports outside their own bounds.
const OUT_OF_BOUNDS = [
  'iduUpDownCurrentPulse',
  'iduUpDownTargetPulse',
  'iduTargetTemp',
  'oduConnectedIduUnitNumber',
  'oduLimitCurrentValue',
];

describe('the mini-split data-map schema', () => {
  it('has its top-level keys in order', () => {
    expect(Object.keys(schema)).toEqual(['$id', 'title', 'properties', 'required']);
    expect(schema.$id).toBe('DatamapUlmex.json');
    expect(schema.title).toBe('Datamap');
  });

  it.each([
    ['integer', 272],
    ['number', 70],
    ['boolean', 131],
    ['string', 44],
  ] as const)('holds %p keys: %p', (type, count) => {
    // The counts add up to the total: 272 + 70 + 131 + 44 = 517. The schedule events supply 168
    // integers, 84 booleans and 42 numbers of these, so one more field per event would raise a
    // count by 42.
    expect(ofType(type)).toHaveLength(count);
  });

  it('requires all 517 keys in property order', () => {
    expect(keys).toHaveLength(517);
    expect(schema.required).toEqual(keys);
  });

  it.each([
    ['integer', ['description', 'type', 'multipleOf', 'maximum', 'minimum', 'default'], 1],
    ['number', ['description', 'type', 'multipleOf', 'maximum', 'minimum', 'default'], 0.1],
    ['boolean', ['description', 'type', 'default'], undefined],
    ['string', ['description', 'type', 'minLength', 'maxLength', 'default'], undefined],
  ] as const)('gives each %p property its fields in order', (type, fields, multipleOf) => {
    for (const [key, property] of ofType(type)) {
      // The rows of these two keys carry no description, so the first field name is dropped from
      // the expected list.
      const expected = key === 'iduProductCode' || key === 'adpEdgeID' ? fields.slice(1) : fields;
      // The key is compared along with the fields so that a failure names the property.
      expect([key, Object.keys(property)]).toEqual([key, expected]);
      if (multipleOf !== undefined) expect(property).toHaveProperty('multipleOf', multipleOf);
      if (type === 'string') expect(property).toHaveProperty('minLength', 0);
    }
  });

  it('gives no description to iduProductCode and adpEdgeID only', () => {
    const undescribed = properties.filter(([, p]) => p.description === undefined);
    expect(undescribed.map(([key]) => key)).toEqual(['iduProductCode', 'adpEdgeID']);
    for (const [, property] of properties) {
      // The 'x' stands in for an absent description, because `toMatch` needs a string.
      expect(property.description ?? 'x').not.toMatch(/Part \d|spec/i);
    }
  });

  it.each([
    ['idu', 0, 107],
    ['odu', 107, 38],
    ['account', 145, 3],
    ['adapter', 148, 58],
    ['schedule', 206, 296],
    ['dealer', 502, 15],
  ])('keeps the %p group in its place', (group, start, count) => {
    // Each start is the previous start plus the previous count, such as 148 + 58 = 206, and the
    // last group ends at 502 + 15 = 517, so no key falls between groups.
    const slice = keys.slice(start, start + count);
    const prefix: Record<string, RegExp> = {
      idu: /^idu/,
      odu: /^odu/,
      account: /^(units|lumacorAccountID|certificate_id)$/,
      adapter: /^(adpt|adpEdgeID$)/,
      schedule: /^sched/,
      dealer: /^dealer/,
    };
    expect(slice.every((key) => prefix[group]!.test(key))).toBe(true);
  });

  it('orders the schedule by day, event and field', () => {
    const schedule = keys.filter((key) => key.startsWith('sched'));
    expect(schedule.slice(0, 4)).toEqual([
      'schedPerDay',
      'schedEnabled',
      'schedMonPart1Enabled',
      'schedMonPart1Time',
    ]);
    expect(schedule[schedule.length - 1]).toBe('schedSunPart6FanLouverDirection');
    expect(schedule).toContain(scheduleKey('Wed', 4, 'FanSpeed'));
    expect(schema.properties.schedWedPart4FanSpeed).toMatchObject({
      type: 'integer',
      minimum: 0,
      maximum: 15,
      default: 10,
    });
    expect(schema.properties.schedTuePart2Setpoint).toMatchObject({
      type: 'number',
      minimum: 10,
      maximum: 32,
      default: 25,
    });
  });

  it.each([
    ['iduOperatingMode', { type: 'integer', minimum: 0, maximum: 47, default: 3 }],
    ['iduCoolSetpoint', { type: 'number', minimum: 18, maximum: 32, default: 25 }],
    ['iduHeatSetpoint', { type: 'number', minimum: 10, maximum: 30, default: 25 }],
    ['iduAutoSetpoint', { type: 'number', minimum: 18, maximum: 30, default: 25 }],
    ['iduRoomTemp', { type: 'number', minimum: -25, maximum: 50, default: 20 }],
    ['iduOnOff', { type: 'boolean', default: false }],
    ['adptDeviceName', { type: 'string', maxLength: 20, default: '' }],
    ['adptFWtype', { type: 'string', maxLength: 14, default: '0' }],
    ['adptSignalStrength', { type: 'integer', minimum: -100, maximum: 0, default: 0 }],
    ['oduLimitCurrentValue', { type: 'number', minimum: 100, maximum: 0.2, default: 0 }],
    ['iduEquipStateDuring EquipError', { type: 'integer', minimum: 0, maximum: 31, default: 0 }],
    ['dealerAccessRequestDuration', { type: 'integer', minimum: 0, maximum: 65535, default: 120 }],
    ['adptAlertLoTempPush', { type: 'integer', minimum: 0, maximum: 255, default: 255 }],
  ])('describes %p', (key, expected) => {
    // `toMatchObject` compares the listed fields alone, so the wording of a description is free to
    // change.
    expect(schema.properties[key]).toMatchObject(expected);
  });

  it('places adpEdgeID among the adapter keys after adptEchonetVersion', () => {
    expect(keys.indexOf('adpEdgeID')).toBe(keys.indexOf('adptEchonetVersion') + 1);
  });

  it('cannot be changed', () => {
    // `Object.isFrozen` looks at one level, hence a check for the schema, for its property table
    // and for a single property.
    expect(Object.isFrozen(schema)).toBe(true);
    expect(Object.isFrozen(schema.properties)).toBe(true);
    expect(Object.isFrozen(schema.properties.iduOnOff)).toBe(true);
    expect(Object.isFrozen(datamapUlmexDefaults)).toBe(true);
  });
});

describe('the default mini-split data map', () => {
  it('holds every property default, key by key in schema order', () => {
    expect(Object.keys(datamapUlmexDefaults)).toEqual(keys);
    for (const [key, property] of properties) {
      // The key is paired with the value so that a mismatch shows which default differs.
      expect([key, datamapUlmexDefaults[key]]).toEqual([key, property.default]);
    }
    expect(datamapUlmexDefaults.adptFWtype).toBe('0');
    expect(datamapUlmexDefaults['iduEquipStateDuring EquipError']).toBe(0);
  });

  it('meets its own bounds except for the five keys the adapter reports so', () => {
    const outside = properties
      .filter(([key, property]) => {
        const value = datamapUlmexDefaults[key];
        switch (property.type) {
          case 'integer':
          case 'number':
            // True marks a key as outside. The bounds themselves count as inside: schedPerDay
            // passes with default 6 and maximum 6, while iduTargetTemp is caught because 0 is
            // below 10.
            return (
              typeof value !== 'number' ||
              value < property.minimum ||
              value > property.maximum ||
              (property.type === 'integer' && !Number.isInteger(value))
            );
          case 'boolean':
            return typeof value !== 'boolean';
          case 'string':
            return typeof value !== 'string' || value.length > property.maxLength;
        }
        // Reached for a type other than the four above, which is then listed as outside instead of
        // passing unnoticed.
        return true;
      })
      .map(([key]) => key);
    // The filter keeps schema order, so the expected list has to be in that order as well.
    expect(outside).toEqual(OUT_OF_BOUNDS);
  });

  it('keeps within tenths for numbers and bounds each minimum below its maximum but one', () => {
    const inverted = properties.filter(([, p]) => 'minimum' in p && p.minimum > p.maximum);
    expect(inverted.map(([key]) => key)).toEqual(['oduLimitCurrentValue']);
    for (const [, property] of ofType('number')) {
      // Rounds to tenths rather than dividing by 0.1, which is inexact in floating point: 0.3 /
      // 0.1 gives 2.9999999999999996.
      expect(Math.round(Number(property.default) * 10) / 10).toBe(property.default);
    }
  });
});
