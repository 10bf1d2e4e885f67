/*
 * Exercises the location reducer as a pure function: actions are built by hand, folded over a
 * state, and the result is compared, with no store and no request involved. Async steps are
 * imitated with the pending, fulfilled and rejected creators of the thunks, whose arguments
 * include a request id and the thunk argument. Many cases start from a loaded state with two
 * locations and four devices, then check the status fields and both tables. The tables are built
 * anew on each call, so a test may edit one set and still compare it with another.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fakeDevice, fakeLocation, fakeTables } from '@/app/testing/factories';
import { i18n } from '@/i18n/translator';
import type { LocationAndDeviceTables } from '../locationTypes';
import type { LocationFailurePayload } from './locationActions';
import reducer, {
  addLocation,
  deleteDevice,
  deleteLocation,
  getLocationsAndThermostats,
  resetLocationState,
  updateDatamap,
  updateDatamapUsingDeviceId,
  updateDatamapUsingId,
  updateDeviceNameUsingDeviceId,
  updateIsDeviceDeleteSuccessStatus,
  updateIsLocationGeofencingRadiusUpdateSuccessStatus,
  updateIsLocationGeofencingRadiusUpdatingStatus,
  updateIsLocationUpdatedStatus,
  updateLocation,
  updateLocationGeofencingRadius,
  updateLocationStateMessage,
  type LocationState,
} from './locationSlice';

/**
 * An undefined state makes the reducer start from its initial state, and the action type matches
 * no case, so these are the untouched starting values.
 */
const initial = reducer(undefined, { type: '@@init' });
/**
 * A function, so the text is looked up when an assertion runs, as the reducer looks it up when it
 * handles a pending action.
 */
const loadingText = () => i18n.t('LocationAndThermostatLoadingMessage');

const locationRecord = (id: string, deviceIds: string[]) => fakeLocation({ id, deviceIds });

/**
 * The three data keys serve the merge tests: one is patched, units must survive, and
 * commissionStatus must stay at 1 against a patch of 0.
 */
const deviceRecord = (id: string, locationId: string) =>
  fakeDevice({ id, locationId, data: { units: 1, heatSetpoint: 20, commissionStatus: 1 } });

/** Location A with d1, d2, d3; location B with d4. */
const tables = (): LocationAndDeviceTables =>
  fakeTables(
    [locationRecord('A', ['d1', 'd2', 'd3']), locationRecord('B', ['d4'])],
    [
      deviceRecord('d1', 'A'),
      deviceRecord('d2', 'A'),
      deviceRecord('d3', 'A'),
      deviceRecord('d4', 'B'),
    ],
  );

/**
 * Reaches the loaded state through the fulfilled case instead of writing tables by hand, so
 * responseStatus is already SUCCESS in tests that start here.
 */
const loaded = (): LocationState =>
  reducer(initial, getLocationsAndThermostats.fulfilled(tables(), 'load', {}));

/**
 * Applies the actions from left to right, each on the state the one before it returned, so the
 * argument order is the dispatch order.
 */
const run = (state: LocationState, ...actions: UnknownAction[]) => actions.reduce(reducer, state);

/**
 * Passed as the fourth argument of a rejected creator, where it becomes the action's payload. The
 * reducer takes a rejection with a payload as a real failure.
 */
const failure: LocationFailurePayload = {
  isMessageVisible: true,
  title: 'Error',
  message: 'Something went wrong',
  httpStatusCode: 500,
};

/**
 * What a failure leaves in the state. The payload's httpStatusCode is absent because the reducer
 * does not store it.
 */
const failureFields = {
  responseStatus: 'ERROR',
  title: 'Error',
  message: 'Something went wrong',
  isMessageVisible: true,
  isLoading: false,
};
/**
 * The title is left out because a success does not reset it; an earlier error title may still be
 * there.
 */
const successFields = {
  responseStatus: 'SUCCESS',
  message: null,
  isMessageVisible: false,
  isLoading: false,
};

