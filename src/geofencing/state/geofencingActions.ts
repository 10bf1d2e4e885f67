/*
 * Loads, registers, updates and deletes the phones registered for geofencing at a location, and
 * stops this phone's geofencing at sign-out. Every cloud request goes through readServiceCall,
 * which turns the answer into an outcome: a success becomes the fulfilled result, a failure
 * becomes a translated payload for rejectWithValue. Registering and deleting touch the system's
 * regions only after the cloud has taken the request, so a refused request leaves them as they
 * were. What counts as this phone is read from the location's list in the state, so results depend
 * on what that list holds when the action runs.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import { getThunkName } from '@/core/store/getThunkName';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import type { ThunkErrorPayload } from '@/services/apiResult';
import { apiServerMessages } from '@/services/apiServerMessages';
import { geofencingService } from '@/services/rest/apiServices';
import {
  classifyThrown,
  readServiceCall,
  unusableAnswer,
  type FailedOutcome,
  type ServiceOutcome,
} from '@/services/serviceOutcome';
import { getTimeago } from '@/utils/time';
import { getOwn } from '@/utils/recordHelpers';
import { writeLog } from '../engine/geofencingBackgroundUpdate';
import {
  decodeMobileDeviceDetails,
  encodeMobileDeviceDetails,
  getDeviceName,
  getEncodedMobileDeviceDetails,
  getUniqueDeviceId,
  normalizeGeofencingMobileDeviceDetails,
} from '../engine/geofencingDescriptor';
import {
  registerGeofencingBackgroundListener,
  removeGeofencingBackgroundListener,
  resetAndStopAllGeofencingListeners,
} from '../engine/geofencingListeners';
import { getPersistedLocationGeofencingInfoMap } from '../storage/geofencingStorage';
import type {
  GeofencingLocation,
  GeofencingMobileDeviceDetails,
  GeofencingMobileDevices,
} from '../model/geofencingTypes';
import { hasEnoughFreeSlotForEnablingGeofencing } from '../engine/geofencingUtils';
import {
  REDUCER_NAME,
  selectGeofencingMobileDevices,
  type GeofencingRootState,
} from './geofencingState';

/** A failed geofencing action; texts are already translated. */
export interface GeofencingFailurePayload extends ThunkErrorPayload {
  /**
   * Required here, so a silent failure carries a text too; isMessageVisible alone decides whether
   * it is meant to be shown.
   */
  message: string;
}

/**
 * Binds the state and reject types once, so getState and rejectWithValue are typed alike in all
 * the thunks below.
 */
const createGeofencingThunk = createAsyncThunk.withTypes<{
  state: GeofencingRootState;
  rejectValue: GeofencingFailurePayload;
}>();

const t = (id: string) => i18n.t(id);

/**
 * Functions rather than constants, so the texts are looked up when a failure happens and follow
 * the language set at that moment.
 */
const payloads = {
  noInternet: (): GeofencingFailurePayload => ({
    isMessageVisible: true,
    title: t(translationKeys.networkStatus.requestFailureAlertTitle),
    message: t(translationKeys.networkStatus.noInternetAlertMessage),
  }),
  // Without a title the key is left out altogether instead of being set to undefined. The list
  // action asks for a title; registering, updating and deleting do not.
  notAuthorized: (withTitle: boolean): GeofencingFailurePayload => ({
    isMessageVisible: true,
    ...(withTitle ? { title: t(defaultErrorTitle) } : {}),
    message: t(translationKeys.GeofencingMobileDevicesNotAuthorizedExceptionMessage),
  }),
  generic: (withTitle: boolean): GeofencingFailurePayload => ({
    isMessageVisible: true,
    ...(withTitle ? { title: t(defaultErrorTitle) } : {}),
    message: t(defaultErrorDescription),
  }),
  noFreeSlot: (): GeofencingFailurePayload => ({
    isMessageVisible: true,
    message: t(
      translationKeys.geofencingSettingsScreen.geofencingEnableFailedNoFreeSlotAlertMessage,
    ),
  }),
};

