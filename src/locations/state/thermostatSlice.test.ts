/*
 * Tests the per-user layout table at two levels. The first group calls the bare reducer on
 * hand-built states, feeding each result into the next action, and needs neither store nor
 * storage. The second builds whole stores on top of kvStorage, waits until redux-persist has
 * restored them, and checks what a later store finds of an earlier one's writes. The stores of
 * that group share one storage, so each test pauses its persistors once it is done with them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import { makeStore } from '@/app/store/store';
import { kvStorage } from '@/platform/kvStorage';
import reducer, {
  addInitialData,
  addLocation,
  addThermostat,
  deleteLocation,
  deleteThermostat,
  deleteUserDetails,
  getUserThermostatData,
  updateLocationThermostatOrder,
  updateViewType,
  type ThermostatSliceState,
  type UserThermostatData,
} from './thermostatSlice';

/**
 * `over` replaces whole fields and merges nothing: entry({ locationIds: ['Z'] }) still carries the
 * orders of A and B.
 */
const entry = (over: Partial<UserThermostatData> = {}): UserThermostatData => ({
  viewType: 'wide',
  locationIds: ['A', 'B'],
  thermostatOrder: { A: ['d1', 'd2', 'd3'], B: ['d4'] },
  ...over,
});

/**
 * Builds new objects on each call, so a second call can serve as the expected value, whatever the
 * reducer did with the first.
 */
const twoUsers = (): ThermostatSliceState => ({
  data: {
    u1: entry(),
    u2: entry({ viewType: 'tile', locationIds: ['C'], thermostatOrder: { C: [] } }),
  },
});

/**
 * Array.reduce also passes an index and the array, which the reducer ignores; each action sees the
 * state the one before it left.
 */
const run = (state: ThermostatSliceState, ...actions: UnknownAction[]) =>
  actions.reduce(reducer, state);

describe('per-user order and view', () => {
  it('starts empty, and a view change without any entry leaves it empty', () => {
    const initial = reducer(undefined, { type: '@@init' });
    expect(initial).toEqual({ data: {} });
    expect(reducer(initial, updateViewType({ userId: 'u1', type: 'tile' }))).toEqual({ data: {} });
  });

  it('addInitialData replaces the entries it carries and keeps the other users', () => {
    // One row for each case: u1 is in both and is replaced whole, u2 is only in the state and
    // stays, u3 is only in the payload and is added.
    const state = reducer(
      twoUsers(),
      addInitialData({ data: { u1: entry({ locationIds: ['Z'] }), u3: entry() } }),
    );
    expect(state.data.u1?.locationIds).toEqual(['Z']);
    expect(state.data.u2).toEqual(twoUsers().data.u2);
    expect(state.data.u3).toEqual(entry());
  });

  it('a drag stores the new order for that location only', () => {
    const state = reducer(
      twoUsers(),
      updateLocationThermostatOrder({
        userId: 'u1',
        locationId: 'A',
        orderedArray: ['d3', 'd1', 'd2'],
      }),
    );
    expect(state.data.u1?.thermostatOrder).toEqual({ A: ['d3', 'd1', 'd2'], B: ['d4'] });
    expect(state.data.u2).toEqual(twoUsers().data.u2);
  });

  it('adds and removes locations and devices', () => {
    // The order matters: a device is pushed only onto a list that exists, so C has to be added
    // before d9. Then A loses d2 and keeps d1 and d3 in their order, while B leaves both the id
    // list and the order table.
    const state = run(
      twoUsers(),
      addLocation({ userId: 'u1', locationId: 'C', locationObject: { C: [] } }),
      addThermostat({ userId: 'u1', locationId: 'C', thermostatId: 'd9' }),
      deleteThermostat({ userId: 'u1', locationId: 'A', thermostatId: 'd2' }),
      deleteLocation({ userId: 'u1', locationId: 'B' }),
      updateViewType({ userId: 'u1', type: 'tile' }),
    );
    expect(state.data.u1).toEqual({
      viewType: 'tile',
      locationIds: ['A', 'C'],
      thermostatOrder: { A: ['d1', 'd3'], C: ['d9'] },
    });
  });

  it('a user who chose the tile view keeps it through every change of the order', () => {
    // Removing d7, the last device of D, leaves an empty list under D rather than dropping the
    // key; only deleteLocation takes a key out, as it does for C.
    const state = run(
      twoUsers(),
      addLocation({ userId: 'u2', locationId: 'D', locationObject: { D: [] } }),
      addThermostat({ userId: 'u2', locationId: 'D', thermostatId: 'd7' }),
      updateLocationThermostatOrder({ userId: 'u2', locationId: 'D', orderedArray: ['d7'] }),
      deleteThermostat({ userId: 'u2', locationId: 'D', thermostatId: 'd7' }),
      deleteLocation({ userId: 'u2', locationId: 'C' }),
    );
    expect(state.data.u2).toEqual({
      viewType: 'tile',
      locationIds: ['D'],
      thermostatOrder: { D: [] },
    });
  });

  // The two device rows name a known user with an unknown location, so the lookup fails at the
  // order list; the other rows already fail at the user. A plain lookup of 'constructor' would
  // reach the function inherited from Object.prototype, so that row shows that only own keys count
  // as entries.
  it.each<[string, UnknownAction]>([
    ['a view change', updateViewType({ userId: 'u9', type: 'tile' })],
    ['a new location', addLocation({ userId: 'u9', locationId: 'C', locationObject: { C: [] } })],
    ['a new device', addThermostat({ userId: 'u1', locationId: 'nope', thermostatId: 'd9' })],
    [
      'a removed device',
      deleteThermostat({ userId: 'u1', locationId: 'nope', thermostatId: 'd1' }),
    ],
    ['a removed location', deleteLocation({ userId: 'u9', locationId: 'A' })],
    [
      'an order',
      updateLocationThermostatOrder({ userId: 'u9', locationId: 'A', orderedArray: [] }),
    ],
    ['an inherited key', updateViewType({ userId: 'constructor', type: 'tile' })],
  ])('%s for a user or location without an entry changes nothing', (_case, action) => {
    expect(reducer(twoUsers(), action)).toEqual(twoUsers());
  });

  it('deleting one user’s details leaves the others', () => {
    expect(reducer(twoUsers(), deleteUserDetails({ userId: 'u1' })).data).toEqual({
      u2: twoUsers().data.u2,
    });
  });

  it.each([null, [], 'text', 7, undefined])(
    'reads a table restored as %p as empty, and every action still works',
    (broken) => {
      // The cast is needed because the type rules these shapes out; only restored data can have
      // them.
      const state = { data: broken } as unknown as ThermostatSliceState;
      expect(getUserThermostatData({ thermostatReducer: state })).toEqual({ data: {} });
      // None of these actions creates a user, so once the broken table has been replaced by an
      // empty one, each finds no entry and the table stays empty.
      const after = run(
        state,
        updateViewType({ userId: 'u1', type: 'tile' }),
        addLocation({ userId: 'u1', locationId: 'C', locationObject: { C: [] } }),
        addThermostat({ userId: 'u1', locationId: 'C', thermostatId: 'd9' }),
        deleteThermostat({ userId: 'u1', locationId: 'C', thermostatId: 'd9' }),
        updateLocationThermostatOrder({ userId: 'u1', locationId: 'C', orderedArray: [] }),
        deleteLocation({ userId: 'u1', locationId: 'C' }),
        deleteUserDetails({ userId: 'u1' }),
      );
      expect(after).toEqual({ data: {} });
      // Starts again from the broken state, which the run above did not alter: addInitialData is
      // the one action that creates entries, and it has to repair the table before filling it.
      expect(run(state, addInitialData({ data: { u1: entry() } }))).toEqual({
        data: { u1: entry() },
      });
    },
  );

  it('mends an entry that came back from storage without its lists', () => {
    // Neither list is there and 'odd' is no known view, so the view falls back to 'wide' and both
    // lists start empty before addLocation fills them with A and d1.
    const broken = { data: { u1: { viewType: 'odd' } } } as unknown as ThermostatSliceState;
    const state = reducer(
      broken,
      addLocation({ userId: 'u1', locationId: 'A', locationObject: { A: ['d1'] } }),
    );
    expect(state.data.u1).toEqual({
      viewType: 'wide',
      locationIds: ['A'],
      thermostatOrder: { A: ['d1'] },
    });
  });
});