describe('initial state', () => {
  it('holds the fields in order with their initial values, and reset brings it back', () => {
    // Comparing arrays is sensitive to order, so adding, removing or moving a field in the initial
    // state fails here.
    expect(Object.keys(initial)).toEqual([
      'isLoading',
      'responseStatus',
      'title',
      'message',
      'isMessageVisible',
      'locations',
      'thermostats',
      'isLocationAdded',
      'isLocationUpdated',
      'isDeleteDeviceSuccess',
      'isLocationGeofencingRadiusUpdating',
      'isLocationGeofencingRadiusUpdateSuccess',
    ]);
    expect(initial).toMatchObject({ isLoading: false, responseStatus: 'IDLE', title: null });
    // Starts from filled tables, so the reset has to empty them as well as restore the status
    // fields.
    expect(reducer(loaded(), resetLocationState())).toEqual(initial);
  });
});

describe('loading', () => {
  it('pending shows the loading text and keeps title and status', () => {
    // The failure sets a title and the ERROR status, which gives the next pending action something
    // it must leave alone.
    const failed = run(loaded(), getLocationsAndThermostats.rejected(null, 'l2', {}, failure));
    const state = reducer(failed, getLocationsAndThermostats.pending('l3', {}));
    // Pending writes only isLoading, isMessageVisible and message, so the title and status of the
    // failed load remain until the new load ends.
    expect(state).toMatchObject({
      isLoading: true,
      isMessageVisible: false,
      message: loadingText(),
      title: 'Error',
      responseStatus: 'ERROR',
    });
  });

  it('fulfilled replaces both tables and clears the three action flags', () => {
    // The flags are set by hand, since with the initial value of false the clearing could not be
    // seen.
    const flagged = {
      ...initial,
      isLocationAdded: true,
      isLocationUpdated: true,
      isDeleteDeviceSuccess: true,
    };
    const state = reducer(flagged, getLocationsAndThermostats.fulfilled(tables(), 'l', {}));
    expect(state).toMatchObject({
      ...successFields,
      ...tables(),
      isLocationAdded: false,
      isLocationUpdated: false,
      isDeleteDeviceSuccess: false,
    });
  });

  it('a load that brings the same tables anew keeps every reference; a change renews only its record', () => {
    const before = loaded();
    // tables() returns equal but distinct objects, so the toBe checks below pass only if the
    // reducer puts the earlier references back.
    const same = run(
      before,
      getLocationsAndThermostats.pending('l2', {}),
      getLocationsAndThermostats.fulfilled(tables(), 'l2', {}),
    );
    expect(same.locations).toBe(before.locations);
    expect(same.thermostats).toBe(before.thermostats);

    const next = tables();
    // Editing is harmless to the other states here because this set came from its own tables()
    // call. One device and one location differ from the loaded data: d2 goes from 20 to 21, and B
    // gets a new name.
    next.thermostats.multiThermostatDetails.d2!.data.heatSetpoint = 21;
    next.locations.multiLocationDetails.B!.name = 'Cabin';
    const changed = reducer(same, getLocationsAndThermostats.fulfilled(next, 'l3', {}));
    expect(changed.thermostats.multiThermostatDetails).toEqual(
      next.thermostats.multiThermostatDetails,
    );
    // Compares identity, not content, with the state of the very first load, so a kept record has
    // survived two further loads.
    const kept = (id: string) =>
      changed.thermostats.multiThermostatDetails[id] ===
      before.thermostats.multiThermostatDetails[id];
    // Only d2 was changed, so only the second position is false; d1, d3 and d4 are the same
    // objects as before.
    expect(['d1', 'd2', 'd3', 'd4'].map(kept)).toEqual([true, false, true, true]);
    // The order and members of the list are the same, so even the ids array is reused although one
    // record changed.
    expect(changed.thermostats.ids).toBe(before.thermostats.ids);
    expect(changed.locations.multiLocationDetails.A).toBe(before.locations.multiLocationDetails.A);
    expect(changed.locations.multiLocationDetails.B).toEqual(next.locations.multiLocationDetails.B);
    expect(changed.locations.ids).toBe(before.locations.ids);

    // A device gone and one new: the new list and the new record, the others kept.
    const moved = tables();
    // The id list and the record map are separate structures, so the fixture has to change both:
    // d4 leaves each of them and d5 enters each.
    moved.thermostats.ids = ['d1', 'd2', 'd3', 'd5'];
    delete moved.thermostats.multiThermostatDetails.d4;
    moved.thermostats.multiThermostatDetails.d5 = deviceRecord('d5', 'B');
    const after = reducer(before, getLocationsAndThermostats.fulfilled(moved, 'l4', {}));
    expect(after.thermostats.ids).toEqual(['d1', 'd2', 'd3', 'd5']);
    // The map is checked apart from the ids, because a leftover d4 record would not show in the
    // list.
    expect(Object.keys(after.thermostats.multiThermostatDetails)).toEqual(['d1', 'd2', 'd3', 'd5']);
    expect(after.thermostats.multiThermostatDetails.d1).toBe(
      before.thermostats.multiThermostatDetails.d1,
    );
  });

  it('a load with a device fewer drops its record, and one in a new order takes the order', () => {
    const before = loaded();
    const fewer = tables();
    // Nothing new arrives in this load, so the only difference is the missing d4; its old record
    // must not be carried over from the previous state.
    fewer.thermostats.ids = ['d1', 'd2', 'd3'];
    delete fewer.thermostats.multiThermostatDetails.d4;
    const after = reducer(before, getLocationsAndThermostats.fulfilled(fewer, 'l2', {}));
    expect(Object.keys(after.thermostats.multiThermostatDetails)).toEqual(['d1', 'd2', 'd3']);

    // The records are equal to the loaded ones and only the order differs. Reusing the old lists
    // because they hold the same members would fail this case.
    const reordered = tables();
    reordered.locations.ids = ['B', 'A'];
    reordered.thermostats.ids = ['d4', 'd1', 'd2', 'd3'];
    const moved = reducer(before, getLocationsAndThermostats.fulfilled(reordered, 'l3', {}));
    expect(moved.locations.ids).toEqual(['B', 'A']);
    expect(moved.thermostats.ids).toEqual(['d4', 'd1', 'd2', 'd3']);
  });

  it('a failed load keeps the previous tables', () => {
    // Neither the pending nor the rejected case writes to the tables, so the data of the first
    // load stays available after the error.
    const state = run(
      loaded(),
      getLocationsAndThermostats.pending('l2', {}),
      getLocationsAndThermostats.rejected(null, 'l2', {}, failure),
    );
    expect(state).toMatchObject({ ...failureFields, ...tables() });
  });

  it('an aborted load changes nothing, even when its rejection arrives after the next load began', () => {
    const before = loaded();
    // No fourth argument is given, so the payload is undefined. That absence is what the reducer
    // checks; it does not look at the error's name.
    const aborted = getLocationsAndThermostats.rejected(
      Object.assign(new Error('Aborted'), { name: 'AbortError' }),
      'l2',
      {},
    );
    const pending = run(before, getLocationsAndThermostats.pending('l2', {}));
    // Immer returns the same object when a reducer writes nothing, so toBe proves that not one
    // field was assigned.
    expect(reducer(pending, aborted)).toBe(pending);
    // The late rejection of l2 arrives while l3 is running. If it were treated as a failure,
    // isLoading would drop to false and the status would become ERROR.
    const next = run(pending, getLocationsAndThermostats.pending('l3', {}), aborted);
    expect(next).toMatchObject({ isLoading: true, responseStatus: 'SUCCESS', ...tables() });
  });
});