/** A session refused meanwhile: the sign-out is all the user sees. */
const sessionEndedPayload = (payload: GeofencingFailurePayload): GeofencingFailurePayload => ({
  ...payload,
  isMessageVisible: false,
});

/**
 * The kind is tested first because it narrows the outcome to the one that has a serverMessage.
 * Other server messages give false and end up with the generic text.
 */
const isNotAuthorized = (outcome: ServiceOutcome) =>
  outcome.kind === 'serverMessage' &&
  outcome.serverMessage === apiServerMessages.errors.NOT_AUTHORIZED_EXCEPTION;

/**
 * The payload the list, register and delete actions share: the network text when offline, the
 * not-authorised text for that 400, else the generic text; silent after a refused session.
 */
function failureOf(outcome: FailedOutcome, withTitle: boolean): GeofencingFailurePayload {
  // The cases cover every kind of FailedOutcome and there is no default, so under strict null
  // checks a kind added to the union is reported by the compiler as a missing return.
  switch (outcome.kind) {
    case 'offline':
      return payloads.noInternet();
    case 'serverMessage':
      return isNotAuthorized(outcome)
        ? payloads.notAuthorized(withTitle)
        : payloads.generic(withTitle);
    case 'unexpected':
      return payloads.generic(withTitle);
    case 'sessionEnded':
      return sessionEndedPayload(payloads.generic(withTitle));
  }
}

/** Whether a failure was thrown (or got no answer) rather than answered with a status. */
const isThrown = (outcome: FailedOutcome) =>
  outcome.kind === 'sessionEnded' || (outcome.kind === 'unexpected' && outcome.isException);

/** The status a failed call was answered with, for the event log. */
const answeredStatus = (outcome: FailedOutcome) =>
  outcome.kind === 'sessionEnded' ? null : outcome.httpStatusCode;

// --- the list -----------------------------------------------------------------------------

export const getGeofencingMobileDevices = createGeofencingThunk<
  GeofencingMobileDevices,
  { locationId: string }
>(
  getThunkName(REDUCER_NAME, 'getGeofencingMobileDevices'),
  async ({ locationId }, { rejectWithValue }) => {
    const outcome = await readServiceCall(() =>
      geofencingService.getGeofencingMobileDevices(locationId),
    );
    if (outcome.kind !== 'success') return rejectWithValue(failureOf(outcome, true));
    try {
      // The await matters: if the promise were returned bare, a rejection while normalising would
      // bypass the catch below and the action would be rejected without a payload.
      return await normalizeGeofencingMobileDeviceDetails(outcome.data, String(locationId));
    } catch (error) {
      return rejectWithValue(failureOf(classifyThrown(error), true));
    }
  },
);

// --- registering this phone -----------------------------------------------------------------

export interface RegisterGeofencingMobileDeviceArg {
  locationDetails: GeofencingLocation;
  isInsideThePerimeter: boolean;
}

/**
 * isNewRegistration is true after a POST and false after a PUT, so whoever stores the entry can
 * tell adding from replacing.
 */
export interface RegisterGeofencingMobileDeviceResult {
  geofencingMobileDeviceDetails: GeofencingMobileDeviceDetails;
  isNewRegistration: boolean;
}

/**
 * Reads the id from an answer whose shape is not known. A non-empty string is taken as it is and a
 * finite number becomes text, so 42 gives "42" and 0 gives "0". Null, a missing id, an empty
 * string or NaN gives null, which lets the caller fall back with ??.
 */
