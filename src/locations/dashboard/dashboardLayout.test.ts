/*
 * Checks the pure order functions against small made-up server tables: the first entry for a user,
 * then location changes, then device changes inside locations that already have a stored order.
 * Each expectation is the exact list of additions and deletions a caller would dispatch, so no
 * store or rendering is needed.
 */
import type { LocationRecord, LocationTable } from '../locationTypes';
import { getInitialData, getUpdatedLocation, getUpdatedThermostatList } from './dashboardLayout';

/**
 * Location order comes from the key order of `devices`, so keys should stay non-numeric:
 * JavaScript moves integer-like keys to the front.
 */
const table = (devices: Record<string, string[]>): LocationTable => ({
  ids: Object.keys(devices),
  multiLocationDetails: Object.fromEntries(
    Object.entries(devices).map(([id, deviceIds]) => [id, { id, deviceIds } as LocationRecord]),
  ),
});

describe('the dashboard order against the server', () => {
  const server = table({ A: ['a1', 'a2'], B: ['b1'] });

  it('starts a user with the wide view and the server order', () => {
    expect(getInitialData(server, 'u')).toEqual({
      u: {
        viewType: 'wide',
        locationIds: ['A', 'B'],
        thermostatOrder: { A: ['a1', 'a2'], B: ['b1'] },
      },
    });
  });

  it.each`
    name                                   | locationIds        | added                                                   | deleted
    ${'the same ids change nothing'}       | ${['A', 'B']}      | ${[]}                                                   | ${[]}
    ${'another order changes nothing'}     | ${['B', 'A']}      | ${[]}                                                   | ${[]}
    ${'a new location comes with devices'} | ${['A']}           | ${[{ locationId: 'B', locationObject: { B: ['b1'] } }]} | ${[]}
    ${'a location gone is deleted'}        | ${['A', 'B', 'C']} | ${[]}                                                   | ${['C']}
  `('locations: $name', ({ locationIds, added, deleted }) => {
    expect(getUpdatedLocation(server, { locationIds })).toEqual({
      locationsToAdd: added,
      locationsToDelete: deleted,
    });
  });

  // A keeps a2 before a1 and reports only a3; B gains nothing, since b2 is already stored, and
  // loses b1; C has no stored order, so c1 is not reported.
  it('devices: new ones at the end, gone ones out, the user order kept, unknown locations skipped', () => {
    const now = table({ A: ['a1', 'a2', 'a3'], B: ['b2'], C: ['c1'] });
    expect(
      getUpdatedThermostatList(now, { thermostatOrder: { A: ['a2', 'a1'], B: ['b1', 'b2'] } }),
    ).toEqual({
      thermostatsToAdd: [{ locationId: 'A', thermostatId: 'a3' }],
      thermostatsToDelete: [{ locationId: 'B', thermostatId: 'b1' }],
    });
  });
});