describe('merging data-map patches', () => {
  // The two actions differ only in the name of their id field and must give the same merge, so one
  // body checks both.
  it.each([
    [
      'updateDatamapUsingDeviceId',
      updateDatamapUsingDeviceId({
        deviceId: 'd1',
        data: { heatSetpoint: 22, commissionStatus: 0 },
      }),
    ],
    [
      'updateDatamapUsingId',
      updateDatamapUsingId({ thermostatId: 'd1', data: { heatSetpoint: 22, commissionStatus: 0 } }),
    ],
  ])('%s changes the patched key and keeps commissionStatus at 1', (_name, action) => {
    const state = reducer(loaded(), action);
    // An exact match on the map: units comes from the old data, heatSetpoint goes from 20 to 22,
    // and the patched commissionStatus of 0 ends as 1.
    expect(state.thermostats.multiThermostatDetails.d1?.data).toEqual({
      units: 1,
      heatSetpoint: 22,
      commissionStatus: 1,
    });
    expect(state.thermostats.multiThermostatDetails.d2).toEqual(
      loaded().thermostats.multiThermostatDetails.d2,
    );
  });

  it('renames a device with its patch, and skips an unknown device', () => {
    // Three actions run in one go, and only the first may have an effect. The id toString is a
    // name every plain object inherits, so a simple property read would find a function there and
    // take it for a device.
    const state = run(
      loaded(),
      updateDeviceNameUsingDeviceId({
        deviceId: 'd4',
        deviceName: 'Bedroom',
        data: { adptDeviceName: 3 },
      }),
      updateDeviceNameUsingDeviceId({ deviceId: 'nope', deviceName: 'x', data: {} }),
      updateDatamapUsingDeviceId({ deviceId: 'toString', data: { a: 1 } }),
    );
    expect(state.thermostats.multiThermostatDetails.d4).toMatchObject({
      name: 'Bedroom',
      data: { adptDeviceName: 3, commissionStatus: 1 },
    });
    // Compares the whole table with only d4 exchanged, so a stray record created for either
    // unknown id would be noticed.
    expect(state.thermostats).toEqual({
      ...loaded().thermostats,
      multiThermostatDetails: {
        ...loaded().thermostats.multiThermostatDetails,
        d4: state.thermostats.multiThermostatDetails.d4,
      },
    });
  });

  it('a data-map write never touches the stored data map, whatever its outcome', () => {
    // The new value of 25 enters the state through the plain action, before the request starts.
    const merged = reducer(
      loaded(),
      updateDatamapUsingDeviceId({ deviceId: 'd1', data: { heatSetpoint: 25 } }),
    );
    const arg = { deviceId: 'd1', model: 'VEVAZEV', payload: { heatSetpoint: 25 } };
    const pending = reducer(merged, updateDatamap.pending('w', arg));
    expect(pending).toMatchObject({
      isLoading: true,
      isMessageVisible: false,
      message: loadingText(),
    });
    // Both outcomes are reduced from the same pending state. This works because a reducer returns
    // a new state and leaves its input as it was.
    const ok = reducer(
      pending,
      updateDatamap.fulfilled({ deviceId: 'd1', payload: arg.payload }, 'w', arg),
    );
    const failed = reducer(pending, updateDatamap.rejected(null, 'w', arg, failure));
    expect(ok).toMatchObject(successFields);
    expect(failed).toMatchObject(failureFields);
    // The comparison is with the merged state, not the loaded one: d1 keeps 25 after a success and
    // also after a failure, which does not bring back 20.
    for (const state of [ok, failed]) expect(state.thermostats).toEqual(merged.thermostats);
  });
});

