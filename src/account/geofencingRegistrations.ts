/*
 * Turns the answers of the geofencing service into results for the account deletion: `ok` with a
 * value, or a failure with a translated title and message. One step lists the phone ids of a
 * location; the other takes such ids and deletes them one request after another. Errors thrown by
 * the service are caught in both, so the caller learns the outcome from the result.
 */
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import type { ThunkErrorPayload } from '@/services/apiResult';
import { apiServerMessages } from '@/services/apiServerMessages';
import { httpStatusCodes } from '@/services/httpStatusCodes';
import { geofencingService } from '@/services/rest/apiServices';
import { isOfflineStatus } from './accountAlertMessages';
import type { GeofencingRegistrationSteps, RecordId } from './accountDeletion';

/*
 * The one place that binds the account deletion to the geofencing registrations. Until the
 * geofencing state has its registration actions (`resetGeofencingState`,
 * `getGeofencingMobileDevices`, `deleteAllGeofencingMobileDevices`), these steps make the same
 * requests through the geofencing service and fail with the same payloads; nothing is kept in
 * the geofencing state and no region of this phone is removed.
 */

const t = (id: string) => i18n.t(id);

const offline = (): ThunkErrorPayload => ({
  isMessageVisible: true,
  title: t(translationKeys.networkStatus.requestFailureAlertTitle),
  message: t(translationKeys.networkStatus.noInternetAlertMessage),
});

const generic = (isMessageVisible: boolean): ThunkErrorPayload => ({
  isMessageVisible,
  title: t(defaultErrorTitle),
  message: t(defaultErrorDescription),
});

/**
 * Anything but an array counts as no phones, and entries without a string or number id are
 * dropped: [{ id: 'a' }, null, {}] gives ['a'].
 */
function phoneIdsOf(data: unknown): RecordId[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown) => {
    const id = (entry as { id?: unknown } | null)?.id;
    return typeof id === 'string' || typeof id === 'number' ? [id] : [];
  });
}

export const geofencingRegistrationSteps: GeofencingRegistrationSteps = {
  async resetGeofencingState() {},

  async getGeofencingMobileDeviceIds(_dispatch, locationId) {
    try {
      const result = await geofencingService.getGeofencingMobileDevices(locationId);
      const status = result.httpStatusCode;
      if (status === httpStatusCodes.SUCCESS_OK)
        return { ok: true, value: phoneIdsOf(result.data) };
      if (isOfflineStatus(status)) return { ok: false, failure: offline() };
      if (
        status === httpStatusCodes.CLIENT_ERROR_BAD_REQUEST &&
        result.error === apiServerMessages.errors.NOT_AUTHORIZED_EXCEPTION
      ) {
        // `message` comes after the spread so that it replaces the generic text; the generic title
        // stays.
        return {
          ok: false,
          failure: {
            ...generic(true),
            message: t(translationKeys.GeofencingMobileDevicesNotAuthorizedExceptionMessage),
          },
        };
      }
      return { ok: false, failure: generic(true) };
    } catch {
      return { ok: false, failure: generic(true) };
    }
  },

  async deleteAllGeofencingMobileDevices(_dispatch, locationId, mobileDevicesIds) {
    // Counts successful deletions only. A refusal that is not an offline status doesn't end the
    // loop, so the phones after it are still tried.
    let deleted = 0;
    try {
      for (const id of mobileDevicesIds) {
        const result = await geofencingService.deleteGeofencingMobileDevice(locationId, id);
        if (result.httpStatusCode === httpStatusCodes.SUCCESS_OK) deleted += 1;
        else if (isOfflineStatus(result.httpStatusCode)) {
          return { ok: false, failure: { ...offline(), hasFullyFailed: true } };
        }
      }
    } catch {
      return { ok: false, failure: { ...generic(false), hasFullyFailed: true } };
    }
    // An empty list gives 0 === 0 and succeeds without a request. With three phones, three
    // deletions succeed, one or two give a visible failure that is not a full one, and none gives
    // a full failure with `isMessageVisible` false.
    if (deleted === mobileDevicesIds.length) return { ok: true, value: undefined };
    return deleted > 0
      ? { ok: false, failure: { ...generic(true), hasFullyFailed: false } }
      : { ok: false, failure: { ...generic(false), hasFullyFailed: true } };
  },
};
