import { createAsyncThunk } from '@reduxjs/toolkit';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { brandName } from '@/core/identity/brandName';
import { appIdentity } from '@/core/identity/appIdentity';
import { curryGetThunkName } from '@/core/store/getThunkName';
import { getEncodedMobileDeviceDetails } from '@/geofencing/geofencingDescriptor';
import { DEFAULT_GEOFENCING_RADIUS_IN_MILES } from '@/geofencing/geofencingConstants';
import { convertMilesToMeters } from '@/geofencing/geofencingGeometry';
import { geofencingLogger } from '@/geofencing/geofencingLogger';
import { getOwn } from '@/utils/recordHelpers';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import type { ApiResult, ThunkErrorPayload } from '@/services/apiResult';
import { apiServerMessages } from '@/services/apiServerMessages';
import { httpStatusCodes, type HttpStatusCode } from '@/services/httpStatusCodes';
import { deviceService, geofencingService, locationService } from '@/services/rest/apiServices';
import type { LocationInput } from '@/services/rest/locationService';
import { DeviceType } from '../deviceType';
import { normalizeMultiLocationDetailsWithThermostats } from '../locationRecords';
import type {
  DatamapPatch,
  DeviceId,
  LocationAndDeviceTables,
  LocationId,
  LocationRecord,
} from '../locationTypes';
import { updateRegisteredGeofencingBackgroundListener } from '@/geofencing/geofencingListeners';
import type { LocationState } from './locationSlice';

/** The location state's slice name; the seven actions' types start with it. */
export const LOCATION_STATE_NAME = 'locationState';

const getThunkName = curryGetThunkName(LOCATION_STATE_NAME);