describe('deleting', () => {
  // The thunk argument for both location tests below. It asks for three devices; how many were
  // really deleted is told by each payload.
  const arg = { locationId: 'A', thermostatIds: ['d1', 'd2', 'd3'] };

  it('a deleted location leaves the tables with the devices it deleted', () => {
    const state = run(
      loaded(),
      deleteLocation.pending('x', arg),
      deleteLocation.fulfilled({ locationId: 'A', deletedDevices: ['d1', 'd2', 'd3'] }, 'x', arg),
    );
    expect(state).toMatchObject(successFields);
    // Location and devices are each checked in the id list and in the record map, since the
    // reducer updates these separately. Device d4 belongs to B and stays.
    expect(state.locations.ids).toEqual(['B']);
    expect(Object.keys(state.locations.multiLocationDetails)).toEqual(['B']);
    expect(state.thermostats.ids).toEqual(['d4']);
    expect(Object.keys(state.thermostats.multiThermostatDetails)).toEqual(['d4']);
  });

  it('a partly failed location deletion drops the deleted devices and keeps the location', () => {
    // Two of the three requested devices were deleted before the failure. The payload names d1 and
    // d2, so d3 must stay both in the device table and in location A.
    const state = run(
      loaded(),
      deleteLocation.pending('x', arg),
      deleteLocation.rejected(null, 'x', arg, {
        ...failure,
        deletedDevices: ['d1', 'd2'],
        locationId: 'A',
      }),
    );
    expect(state).toMatchObject(failureFields);
    expect(state.locations.multiLocationDetails.A?.deviceIds).toEqual(['d3']);
    expect(state.thermostats.ids).toEqual(['d3', 'd4']);
    expect(Object.keys(state.thermostats.multiThermostatDetails)).toEqual(['d3', 'd4']);
  });

  it('a deleted device leaves its location and the device table and sets the flag', () => {
    const devArg = { thermostatId: 'd2', locationId: 'A' };
    // The flag and the message are given old values first, so that their clearing by the pending
    // action is visible.
    const pending = run(
      { ...loaded(), isDeleteDeviceSuccess: true, message: 'old' },
      deleteDevice.pending('x', devArg),
    );
    expect(pending).toMatchObject({ isLoading: true, message: null, isDeleteDeviceSuccess: false });
    const state = reducer(pending, deleteDevice.fulfilled(devArg, 'x', devArg));
    expect(state).toMatchObject({ ...successFields, isDeleteDeviceSuccess: true });
    // The device has to disappear in three places: the location's deviceIds, the id list and the
    // record map.
    expect(state.locations.multiLocationDetails.A?.deviceIds).toEqual(['d1', 'd3']);
    expect(state.thermostats.ids).toEqual(['d1', 'd3', 'd4']);
    // Branches from the pending state again, not from the successful one, so d2 is still there and
    // must remain.
    const failed = reducer(pending, deleteDevice.rejected(null, 'x', devArg, failure));
    expect(failed).toMatchObject({ ...failureFields, isDeleteDeviceSuccess: false, ...tables() });
  });
});

