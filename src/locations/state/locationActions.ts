import { createAsyncThunk } from '@reduxjs/toolkit';
import { brandName } from '@/core/identity/brandName';
import { appIdentity } from '@/core/identity/appIdentity';
import { curryGetThunkName } from '@/core/store/getThunkName';
import { getEncodedMobileDeviceDetails } from '@/geofencing/engine/geofencingDescriptor';
import { DEFAULT_GEOFENCING_RADIUS_IN_MILES } from '@/geofencing/model/geofencingConstants';
import { convertMilesToMeters } from '@/geofencing/model/geofencingGeometry';
import { geofencingLogger } from '@/geofencing/storage/geofencingLogger';
import { getOwn } from '@/utils/recordHelpers';
import { translationKeys } from '@/i18n/translationKeys';
import { apiServerMessages } from '@/services/apiServerMessages';
import { httpStatusCodes, type HttpStatusCode } from '@/services/httpStatusCodes';
import { deviceService, geofencingService, locationService } from '@/services/rest/apiServices';
import type { LocationInput } from '@/services/rest/locationService';
import {
  buildFailure,
  classifyResult,
  classifyThrown,
  failureTexts,
  readServiceCall,
  sessionEndedFailure,
  translatedWording,
  type ActionFailure,
  type FailedOutcome,
  type ServiceOutcome,
} from '@/services/serviceOutcome';
import { DeviceType } from '../deviceType';
import { normalizeMultiLocationDetailsWithThermostats } from '../locationRecords';
import type {
  DatamapPatch,
  DeviceId,
  LocationAndDeviceTables,
  LocationId,
  LocationRecord,
  LocationState,
} from '../locationTypes';
import { updateRegisteredGeofencingBackgroundListener } from '@/geofencing/engine/geofencingListeners';
import { noteLoadedDatamaps } from './unconfirmedDatamap';

/** The location state's slice name; the seven actions' types start with it. */
export const LOCATION_STATE_NAME = 'locationState';

const getThunkName = curryGetThunkName(LOCATION_STATE_NAME);

/** A failed location action; texts are already translated. */
export interface LocationFailurePayload extends ActionFailure {
  title: string;
  message: string;
}

export interface DeleteLocationFailurePayload extends LocationFailurePayload {
  deletedDevices: DeviceId[];
  locationId: LocationId;
}

const createLocationThunk = createAsyncThunk.withTypes<{
  state: { locationReducer: LocationState };
  rejectValue: LocationFailurePayload;
}>();

// Texts translated when the failure happens, the title under `title`.
const texts = translatedWording('title');

interface LocationFailureFields {
  isMessageVisible: boolean;
  httpStatusCode?: HttpStatusCode | null;
  title?: string;
  message?: string;
  messageOptions?: Record<string, unknown>;
}

/** A failure with the default title and, unless another is named, the default text. */
function failure(fields: LocationFailureFields): LocationFailurePayload {
  return buildFailure(texts, {
    ...failureTexts.generic,
    ...fields,
  }) as LocationFailurePayload;
}

function networkFailure(httpStatusCode?: HttpStatusCode | null): LocationFailurePayload {
  return failure({ httpStatusCode, isMessageVisible: true, ...failureTexts.network });
}

const sessionEnded = () => sessionEndedFailure(texts) as LocationFailurePayload;

const NOT_AUTHORIZED_MESSAGE = translationKeys.GeofencingMobileDevicesNotAuthorizedExceptionMessage;

function isNotAuthorized(outcome: ServiceOutcome): boolean {
  return (
    outcome.kind === 'serverMessage' &&
    outcome.serverMessage === apiServerMessages.errors.NOT_AUTHORIZED_EXCEPTION
  );
}

/** The phone was offline: the client answered "NO_INTERNET" (not merely no status). */
function isNoInternet(outcome: ServiceOutcome): boolean {
  return outcome.kind === 'offline' && outcome.httpStatusCode === httpStatusCodes.NO_INTERNET;
}

/** The mapping that creating, updating and deleting single records share. */
function recordChangeFailure(
  outcome: FailedOutcome,
  isOtherFailureVisible: boolean,
): LocationFailurePayload {
  switch (outcome.kind) {
    case 'sessionEnded':
      return sessionEnded();
    case 'offline':
      return networkFailure(outcome.httpStatusCode);
    case 'serverMessage':
      return failure({
        httpStatusCode: outcome.httpStatusCode,
        isMessageVisible: true,
        ...(isNotAuthorized(outcome) ? { message: NOT_AUTHORIZED_MESSAGE } : {}),
      });
    case 'unexpected':
      return failure({
        httpStatusCode: outcome.httpStatusCode,
        isMessageVisible: outcome.isException || isOtherFailureVisible,
      });
  }
}

