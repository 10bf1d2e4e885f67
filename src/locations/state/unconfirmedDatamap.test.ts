/*
 * Takes the records of unconfirmed keys through their sequence: a change is noted, the generations
 * are taken as the set goes out, and the outcome is reported with those same generations. Loads
 * are placed before or after sending to show which value a refusal then brings back. The records
 * live in the module, keyed by store, so each test makes its own store keys and starts without
 * any.
 */
import type { DeviceTable } from '../locationTypes';
import {
  confirmDatamapWrite,
  noteDatamapChange,
  noteLoadedDatamaps,
  refusedDatamapWrite,
  sentGenerations,
  type StoreKey,
} from './unconfirmedDatamap';

// Only the identity of the store's key keys the records.
const newStore = (): StoreKey => () => undefined;

/**
 * Wraps bare data maps in a device table. Only the device id and `data` matter to
 * noteLoadedDatamaps; the other fields satisfy the type.
 */
const loaded = (data: Record<string, Record<string, unknown>>): DeviceTable => ({
  ids: Object.keys(data),
  multiThermostatDetails: Object.fromEntries(
    Object.entries(data).map(([id, map]) => [
      id,
      { id, locationId: 'A', name: id, model: 'VEVAZEV', firmware: '1', online: true, data: map },
    ]),
  ),
});

describe('what a refused write brings back', () => {
  it('leaves a key changed again after the set went out, and brings it back if its own write fails', () => {
    const store = newStore();
    noteDatamapChange(store, 'd1', { heatSetpoint: 21, mode: 1 }, { heatSetpoint: 21.5, mode: 2 });
    const first = sentGenerations(store, 'd1', { heatSetpoint: 21.5, mode: 2 });
    // Moves heatSetpoint to generation 2 but keeps 21 as the cloud's value, since 21.5 was never
    // confirmed.
    noteDatamapChange(store, 'd1', { heatSetpoint: 21.5, mode: 2 }, { heatSetpoint: 22 });
    const second = sentGenerations(store, 'd1', { heatSetpoint: 22 });

    // The mode goes back; the setpoint shows the newer change until its write settles.
    expect(refusedDatamapWrite(store, 'd1', first)).toEqual({ mode: 1 });
    // The first refusal skipped heatSetpoint, as generation 1 no longer matched 2, so its record
    // is still here to give back 21.
    expect(refusedDatamapWrite(store, 'd1', second)).toEqual({ heatSetpoint: 21 });
  });

  it('brings back what the cloud took from an earlier write, and nothing once confirmed', () => {
    const store = newStore();
    noteDatamapChange(store, 'd1', { heatSetpoint: 21 }, { heatSetpoint: 21.5 });
    const first = sentGenerations(store, 'd1', { heatSetpoint: 21.5 });
    noteDatamapChange(store, 'd1', { heatSetpoint: 21.5 }, { heatSetpoint: 22 });
    const second = sentGenerations(store, 'd1', { heatSetpoint: 22 });
    // The key is already at generation 2, so confirming generation 1 keeps the record and only
    // moves the cloud's value from 21 to 21.5.
    confirmDatamapWrite(store, 'd1', { heatSetpoint: 21.5 }, first);
    expect(refusedDatamapWrite(store, 'd1', second)).toEqual({ heatSetpoint: 21.5 });

    // The refusal above removed the record, so this change opens a new one at generation 1.
    // Confirming it removes that too, and a later refusal finds nothing.
    noteDatamapChange(store, 'd1', { heatSetpoint: 21.5 }, { heatSetpoint: 23 });
    const third = sentGenerations(store, 'd1', { heatSetpoint: 23 });
    confirmDatamapWrite(store, 'd1', { heatSetpoint: 23 }, third);
    expect(refusedDatamapWrite(store, 'd1', third)).toEqual({});
  });

  it('keeps devices and stores apart', () => {
    const one = newStore();
    const other = newStore();
    noteDatamapChange(one, 'd1', { heatSetpoint: 21 }, { heatSetpoint: 22 });
    noteDatamapChange(one, 'd2', { heatSetpoint: 18 }, { heatSetpoint: 19 });
    noteDatamapChange(other, 'd1', { heatSetpoint: 25 }, { heatSetpoint: 26 });
    // Both stores have a d1 at generation 1, yet each gets its own earlier value back, 21 here and
    // 25 below.
    expect(
      refusedDatamapWrite(one, 'd1', sentGenerations(one, 'd1', { heatSetpoint: 22 })),
    ).toEqual({ heatSetpoint: 21 });
    expect(
      refusedDatamapWrite(other, 'd1', sentGenerations(other, 'd1', { heatSetpoint: 26 })),
    ).toEqual({ heatSetpoint: 25 });
  });

  it('brings back what the latest load gave, not the value before the change', () => {
    const store = newStore();
    noteDatamapChange(store, 'd1', { heatSetpoint: 21, mode: 1 }, { heatSetpoint: 22, mode: 2 });
    const sent = sentGenerations(store, 'd1', { heatSetpoint: 22, mode: 2 });
    // The cloud took the set before its answer was lost; a load shows it, then another device.
    noteLoadedDatamaps(store, loaded({ d1: { heatSetpoint: 22, mode: 2 } }));
    // Holds no d1, so the values d1 got from the previous load stay. Loads leave generations
    // alone, which is why `sent` still matches.
    noteLoadedDatamaps(store, loaded({ d2: { heatSetpoint: 30 } }));
    expect(refusedDatamapWrite(store, 'd1', sent)).toEqual({ heatSetpoint: 22, mode: 2 });
  });

  it('takes a load before the set goes out as the cloud’s too; other stores’ loads do not count', () => {
    const store = newStore();
    // fanMode is not in the shown map, so its cloud value is undefined from the start.
    noteDatamapChange(store, 'd1', { heatSetpoint: 21 }, { heatSetpoint: 22, fanMode: 1 });
    noteLoadedDatamaps(store, loaded({ d1: { heatSetpoint: 20 } }));
    // This store key has no records, so the load ends there and 25 reaches nothing.
    noteLoadedDatamaps(newStore(), loaded({ d1: { heatSetpoint: 25 } }));
    const sent = sentGenerations(store, 'd1', { heatSetpoint: 22, fanMode: 1 });
    // A key the load does not hold has no value in the cloud.
    expect(refusedDatamapWrite(store, 'd1', sent)).toEqual({
      heatSetpoint: 20,
      fanMode: undefined,
    });
  });
});