describe('creating and changing locations', () => {
  // Form data for creating and updating. It has no id, deviceIds or radius, which the stored
  // record in the update test adds.
  const input = {
    address: '{"address":"2 Oak","apt":""}',
    city: 'Austin',
    country: 'US',
    latitude: 3,
    longitude: 4,
    name: 'Cabin',
    postalCode: '73301',
    province: 'TX',
    timeZone: 'America/Chicago',
  };

  it('a created location sets the flag but enters the table only with the next load, which clears it', () => {
    // Starts with the flag of an earlier creation still set, so the pending action must clear it.
    const pending = reducer(
      { ...loaded(), isLocationAdded: true },
      addLocation.pending('x', input),
    );
    expect(pending).toMatchObject({ isLoading: true, isLocationAdded: false });
    // The payload brings only an id and a flag, not a record, so there is nothing to enter and the
    // tables still hold just A and B.
    const added = reducer(
      pending,
      addLocation.fulfilled({ locationId: 'C', isLocationAdded: true }, 'x', input),
    );
    expect(added).toMatchObject({ ...successFields, isLocationAdded: true, ...tables() });
    const failed = reducer(pending, addLocation.rejected(null, 'x', input, failure));
    expect(failed).toMatchObject({ ...failureFields, isLocationAdded: false });
    const reloaded = reducer(added, getLocationsAndThermostats.fulfilled(tables(), 'l', {}));
    expect(reloaded.isLocationAdded).toBe(false);
  });

  it('an updated location takes the new record; one that left the state is not brought back', () => {
    const arg = { locationId: 'A', updatedLocationDetails: input };
    // Unlike the input, this complete record can replace the stored one as a whole, so it carries
    // the device list and the radius too.
    const record = {
      ...input,
      id: 'A',
      deviceIds: ['d1', 'd2', 'd3'],
      geofencingRadiusInMeters: 1609.34,
    };
    const pending = reducer(
      { ...loaded(), isLocationAdded: true, isLocationUpdated: true },
      updateLocation.pending('x', arg),
    );
    expect(pending).toMatchObject({
      isLoading: true,
      isLocationAdded: false,
      isLocationUpdated: false,
    });
    const state = reducer(
      pending,
      updateLocation.fulfilled(
        { locationId: 'A', isLocationUpdated: true, updatedLocationDetails: record },
        'x',
        arg,
      ),
    );
    expect(state).toMatchObject({ ...successFields, isLocationUpdated: true });
    expect(state.locations.multiLocationDetails.A).toEqual(record);

    const goneArg = { locationId: 'Z', updatedLocationDetails: input };
    // Z is not in the table, as when a reload dropped it during the request. The record is
    // ignored, yet the flag and the success fields are still set.
    const gone = reducer(
      pending,
      updateLocation.fulfilled(
        {
          locationId: 'Z',
          isLocationUpdated: true,
          updatedLocationDetails: { ...record, id: 'Z' },
        },
        'x',
        goneArg,
      ),
    );
    expect(gone).toMatchObject({
      ...successFields,
      isLocationUpdated: true,
      locations: tables().locations,
    });
    // Needed besides the check above, because toMatchObject also accepts nested objects with extra
    // keys and would let an added Z pass.
    expect(gone.locations.multiLocationDetails).not.toHaveProperty('Z');
    expect(reducer(pending, updateLocation.rejected(null, 'x', arg, failure))).toMatchObject(
      failureFields,
    );
  });

  it('a device deletion or a radius change for a location that left the state touches no location', () => {
    // The location id matches nothing in the state, but the device exists. So d4 leaves the device
    // table, while B, which the action does not name, keeps d4 in its deviceIds.
    const devArg = { thermostatId: 'd4', locationId: 'Z' };
    const deleted = reducer(loaded(), deleteDevice.fulfilled(devArg, 'x', devArg));
    expect(deleted.thermostats.ids).toEqual(['d1', 'd2', 'd3']);
    expect(deleted.locations).toEqual(tables().locations);
    const radiusArg = {
      locationDetails: locationRecord('Z', []),
      mobileDeviceId: 'm1',
      geofencingRadius: 5000,
      isInsideThePerimeter: true,
    };
    // Writing a radius to a location that is not there must neither throw nor create a partial
    // record.
    const radius = reducer(
      loaded(),
      updateLocationGeofencingRadius.fulfilled(
        { locationId: 'Z', geofencingRadius: 5000 },
        'x',
        radiusArg,
      ),
    );
    expect(radius.locations).toEqual(tables().locations);
  });

  it('a radius change sets the radius and leaves the updating flag for its screen to clear', () => {
    const arg = {
      locationDetails: locationRecord('B', ['d4']),
      mobileDeviceId: 'm1',
      geofencingRadius: 5000,
      isInsideThePerimeter: true,
    };
    const pending = reducer(loaded(), updateLocationGeofencingRadius.pending('x', arg));
    expect(pending).toMatchObject({
      isLoading: true,
      message: null,
      isLocationGeofencingRadiusUpdating: true,
      isLocationGeofencingRadiusUpdateSuccess: false,
    });
    const state = reducer(
      pending,
      updateLocationGeofencingRadius.fulfilled(
        { locationId: 'B', geofencingRadius: 5000 },
        'x',
        arg,
      ),
    );
    // The updating flag is still true after the success. Only the plain status action or a reset
    // puts it back to false.
    expect(state).toMatchObject({
      ...successFields,
      isLocationGeofencingRadiusUpdating: true,
      isLocationGeofencingRadiusUpdateSuccess: true,
    });
    expect(state.locations.multiLocationDetails.B?.geofencingRadiusInMeters).toBe(5000);
    const failed = reducer(
      pending,
      updateLocationGeofencingRadius.rejected(null, 'x', arg, failure),
    );
    // A failure leaves the updating flag on as well, so a screen has to clear it for either
    // outcome.
    expect(failed).toMatchObject({
      ...failureFields,
      isLocationGeofencingRadiusUpdating: true,
      isLocationGeofencingRadiusUpdateSuccess: false,
    });
  });
});