describe('persistence', () => {
  // Stands for one launch of the app: resolves only after the stored state has been restored, so
  // callers never read the initial state by mistake.
  async function startApp() {
    const store = makeStore();
    const persistor = persistStore(store);
    await new Promise<void>((resolve) => {
      // The restore may already be over, in which case no later notification could be relied on to
      // settle the promise. Resolving twice does no harm.
      if (persistor.getState().bootstrapped) resolve();
      const stop = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
    });
    return { store, persistor };
  }

  it('each user finds their order and view again after a restart', async () => {
    const first = await startApp();
    first.store.dispatch(
      addInitialData({ data: { u1: entry(), u2: entry({ locationIds: ['C'] }) } }),
    );
    first.store.dispatch(
      updateLocationThermostatOrder({
        userId: 'u1',
        locationId: 'A',
        orderedArray: ['d2', 'd3', 'd1'],
      }),
    );
    first.store.dispatch(updateViewType({ userId: 'u1', type: 'tile' }));
    // Writes are queued, so they must reach storage before the second store reads it.
    await first.persistor.flush();
    // Stops the first store from writing over what the second one works with.
    first.persistor.pause();

    // The slice is stored whole under its root key.
    const stored = JSON.parse((await kvStorage.getItem('persist:thermostatReducer')) ?? '{}');
    // redux-persist serialises each field of the slice on its own and then the whole, hence the
    // second parse for `data`.
    expect(JSON.parse(stored.data).u1.viewType).toBe('tile');

    const second = await startApp();
    const { data } = getUserThermostatData(second.store.getState());
    // The new order of A and the tile view come from the two later actions; B still has the order
    // first loaded.
    expect(data.u1).toEqual(
      entry({ viewType: 'tile', thermostatOrder: { A: ['d2', 'd3', 'd1'], B: ['d4'] } }),
    );
    expect(data.u2?.locationIds).toEqual(['C']);
    second.persistor.pause();
  });

  it('starts from an empty table when the stored one is not an object', async () => {
    // Has to be written before the store starts, and replaces whatever an earlier test left under
    // this key. The doubled JSON matches the stored format, so `data` comes back as the plain
    // string 'broken'.
    await kvStorage.setItem(
      'persist:thermostatReducer',
      JSON.stringify({ data: JSON.stringify('broken'), _persist: JSON.stringify({}) }),
    );
    const { store, persistor } = await startApp();
    expect(getUserThermostatData(store.getState())).toEqual({ data: {} });
    // The selector only hides the broken table; this first change is what replaces it in the
    // state.
    store.dispatch(addInitialData({ data: { u1: entry() } }));
    expect(getUserThermostatData(store.getState()).data).toEqual({ u1: entry() });
    persistor.pause();
  });
});
