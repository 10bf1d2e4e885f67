import { appIdentity } from '@/core/identity/appIdentity';
import { createLogger } from '@/platform/log/logger';
import { storedSignIn } from '@/core/session/storedSignIn';
import { BACKGROUND_TIMER_TIMEOUT } from '@/core/config/timeouts';
import { httpStatusCodes, type HttpStatusCode } from '@/services/httpStatusCodes';
import { getNetworkStatus, isOnline, type NetworkState } from '@/services/networkStatus';
import { backgroundTimer } from '@/platform/backgroundTimer';
import { createGeofencingBackgroundClient } from './geofencingBackgroundClient';
import {
  buildGeofencingPushNotificationData,
  encodeMobileDeviceDetails,
  getDeviceName,
  getIsInsideThePerimeterValue,
  getUniqueDeviceId,
} from './geofencingDescriptor';
import { GeofencingPushNotificationErrorTypes } from '../model/geofencingEnums';
import { eventTypeText, removeGeofencingBackgroundListener } from './geofencingListeners';
import { geofencingLogger, type GeofencingLogDetails } from '../storage/geofencingLogger';
import { geofencingNotifications } from './geofencingNotifications';
import {
  deletePersistedLocationGeofencingListenerUpdateErrorDetails,
  persistLocationGeofencingListenerUpdateErrorDetails,
} from '../storage/geofencingStorage';
import type { GeofencingPushNotificationData } from '../model/geofencingTypes';

const log = createLogger('Geofencing');

/**
 * Renewals one background update may make while the cloud keeps answering 401 with freshly
 * renewed tokens; past it, the update counts as refused like a refused renewal.
 */
export const MAX_BACKGROUND_RENEWALS = 2;

/** The network state as the developer log records it, or null when it cannot be read. */
export async function readNetStatus(): Promise<NetworkState | null> {
  try {
    return await getNetworkStatus();
  } catch {
    return null;
  }
}

/** A developer-log line never fails the flow that writes it. */
export async function writeLog(message: string, details: GeofencingLogDetails): Promise<void> {
  try {
    await geofencingLogger.log(message, details);
  } catch (error) {
    log.warn('Writing the geofencing log failed', error);
  }
}

interface UpdateContext {
  locationId: string;
  mobileDeviceId: string;
  eventType: number;
  name: string;
  notify: boolean;
}

const statusText = (status: HttpStatusCode | null) => (status === null ? '' : String(status));

async function updateLog(context: UpdateContext, message: string): Promise<void> {
  await writeLog(message, {
    locationDetails: { locationId: context.locationId, name: context.name },
    eventType: eventTypeText(context.eventType),
    netStatus: await readNetStatus(),
  });
}

function recordOf(context: UpdateContext, errorType: GeofencingPushNotificationData['errorType']) {
  return buildGeofencingPushNotificationData(context.locationId, context.eventType, errorType);
}

/** The session cannot be used: the failure is kept for a retry and, with notify, shown. */
async function recordUnauthorized(context: UpdateContext, message: string): Promise<void> {
  await updateLog(context, message);
  const record = recordOf(context, GeofencingPushNotificationErrorTypes.UNAUTHORIZED);
  await persistLocationGeofencingListenerUpdateErrorDetails(context.locationId, record);
  if (context.notify) await geofencingNotifications.unauthorized(record);
}

/**
 * The update failed for another reason than the session: the failure record says whether the
 * internet was reachable, so the notification tells the server error from no connection.
 */
export async function handleAwayModeUpdateFailure(
  locationId: string,
  mobileDeviceId: string,
  eventType: number,
  name: string,
  notify: boolean,
  status: HttpStatusCode | null,
): Promise<void> {
  const netStatus = await readNetStatus();
  const reachable = netStatus !== null && isOnline(netStatus as Parameters<typeof isOnline>[0]);
  const event = eventTypeText(eventType);
  const details = {
    locationDetails: { locationId, name, mobileDeviceId },
    netStatus,
    eventType: `${event} - Error`,
  };
  const errorType = reachable
    ? GeofencingPushNotificationErrorTypes.SOMETHING_WENT_WRONG
    : GeofencingPushNotificationErrorTypes.NO_INTERNET;
  await writeLog(
    reachable
      ? `Failed to called the api to update away mode for - ${event} event due to server error ${statusText(status)}.`
      : `Failed to called the api to update away mode for - ${event} event due to no internet connection with ${statusText(status)}.`,
    details,
  );
  const record = buildGeofencingPushNotificationData(locationId, eventType, errorType);
  await persistLocationGeofencingListenerUpdateErrorDetails(locationId, record);
  if (!notify) return;
  if (reachable) await geofencingNotifications.serverError(record);
  else await geofencingNotifications.noInternet(record);
}

type Attempt = 'done' | 'renewed';