/** A failed location action; texts are already translated. */
export interface LocationFailurePayload extends ThunkErrorPayload {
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

const t = (id: string, options?: Record<string, unknown>): string => i18n.t(id, options);

const texts = {
  networkTitle: () => t(translationKeys.networkStatus.requestFailureAlertTitle),
  networkMessage: () => t(translationKeys.networkStatus.noInternetAlertMessage),
  defaultTitle: () => t(defaultErrorTitle),
  defaultMessage: () => t(defaultErrorDescription),
  notAuthorizedMessage: () =>
    t(translationKeys.GeofencingMobileDevicesNotAuthorizedExceptionMessage),
  outOfServiceMessage: () => t(translationKeys.alertDescription.outOfService),
  miniSplitWriteMessage: () => t(translationKeys.alertDescription.miniSplitDatamapUpdateError),
  thermostatWriteMessage: () =>
    t(translationKeys.UpdateDatamapSomethingWentWrong, {
      brand: brandName || appIdentity.getAppBrandName(),
    }),
};

/** Statuses for which the client had no answer or the phone was offline. */
function isNetworkFailure(status: HttpStatusCode | null): boolean {
  return status === null || status === httpStatusCodes.NO_INTERNET;
}

function isNotAuthorized(result: ApiResult<unknown>): boolean {
  return (
    result.httpStatusCode === httpStatusCodes.CLIENT_ERROR_BAD_REQUEST &&
    result.error === apiServerMessages.errors.NOT_AUTHORIZED_EXCEPTION
  );
}

function networkFailure(httpStatusCode: HttpStatusCode | null): LocationFailurePayload {
  return {
    httpStatusCode,
    isMessageVisible: true,
    title: texts.networkTitle(),
    message: texts.networkMessage(),
  };
}

/** The mapping that creating, updating and deleting single records share. */
function recordChangeFailure(
  result: ApiResult<unknown>,
  isOtherFailureVisible: boolean,
): LocationFailurePayload {
  const { httpStatusCode } = result;
  if (isNetworkFailure(httpStatusCode)) return networkFailure(httpStatusCode);
  const title = texts.defaultTitle();
  if (isNotAuthorized(result)) {
    return { httpStatusCode, isMessageVisible: true, title, message: texts.notAuthorizedMessage() };
  }
  if (httpStatusCode === httpStatusCodes.CLIENT_ERROR_BAD_REQUEST) {
    return { httpStatusCode, isMessageVisible: true, title, message: texts.defaultMessage() };
  }
  return {
    httpStatusCode,
    isMessageVisible: isOtherFailureVisible,
    title,
    message: texts.defaultMessage(),
  };
}

function exceptionFailure(): LocationFailurePayload {
  return {
    httpStatusCode: httpStatusCodes.CLIENT_ERROR_NOT_FOUND,
    isMessageVisible: true,
    title: texts.defaultTitle(),
    message: texts.defaultMessage(),
  };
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
>(getThunkName('getLocationsAndThermostats'), async (arg, { rejectWithValue, signal }) => {
  const shouldShowAlert = arg?.shouldShowAlert ?? true;
  const outOfService = () =>
    rejectWithValue({
      isMessageVisible: shouldShowAlert,
      title: texts.defaultTitle(),
      message: texts.outOfServiceMessage(),
    });
  try {
    const locationsResult = await locationService.getAllLocations();
    // Nobody waits for an aborted load: spare the second request.
    if (signal.aborted) return outOfService();
    const devicesResult = await deviceService.getAllDevicesData();
    const locationStatus = locationsResult.httpStatusCode;
    const deviceStatus = devicesResult.httpStatusCode;
    if (
      locationStatus === httpStatusCodes.SUCCESS_OK &&
      deviceStatus === httpStatusCodes.SUCCESS_OK
    ) {
      // A body that is not a list fails the normalisation: the tables are kept, not emptied.
      return await normalizeMultiLocationDetailsWithThermostats(
        locationsResult.data,
        devicesResult.data,
      );
    }
    if (
      locationStatus === httpStatusCodes.NO_INTERNET &&
      deviceStatus === httpStatusCodes.NO_INTERNET
    ) {
      return rejectWithValue({
        isMessageVisible: true,
        title: texts.networkTitle(),
        message: texts.networkMessage(),
      });
    }
    return outOfService();
  } catch {
    return outOfService();
  }
});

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
  const writeFailureMessage =
    model === DeviceType.miniSplit ? texts.miniSplitWriteMessage() : texts.thermostatWriteMessage();
  try {
    const result = await deviceService.updateDevice(deviceId, { ...payload });
    const { httpStatusCode } = result;
    if (httpStatusCode === httpStatusCodes.SUCCESS_OK) return { deviceId, payload };
    if (isNetworkFailure(httpStatusCode)) return rejectWithValue(networkFailure(httpStatusCode));
    return rejectWithValue({
      httpStatusCode,
      isMessageVisible: true,
      title: texts.defaultTitle(),
      message: isNotAuthorized(result) ? texts.notAuthorizedMessage() : writeFailureMessage,
    });
  } catch {
    return rejectWithValue({ ...exceptionFailure(), message: writeFailureMessage });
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
  const fail = (failure: LocationFailurePayload) =>
    rejectWithValue({ ...failure, deletedDevices: [...deletedDevices], locationId });
  const defaultFailure = (): LocationFailurePayload => ({
    isMessageVisible: true,
    title: texts.defaultTitle(),
    message: texts.defaultMessage(),
  });
  try {
    for (const thermostatId of new Set(thermostatIds)) {
      const result = await deviceService.deleteDevice(thermostatId);
      if (result.httpStatusCode === httpStatusCodes.NO_INTERNET) {
        const { httpStatusCode: _status, ...network } = networkFailure(result.httpStatusCode);
        return fail(network);
      }
      if (result.httpStatusCode !== httpStatusCodes.SUCCESS_OK) return fail(defaultFailure());
      deletedDevices.push(thermostatId);
    }
    const result = await locationService.deleteLocation(locationId);
    const { httpStatusCode } = result;
    if (httpStatusCode === httpStatusCodes.SUCCESS_OK) {
      return { locationId, deletedDevices: [...deletedDevices] };
    }
    if (isNetworkFailure(httpStatusCode)) return fail(networkFailure(httpStatusCode));
    return fail({
      httpStatusCode,
      isMessageVisible: true,
      title: texts.defaultTitle(),
      message: isNotAuthorized(result) ? texts.notAuthorizedMessage() : texts.defaultMessage(),
    });
  } catch {
    return fail(defaultFailure());
  }
});

// --- single records -----------------------------------------------------------------------

/** Creates a location; it enters the tables with the next load. */
export const addLocation = createLocationThunk<
  { locationId: LocationId | null; isLocationAdded: true },
  LocationInput
>(getThunkName('addLocation'), async (location, { rejectWithValue }) => {
  try {
    const result = await locationService.createLocation(location);
    if (result.httpStatusCode === httpStatusCodes.SUCCESS_OK) {
      const id = result.data?.id;
      return { locationId: id ?? null, isLocationAdded: true };
    }
    return rejectWithValue(recordChangeFailure(result, false));
  } catch {
    return rejectWithValue(exceptionFailure());
  }
});

export interface DeleteDeviceArg {
  thermostatId: DeviceId;
  locationId: LocationId;
}

export const deleteDevice = createLocationThunk<DeleteDeviceArg, DeleteDeviceArg>(
  getThunkName('deleteDevice'),
  async ({ thermostatId, locationId }, { rejectWithValue }) => {
    try {
      const result = await deviceService.deleteDevice(thermostatId);
      if (result.httpStatusCode === httpStatusCodes.SUCCESS_OK) return { locationId, thermostatId };
      return rejectWithValue(recordChangeFailure(result, true));
    } catch {
      return rejectWithValue(exceptionFailure());
    }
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
    try {
      const result = await locationService.updateLocation(locationId, updatedLocationDetails);
      if (result.httpStatusCode !== httpStatusCodes.SUCCESS_OK) {
        return rejectWithValue(recordChangeFailure(result, false));
      }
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
    } catch {
      return rejectWithValue(exceptionFailure());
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
  const defaultFailure = (): LocationFailurePayload => ({
    isMessageVisible: true,
    title: texts.defaultTitle(),
    message: texts.defaultMessage(),
  });
  if (!mobileDeviceId) {
    await logRadiusChange(
      'Failed to update geofence radius due to mobile device is already removed from geofence list from other device.',
      { mobileDeviceId, locationDetails, geofencingRadius, isInsideThePerimeter },
    );
    return rejectWithValue(defaultFailure());
  }
  try {
    const encodedMobileDeviceDetails = await getEncodedMobileDeviceDetails(isInsideThePerimeter);
    const result = await geofencingService.updateGeofencingMobileDeviceLocation(
      locationDetails.id,
      mobileDeviceId,
      encodedMobileDeviceDetails,
      isInsideThePerimeter,
    );
    const { httpStatusCode } = result;
    if (httpStatusCode === httpStatusCodes.SUCCESS_OK) {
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
    const details = { httpStatusCode, locationDetails, encodedMobileDeviceDetails, mobileDeviceId };
    if (isNetworkFailure(httpStatusCode)) {
      await logRadiusChange('Failed to update geofence radius due to no internet.', details);
      return rejectWithValue(networkFailure(httpStatusCode));
    }
    await logRadiusChange('Failed to update geofence radius due to unknown reason.', details);
    return rejectWithValue(defaultFailure());
  } catch (error) {
    await logRadiusChange('Failed to update geofence radius due to unknown reason.', {
      error: describeError(error),
    });
    return rejectWithValue(defaultFailure());
  }
});