// --- loading ------------------------------------------------------------------------------

export interface GetLocationsAndThermostatsArg {
  shouldShowAlert?: boolean;
}

/**
 * Loads every location, then every device with its data map, one request after the other,
 * and normalises both into the location state's tables. Aborting it (through the handle that
 * dispatching returns) ends it with a rejection without payload, which leaves the state as it
 * is; a request already sent still finishes and its answer is dropped.
 */
export const getLocationsAndThermostats = createLocationThunk<
  LocationAndDeviceTables,
  GetLocationsAndThermostatsArg | undefined
>(
  getThunkName('getLocationsAndThermostats'),
  async (arg, { getState, rejectWithValue, signal }) => {
    const shouldShowAlert = arg?.shouldShowAlert ?? true;
    const outOfService = () =>
      rejectWithValue(
        failure({
          isMessageVisible: shouldShowAlert,
          message: translationKeys.alertDescription.outOfService,
        }),
      );
    const locations = await readServiceCall(() => locationService.getAllLocations());
    // A refused session stops the load before its second request, and silently.
    if (locations.kind === 'sessionEnded') return rejectWithValue(sessionEnded());
    // Nobody waits for an aborted load, nor for one whose first request got no answer: spare
    // the second request.
    if (signal.aborted || (locations.kind === 'unexpected' && locations.isException)) {
      return outOfService();
    }
    const devices = await readServiceCall(() => deviceService.getAllDevicesData());
    if (devices.kind === 'sessionEnded') return rejectWithValue(sessionEnded());
    if (locations.kind === 'success' && devices.kind === 'success') {
      try {
        // A body that is not a list fails the normalisation: the tables are kept, not emptied.
        const tables = await normalizeMultiLocationDetailsWithThermostats(
          locations.data,
          devices.data,
        );
        // An aborted load's answer is dropped, so it tells nothing of the cloud's values.
        if (!signal.aborted) noteLoadedDatamaps(getState, tables.thermostats);
        return tables;
      } catch {
        return outOfService();
      }
    }
    if (isNoInternet(locations) && isNoInternet(devices)) {
      // The load's payloads carry no status.
      return rejectWithValue(networkFailure());
    }
    return outOfService();
  },
);

// --- data-map write -----------------------------------------------------------------------

export interface UpdateDatamapArg {
  deviceId: DeviceId;
  model: string;
  payload: DatamapPatch;
}

/**
 * Writes a data-map patch to the cloud. The caller has already merged the patch into the
 * stored data map; this action never touches it.
 */
export const updateDatamap = createLocationThunk<
  { deviceId: DeviceId; payload: DatamapPatch },
  UpdateDatamapArg
>(getThunkName('updateDatamap'), async ({ deviceId, model, payload }, { rejectWithValue }) => {
  const writeFailure =
    model === DeviceType.miniSplit
      ? { message: translationKeys.alertDescription.miniSplitDatamapUpdateError }
      : {
          message: translationKeys.UpdateDatamapSomethingWentWrong,
          messageOptions: { brand: brandName || appIdentity.getAppBrandName() },
        };
  const outcome = await readServiceCall(() => deviceService.updateDevice(deviceId, { ...payload }));
  switch (outcome.kind) {
    case 'success':
      return { deviceId, payload };
    case 'sessionEnded':
      return rejectWithValue(sessionEnded());
    case 'offline':
      return rejectWithValue(networkFailure(outcome.httpStatusCode));
    case 'serverMessage':
    case 'unexpected':
      return rejectWithValue(
        failure({
          httpStatusCode: outcome.httpStatusCode,
          isMessageVisible: true,
          ...(isNotAuthorized(outcome) ? { message: NOT_AUTHORIZED_MESSAGE } : writeFailure),
        }),
      );
  }
});

// --- location deletion --------------------------------------------------------------------

export interface DeleteLocationArg {
  locationId: LocationId;
  thermostatIds: DeviceId[];
}

/**
 * Deletes the location's devices one after the other, then the location. A failure stops the
 * deletion; the failure payload names the devices already deleted, so the phone's tables can
 * follow the cloud.
 */