function answeredId(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { id } = data as { id?: unknown };
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/**
 * Registers this phone for geofencing at the location (a PUT when the location's list already
 * holds this phone, else a POST), then registers the location's regions.
 */
export const registerGeofencingMobileDevice = createGeofencingThunk<
  RegisterGeofencingMobileDeviceResult,
  RegisterGeofencingMobileDeviceArg
>(
  getThunkName(REDUCER_NAME, 'registerGeofencingMobileDevice'),
  async ({ locationDetails, isInsideThePerimeter }, { getState, rejectWithValue }) => {
    // Thrown failures (and a call without answer) are logged without the call's details.
    const thrown = async (outcome: FailedOutcome) => {
      await writeLog('Failed to enable geofence because of unknown error.', {
        more: 'something went wrong',
      });
      return rejectWithValue(failureOf(outcome, false));
    };
    // The try spans the steps around the request as well, so a failure while reading the device's
    // name or registering the regions also ends in a logged, translated rejection.
    try {
      // Checked before anything is sent, otherwise the cloud would list a phone that has no room
      // to monitor the location.
      if (!(await hasEnoughFreeSlotForEnablingGeofencing())) {
        await writeLog('geofencing enabling aborted due to insufficient free slot', {
          more: 'something went wrong',
          hasEnoughFreeSlotForEnablingGeofencing: false,
        });
        return rejectWithValue(payloads.noFreeSlot());
      }
      const locationId = String(locationDetails.id);
      // The two lookups do not depend on each other and run together; if either fails, the catch
      // below ends the registration before any request.
      const [uniqueDeviceId, name] = await Promise.all([getUniqueDeviceId(), getDeviceName()]);
      // One timestamp serves both the descriptor sent and the entry returned. Reading the clock
      // twice could give the state a different time from the one in the cloud.
      const registeredAt = Date.now();
      const descriptor = encodeMobileDeviceDetails(
        uniqueDeviceId,
        name,
        isInsideThePerimeter,
        registeredAt,
        appIdentity.getAppBrand(),
      );
      // Looks only in this location's list: this phone's id at another location must not be used
      // here. With an id the request below is a PUT to that entry, without one a POST that creates
      // an entry.
      const knownId = selectGeofencingMobileDevices(getState(), locationId).currentDeviceId;
      const outcome = await readServiceCall(() =>
        knownId
          ? geofencingService.updateGeofencingMobileDeviceLocation(
              locationId,
              knownId,
              descriptor,
              isInsideThePerimeter,
            )
          : geofencingService.registerGeofencingMobileDevice(
              locationId,
              descriptor,
              isInsideThePerimeter,
            ),
      );
      if (outcome.kind === 'success') {
        // The answered id wins, and the known one fills in when a PUT answers without an id. For
        // example, an answer of { id: 7 } gives "7", an answer without an id to a PUT for "a"
        // gives "a", and the same answer to a POST gives null and fails on the next check.
        const mobileDeviceId = answeredId(outcome.data) ?? knownId;
        // A registration the cloud took without naming it cannot be followed by the regions.
        if (!mobileDeviceId) return await thrown(unusableAnswer());
        // Needs the id settled above, and is awaited before success is logged. If it throws, the
        // action is rejected and no entry is returned.
        await registerGeofencingBackgroundListener(
          locationDetails,
          mobileDeviceId,
          isInsideThePerimeter,
          true,
        );
        await writeLog('geofence has been enabled', {
          locationDetails,
          uniqueDeviceId,
          mobileDeviceId,
        });
        // The entry is put together from the values just sent, so the list need not be loaded
        // again to show this phone.
        return {
          geofencingMobileDeviceDetails: {
            id: mobileDeviceId,
            isThisDevice: true,
            uniqueDeviceId,
            name,
            isInsideThePerimeter,
            lastUpdatedTime: registeredAt,
            lastUpdated: getTimeago(registeredAt),
          },
          isNewRegistration: !knownId,
        };
      }
      // Has to come before the detailed logging. Past this line the outcome is a server message,
      // offline, or an unexpected answer that came with a status.
      if (isThrown(outcome)) return await thrown(outcome);
      const details = {
        httpStatusCode: answeredStatus(outcome),
        locationDetails,
        uniqueDeviceId,
        mobileDeviceId: knownId ?? '',
      };
      // These branches choose only the log line; the payload for all three comes from failureOf
      // below.
      if (outcome.kind === 'serverMessage') {
        await writeLog('Failed to enable geofence because of bad request error.', details);
      } else if (outcome.kind === 'offline') {
        await writeLog('Failed to enable geofence because of no internet', details);
      } else {
        await writeLog('Failed to enable geofence because of unknown error.', details);
      }
      return rejectWithValue(failureOf(outcome, false));
    } catch (error) {
      return await thrown(classifyThrown(error));
    }
  },
);

// --- updating this phone's side ---------------------------------------------------------------

export interface UpdateGeofencingMobileDeviceLocationArg {
  locationDetails: GeofencingLocation;
  mobileDeviceId: string;
  isInsideThePerimeter: boolean;
}

/**
 * Sends this phone's new side of the perimeter for a registration that already exists. The caller
 * supplies the id, and neither the regions nor the number of free slots is looked at.
 */
export const updateGeofencingMobileDeviceLocation = createGeofencingThunk<
  { geofencingMobileDeviceDetails: GeofencingMobileDeviceDetails },
  UpdateGeofencingMobileDeviceLocationArg
>(
  getThunkName(REDUCER_NAME, 'updateGeofencingMobileDeviceLocation'),
  async (
    { locationDetails, mobileDeviceId, isInsideThePerimeter },
    { getState, rejectWithValue },
  ) => {
    const thrown = async (outcome: FailedOutcome) => {
      await writeLog('Failed to update geofence mobile device location becasue of unknown error.', {
        more: 'something went wrong',
      });
      return rejectWithValue(failureOf(outcome, false));
    };
    try {
      const locationId = String(locationDetails.id);
      // Encoded once and kept, because the same string is sent, decoded again for the state and
      // written to the log on failure.
      const encodedMobileDeviceDetails = await getEncodedMobileDeviceDetails(isInsideThePerimeter);
      const outcome = await readServiceCall(() =>
        geofencingService.updateGeofencingMobileDeviceLocation(
          locationId,
          mobileDeviceId,
          encodedMobileDeviceDetails,
          isInsideThePerimeter,
        ),
      );
      if (outcome.kind === 'success') {
        // Read after the answer has arrived, so the merge starts from the entry as it is now and
        // not as it was before the request. An id missing from the list gives undefined.
        const known = getOwn(
          selectGeofencingMobileDevices(getState(), locationId).multiGeofencingMobileDeviceDetails,
          String(mobileDeviceId),
        );
        // Decoding the very string that was sent keeps the entry in step with the cloud. The
        // decoded fields are spread last and so replace the known ones, while fields the
        // descriptor lacks survive. For an unlisted id, the fallback supplies the id and
        // isThisDevice.
        const decoded = decodeMobileDeviceDetails(encodedMobileDeviceDetails);
        return {
          geofencingMobileDeviceDetails: {
            ...(known ?? { id: String(mobileDeviceId), isThisDevice: true }),
            ...decoded,
          },
        };
      }
      // A refused session leaves here and is silenced by failureOf. The payloads further down are
      // visible, so this check must stay ahead of them.
      if (isThrown(outcome)) return await thrown(outcome);
      const details = {
        httpStatusCode: answeredStatus(outcome),
        locationDetails,
        encodedMobileDeviceDetails,
        mobileDeviceId,
      };
      if (outcome.kind === 'offline') {
        await writeLog(
          'Failed to update geofence mobile device location because of no internet',
          details,
        );
        return rejectWithValue(payloads.noInternet());
      }
      // Unlike registering, a refusal of the update carries no text of its own.
      await writeLog(
        'Failed to update geofence mobile device location because of unknown error.',
        details,
      );
      return rejectWithValue(payloads.generic(false));
    } catch (error) {
      return await thrown(classifyThrown(error));
    }
  },
);

// --- deleting registrations -------------------------------------------------------------------

/** Whether the entry deleted is this phone's: it carries the unique id of this phone's entry. */
function isThisPhonesEntry(list: GeofencingMobileDevices, mobileDeviceId: string): boolean {
  // Without an entry for this phone there is nothing to compare with, so no deletion can count as
  // its own.
  if (!list.currentDeviceId) return false;
  const current = getOwn(list.multiGeofencingMobileDeviceDetails, list.currentDeviceId);
  const deleted = getOwn(list.multiGeofencingMobileDeviceDetails, String(mobileDeviceId));
  // Compares unique device ids, not registration ids, so a second registration of the same phone
  // counts too: if the current entry "a" and the deleted entry "b" both carry the unique id "u",
  // the result is true. The null check keeps apart two entries that both lack a unique id, since
  // null === null would match them.
  return (
    current !== undefined &&
    deleted !== undefined &&
    deleted.uniqueDeviceId !== null &&
    deleted.uniqueDeviceId === current.uniqueDeviceId
  );
}

/**
 * shouldSetIsDeleteSuccess has no effect on the deletion. It is handed on to the result, and
 * leaving it out means true.
 */
export interface DeleteGeofencingMobileDeviceArg {
  locationId: string;
  mobileDeviceId: string;
  shouldSetIsDeleteSuccess?: boolean;
}

/**
 * The flag and currentDeviceId describe the situation after the deletion: false and null if the
 * entry was this phone's, otherwise the values the list already had.
 */
export interface DeleteGeofencingMobileDeviceResult {
  mobileDeviceId: string;
  isGeofencingEnabledOnCurrentDevice: boolean;
  currentDeviceId: string | null;
  shouldSetIsDeleteSuccess: boolean;
}

export const deleteGeofencingMobileDevice = createGeofencingThunk<
  DeleteGeofencingMobileDeviceResult,
  DeleteGeofencingMobileDeviceArg
>(
  getThunkName(REDUCER_NAME, 'deleteGeofencingMobileDevice'),
  async (
    { locationId, mobileDeviceId, shouldSetIsDeleteSuccess = true },
    { getState, rejectWithValue },
  ) => {
    const thrown = async (outcome: FailedOutcome) => {
      await writeLog('Failed to disable geofence because of unknown error.', {
        more: 'Something went wrong',
      });
      return rejectWithValue(failureOf(outcome, false));
    };
    try {
      const outcome = await readServiceCall(() =>
        geofencingService.deleteGeofencingMobileDevice(locationId, mobileDeviceId),
      );
      if (outcome.kind === 'success') {
        // The deleted entry is still in this list, because the state changes only once the action
        // is fulfilled. The comparison of unique ids below relies on that.
        const list = selectGeofencingMobileDevices(getState(), String(locationId));
        let isGeofencingEnabledOnCurrentDevice = list.isGeofencingEnabledOnCurrentDevice ?? false;
        let { currentDeviceId } = list;
        if (isThisPhonesEntry(list, mobileDeviceId)) {
          // Awaited before geofencing is reported as off; if removing the listener fails, the
          // action is rejected instead of claiming success.
          await removeGeofencingBackgroundListener(String(locationId));
          isGeofencingEnabledOnCurrentDevice = false;
          currentDeviceId = null;
        }
        await writeLog('geofencing has been disabled', {
          httpStatusCode: outcome.result.httpStatusCode,
          isGeofencingEnabledOnCurrentDevice,
          currentDeviceId,
          mobileDeviceId,
        });
        return {
          mobileDeviceId: String(mobileDeviceId),
          isGeofencingEnabledOnCurrentDevice,
          currentDeviceId,
          shouldSetIsDeleteSuccess,
        };
      }
      if (isThrown(outcome)) return await thrown(outcome);
      const details = { httpStatusCode: answeredStatus(outcome), mobileDeviceId };
      if (outcome.kind === 'serverMessage') {
        await writeLog('Failed to disable geofence because of bad request error.', details);
      } else if (outcome.kind === 'offline') {
        await writeLog('Failed to disable geofence because of no internet.', details);
      } else {
        await writeLog('Failed to disable geofence because of unknown error.', details);
      }
      return rejectWithValue(failureOf(outcome, false));
    } catch (error) {
      return await thrown(classifyThrown(error));
    }
  },
);

export interface DeleteAllGeofencingMobileDevicesArg {
  locationId: string;
  mobileDevicesIds: readonly string[];
}

/**
 * The given fields are spread last so that they override the defaults, as the silent failures do
 * with isMessageVisible.
 */
const deleteAllFailure = (fields: Partial<GeofencingFailurePayload>): GeofencingFailurePayload => ({
  isMessageVisible: true,
  title: t(defaultErrorTitle),
  message: t(defaultErrorDescription),
  ...fields,
});

/** Deletes each entry in turn; an entry the cloud refuses is left and the walk goes on. */
export const deleteAllGeofencingMobileDevices = createGeofencingThunk<
  void,
  DeleteAllGeofencingMobileDevicesArg
>(
  // The type ends without the final "s".
  getThunkName(REDUCER_NAME, 'deleteAllGeofencingMobileDevice'),
  async ({ locationId, mobileDevicesIds }, { getState, rejectWithValue }) => {
    // A thrown failure (or a call without answer) ends the walk as a full failure, silent after
    // a refused session.
    const thrown = (outcome: FailedOutcome) =>
      rejectWithValue(
        deleteAllFailure({
          hasFullyFailed: true,
          isMessageVisible: outcome.kind !== 'sessionEnded',
        }),
      );
    try {
      // Taken once, before the walk, so this phone's entry can still be recognised when its turn
      // comes, even if the state changes meanwhile.
      const list = selectGeofencingMobileDevices(getState(), String(locationId));
      let isGeofencingEnabledOnCurrentDevice = list.isGeofencingEnabledOnCurrentDevice ?? false;
      const deletedMobileDeviceIds: string[] = [];
      // One request at a time, so that a lost connection or a refused session stops the walk
      // before the remaining entries are tried.
      for (const mobileDeviceId of mobileDevicesIds) {
        const outcome = await readServiceCall(() =>
          geofencingService.deleteGeofencingMobileDevice(locationId, mobileDeviceId),
        );
        if (outcome.kind === 'success') {
          deletedMobileDeviceIds.push(String(mobileDeviceId));
          // The regions go as soon as this phone's own entry is deleted, so a failure at a later
          // entry does not leave them behind.
          if (isThisPhonesEntry(list, mobileDeviceId)) {
            await removeGeofencingBackgroundListener(String(locationId));
            isGeofencingEnabledOnCurrentDevice = false;
          }
        } else if (outcome.kind === 'offline') {
          // Entries deleted earlier in the walk are not named in this payload, so the list in the
          // state keeps them until it is loaded again.
          return rejectWithValue({ ...payloads.noInternet(), hasFullyFailed: true });
        } else if (isThrown(outcome)) {
          return thrown(outcome);
        }
        // Any other answer leaves the entry, and the walk goes on.
      }
      // Compares counts: three ids with one refused give 2 against 3 and go on to the partial
      // failure below. An empty list of ids gives 0 against 0 and fulfils without a request.
      if (deletedMobileDeviceIds.length === mobileDevicesIds.length) return;
      // A partial failure names the deleted ids so that they can be dropped from the list although
      // the action is rejected. The flag is false only if this phone's own entry was among them.
      if (deletedMobileDeviceIds.length > 0) {
        return rejectWithValue(
          deleteAllFailure({
            hasFullyFailed: false,
            isGeofencingEnabledOnCurrentDevice,
            deletedMobileDeviceIds,
          }),
        );
      }
      // Reached when there was at least one id and each was answered with a refusal. Nothing was
      // deleted, and the failure is not shown.
      return rejectWithValue(deleteAllFailure({ hasFullyFailed: true, isMessageVisible: false }));
    } catch (error) {
      return thrown(classifyThrown(error));
    }
  },
);

// --- sign-out ---------------------------------------------------------------------------------

/**
 * At sign-out: when any location is geofenced, stops the system's geofencing and forgets the
 * info, region and event-log maps. The phone's registrations in the cloud stay.
 */
export const resetAndStopAllGeofencingListenersAcrossAllLocations = createGeofencingThunk<
  true,
  void
>(
  getThunkName(REDUCER_NAME, 'resetAndStopAllGeofencingListenersAcrossAllLocations'),
  async (_arg, { rejectWithValue }) => {
    try {
      // Without a stored map no location is geofenced, so the system is not called at all; the
      // action still fulfils with true.
      if (await getPersistedLocationGeofencingInfoMap()) await resetAndStopAllGeofencingListeners();
      return true;
    } catch {
      // Rejected without a visible message; the text is there only because the payload requires
      // one.
      return rejectWithValue({ isMessageVisible: false, message: t(defaultErrorDescription) });
    }
  },
);