function readRenewal(data: unknown): { accessToken: string; tokenType: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { accessToken, tokenType } = data as Record<string, unknown>;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (typeof tokenType !== 'string' || tokenType === '') return null;
  return { accessToken, tokenType };
}

async function attemptUpdate(context: UpdateContext, mayRenew: boolean): Promise<Attempt> {
  backgroundTimer.keepRunningFor(BACKGROUND_TIMER_TIMEOUT);
  const { locationId, mobileDeviceId, eventType, name } = context;
  const event = eventTypeText(eventType);

  const isHome = getIsInsideThePerimeterValue(eventType);
  const [uniqueDeviceId, phoneName] = await Promise.all([getUniqueDeviceId(), getDeviceName()]);
  const descriptor = encodeMobileDeviceDetails(
    uniqueDeviceId,
    phoneName,
    isHome,
    Date.now(),
    appIdentity.getAppBrand(),
  );

  const credentials = await storedSignIn.getPersistedAuthCredentials();
  if (!credentials) {
    await recordUnauthorized(
      context,
      'geofencing background listener - update api failed - no persisted auth credentials',
    );
    return 'done';
  }

  const client = createGeofencingBackgroundClient();
  const result = await client.updateMobileDeviceState(
    locationId,
    mobileDeviceId,
    descriptor,
    isHome,
    `${credentials.tokenType} ${credentials.accessToken}`,
  );
  const status = result.httpStatusCode;

  if (status === httpStatusCodes.SUCCESS_OK) {
    await updateLog(context, `Successfully called the update away mode api with ${event} event.`);
    await deletePersistedLocationGeofencingListenerUpdateErrorDetails(locationId);
    return 'done';
  }

  if (status === httpStatusCodes.CLIENT_ERROR_BAD_REQUEST) {
    await removeGeofencingBackgroundListener(locationId);
    await updateLog(
      context,
      `Successfully called the update away mode api with ${event} event but the device was already deleted from the device list.`,
    );
    if (context.notify) {
      await geofencingNotifications.alreadyDeleted(
        name,
        recordOf(context, GeofencingPushNotificationErrorTypes.MOBILE_DEVICE_ALREADY_DELETED),
      );
    }
    return 'done';
  }

  if (status === httpStatusCodes.CLIENT_ERROR_UNAUTHORIZED) {
    if (!mayRenew) {
      await recordUnauthorized(
        context,
        'Failed to update the device away mode because the cloud kept refusing the renewed session.',
      );
      return 'done';
    }
    if (!credentials.refreshToken) {
      await recordUnauthorized(
        context,
        'Failed to update the device away mode because no refresh token is available.',
      );
      return 'done';
    }
    const email = (await storedSignIn.getUsernameFromKeychain()) ?? '';
    const renewal = await client.renewAccessToken(email, credentials.refreshToken);
    const renewed =
      renewal.httpStatusCode === httpStatusCodes.SUCCESS_OK ? readRenewal(renewal.data) : null;
    if (!renewed) {
      await recordUnauthorized(
        context,
        `Failed to update the device away mode because refresh token api failed with ${statusText(renewal.httpStatusCode)}.`,
      );
      return 'done';
    }
    // Written only while the entry still holds the refresh token read above: a sign-in made
    // meanwhile keeps its own tokens, and the next round reads whatever the entry holds now.
    await storedSignIn.persistRenewedCredentials(credentials.refreshToken, email, {
      accessToken: renewed.accessToken,
      refreshToken: credentials.refreshToken,
      tokenType: renewed.tokenType,
    });
    await updateLog(
      context,
      'Retrying the api call to update device away mode after successfully refreshing the user session.',
    );
    return 'renewed';
  }

  await handleAwayModeUpdateFailure(
    locationId,
    mobileDeviceId,
    eventType,
    name,
    context.notify,
    status,
  );
  return 'done';
}

/**
 * Sends this phone's home or away state for the location from the background, with the
 * task's own client and the stored sign-in, renewing the access token itself on a 401. Every
 * outcome ends in a developer-log line; every failure leaves a failure record of the location
 * and, with notify on, a notification. It never throws.
 */
export async function updateDeviceAwayModeInBackground(
  locationId: string,
  mobileDeviceId: string,
  eventType: number,
  name: string,
  notify: boolean = true,
): Promise<void> {
  const context: UpdateContext = { locationId, mobileDeviceId, eventType, name, notify };
  try {
    for (let renewals = 0; ; renewals += 1) {
      const mayRenew = renewals < MAX_BACKGROUND_RENEWALS;
      if ((await attemptUpdate(context, mayRenew)) === 'done') return;
      // A renewal succeeded: the whole update runs again, notify on.
      context.notify = true;
    }
  } catch (error) {
    log.warn('Error on updateDeviceAwayModeInBackground', error);
    await handleAwayModeUpdateFailure(locationId, mobileDeviceId, eventType, name, notify, null);
  }
}