export const deleteLocation = createLocationThunk<
  { locationId: LocationId; deletedDevices: DeviceId[] },
  DeleteLocationArg
>(getThunkName('deleteLocation'), async ({ locationId, thermostatIds }, { rejectWithValue }) => {
  const deletedDevices: DeviceId[] = [];
  // Every failure names the devices already deleted, so the tables can follow the cloud.
  const fail = (payload: LocationFailurePayload) =>
    rejectWithValue({ ...payload, deletedDevices: [...deletedDevices], locationId });
  for (const thermostatId of new Set(thermostatIds)) {
    const outcome = await readServiceCall(() => deviceService.deleteDevice(thermostatId));
    if (outcome.kind === 'sessionEnded') return fail(sessionEnded());
    if (isNoInternet(outcome)) {
      return fail(networkFailure());
    }
    if (outcome.kind !== 'success') return fail(failure({ isMessageVisible: true }));
    deletedDevices.push(thermostatId);
  }
  const outcome = await readServiceCall(() => locationService.deleteLocation(locationId));
  switch (outcome.kind) {
    case 'success':
      return { locationId, deletedDevices: [...deletedDevices] };
    case 'sessionEnded':
      return fail(sessionEnded());
    case 'offline':
      return fail(networkFailure(outcome.httpStatusCode));
    case 'serverMessage':
    case 'unexpected':
      return fail(
        failure({
          // A failure without an answer carries no status.
          httpStatusCode:
            outcome.kind === 'unexpected' && outcome.isException
              ? undefined
              : outcome.httpStatusCode,
          isMessageVisible: true,
          ...(isNotAuthorized(outcome) ? { message: NOT_AUTHORIZED_MESSAGE } : {}),
        }),
      );
  }
});

// --- single records -----------------------------------------------------------------------

/** Creates a location; it enters the tables with the next load. */
export const addLocation = createLocationThunk<
  { locationId: LocationId | null; isLocationAdded: true },
  LocationInput
>(getThunkName('addLocation'), async (location, { rejectWithValue }) => {
  const outcome = await readServiceCall(() => locationService.createLocation(location));
  if (outcome.kind !== 'success') return rejectWithValue(recordChangeFailure(outcome, false));
  return { locationId: outcome.data?.id ?? null, isLocationAdded: true };
});

export interface DeleteDeviceArg {
  thermostatId: DeviceId;
  locationId: LocationId;
}

export interface DeleteDeviceRequest extends DeleteDeviceArg {
  /**
   * A repeat of a deletion that got no answer: the cloud may have done it all the same, and
   * refuses a device it no longer has. A fresh load decides first.
   */
  isRepeat?: boolean;
}

/**
 * Deletes one device. A repeat first loads afresh (which brings the tables in step with the
 * cloud): a device the cloud no longer lists is deleted, and nothing is sent; a load that
 * fails ends the repeat with its own failure.
 */
export const deleteDevice = createLocationThunk<DeleteDeviceArg, DeleteDeviceRequest>(
  getThunkName('deleteDevice'),
  async ({ thermostatId, locationId, isRepeat }, { dispatch, rejectWithValue }) => {
    if (isRepeat) {
      const load = await dispatch(getLocationsAndThermostats({}));
      if (!getLocationsAndThermostats.fulfilled.match(load)) {
        return rejectWithValue(load.payload ?? failure({ isMessageVisible: true }));
      }
      const listed = getOwn(load.payload.thermostats.multiThermostatDetails, String(thermostatId));
      if (!listed) return { locationId, thermostatId };
    }
    const outcome = await readServiceCall(() => deviceService.deleteDevice(thermostatId));
    if (outcome.kind !== 'success') return rejectWithValue(recordChangeFailure(outcome, true));
    return { locationId, thermostatId };
  },
);

export interface UpdateLocationArg {
  locationId: LocationId;
  updatedLocationDetails: LocationInput;
}

export interface UpdateLocationResult {
  locationId: LocationId;
  isLocationUpdated: true;
  updatedLocationDetails: LocationRecord;
}

/**
 * Changes a location. The new record keeps the phone's device list and radius of the current
 * one. A location that left the state meanwhile still counts as updated: the cloud took the
 * change, and the next load brings the record.
 */