describe('plain flag and message actions', () => {
  // Each row pairs an action with the fields it may change; the %j title prints the action as
  // JSON.
  it.each<[UnknownAction, Partial<LocationState>]>([
    [
      updateLocationStateMessage({ isMessageVisible: false, message: null }),
      { isMessageVisible: false, message: null },
    ],
    [
      updateIsDeviceDeleteSuccessStatus({ isDeleteDeviceSuccess: true }),
      { isDeleteDeviceSuccess: true },
    ],
    [updateIsLocationUpdatedStatus({ isLocationUpdated: true }), { isLocationUpdated: true }],
    [
      updateIsLocationGeofencingRadiusUpdatingStatus({ isLocationGeofencingRadiusUpdating: true }),
      { isLocationGeofencingRadiusUpdating: true },
    ],
    [
      updateIsLocationGeofencingRadiusUpdateSuccessStatus({
        isLocationGeofencingRadiusUpdateSuccess: true,
      }),
      { isLocationGeofencingRadiusUpdateSuccess: true },
    ],
  ])('%j', (action, expected) => {
    // The message is made visible first, so the row that hides and clears it has something to
    // change.
    const shown = { ...loaded(), isMessageVisible: true, message: 'shown' };
    // An exact comparison of the whole state, so an action that touched any further field would
    // fail.
    expect(reducer(shown, action)).toEqual({ ...shown, ...expected });
  });
});