export const updateLocation = createLocationThunk<UpdateLocationResult, UpdateLocationArg>(
  getThunkName('updateLocation'),
  async ({ locationId, updatedLocationDetails }, { getState, rejectWithValue }) => {
    const outcome = await readServiceCall(() =>
      locationService.updateLocation(locationId, updatedLocationDetails),
    );
    if (outcome.kind !== 'success') return rejectWithValue(recordChangeFailure(outcome, false));
    try {
      const { locations } = getState().locationReducer;
      const current = getOwn(locations.multiLocationDetails, String(locationId));
      return {
        locationId,
        isLocationUpdated: true,
        updatedLocationDetails: {
          ...updatedLocationDetails,
          id: locationId,
          deviceIds: current ? [...current.deviceIds] : [],
          geofencingRadiusInMeters:
            current?.geofencingRadiusInMeters ??
            convertMilesToMeters(DEFAULT_GEOFENCING_RADIUS_IN_MILES),
        },
      };
    } catch (error) {
      return rejectWithValue(recordChangeFailure(classifyThrown(error), false));
    }
  },
);

// --- geofence radius ----------------------------------------------------------------------

export interface UpdateLocationGeofencingRadiusArg {
  locationDetails: LocationRecord;
  /** This phone's registration at the location; absent when it is not registered there. */
  mobileDeviceId?: string | null;
  geofencingRadius: number;
  isInsideThePerimeter: boolean;
}

// A request error carries its request, Authorization header included: log its kind only.
function describeError(error: unknown): Record<string, unknown> {
  if (!(error instanceof Error)) return { kind: typeof error };
  const code = (error as { code?: unknown }).code;
  return {
    name: error.name,
    message: error.message,
    ...(typeof code === 'string' ? { code } : {}),
  };
}

// A log line must never turn the outcome of the change into a failure.
async function logRadiusChange(message: string, details: Record<string, unknown>): Promise<void> {
  try {
    await geofencingLogger.log(message, details);
  } catch {
    // The developer log is best effort.
  }
}

/**
 * Sends this phone's descriptor for the location to the cloud and then registers the
 * location's regions again with the new radius.
 */
export const updateLocationGeofencingRadius = createLocationThunk<
  { locationId: LocationId; geofencingRadius: number },
  UpdateLocationGeofencingRadiusArg
>(getThunkName('updateLocationGeofencingRadius'), async (arg, { rejectWithValue }) => {
  const { locationDetails, mobileDeviceId, geofencingRadius, isInsideThePerimeter } = arg;
  const defaultFailure = () => rejectWithValue(failure({ isMessageVisible: true }));
  if (!mobileDeviceId) {
    await logRadiusChange(
      'Failed to update geofence radius due to mobile device is already removed from geofence list from other device.',
      { mobileDeviceId, locationDetails, geofencingRadius, isInsideThePerimeter },
    );
    return defaultFailure();
  }
  try {
    const encodedMobileDeviceDetails = await getEncodedMobileDeviceDetails(isInsideThePerimeter);
    const result = await geofencingService.updateGeofencingMobileDeviceLocation(
      locationDetails.id,
      mobileDeviceId,
      encodedMobileDeviceDetails,
      isInsideThePerimeter,
    );
    const outcome = classifyResult(result);
    if (outcome.kind === 'success') {
      await updateRegisteredGeofencingBackgroundListener(
        { ...locationDetails, geofencingRadiusInMeters: geofencingRadius },
        mobileDeviceId,
        isInsideThePerimeter,
      );
      await logRadiusChange('Successfully updated geofence radius.', {
        locationDetails,
        mobileDeviceId,
        geofencingRadius,
        isInsideThePerimeter,
        eventType: isInsideThePerimeter ? 'Entry' : 'Exit',
      });
      return { locationId: locationDetails.id, geofencingRadius };
    }
    const details = {
      httpStatusCode: result.httpStatusCode,
      locationDetails,
      encodedMobileDeviceDetails,
      mobileDeviceId,
    };
    if (outcome.kind === 'offline') {
      await logRadiusChange('Failed to update geofence radius due to no internet.', details);
      return rejectWithValue(networkFailure(outcome.httpStatusCode));
    }
    await logRadiusChange('Failed to update geofence radius due to unknown reason.', details);
    return defaultFailure();
  } catch (error) {
    await logRadiusChange('Failed to update geofence radius due to unknown reason.', {
      error: describeError(error),
    });
    if (classifyThrown(error).kind === 'sessionEnded') return rejectWithValue(sessionEnded());
    return defaultFailure();
  }
});
