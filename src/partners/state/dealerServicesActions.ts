import { createAsyncThunk } from '@reduxjs/toolkit';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { curryGetThunkName } from '@/core/store/getThunkName';
import { apiServerMessages } from '@/services/apiServerMessages';
import { timeout } from '@/services/apiResult';
import {
  customerInvitationService,
  dealerServicesService,
} from '@/services/graphql/cloudServicesRegistry';
import { deviceService } from '@/services/rest/apiServices';
import type { CloudDevice } from '@/services/rest/deviceService';
import {
  buildFailure,
  failureTexts,
  messageIdWording,
  readServiceCall,
  resultOf,
  translatedWording,
  type ActionFailure,
} from '@/services/serviceOutcome';
import {
  REDUCER_NAME,
  type DealerLocationStatus,
  type DealerServicesData,
  type FetchedInvitation,
  type InvitedLocation,
  type LocationPermissionGrant,
} from './dealerServicesTypes';

const thunkName = curryGetThunkName(REDUCER_NAME);

/** What the actions read of the store: the signed-in user's session. */
interface DealerThunkState {
  authReducer: { accessToken: string | null; refreshToken: string | null; isSessionOpen: boolean };
}

const createDealerThunk = createAsyncThunk.withTypes<{
  state: DealerThunkState;
  rejectValue: ActionFailure;
}>();

/** The invitation fetch waits this long first, so a sign-in's state settles. */
export const INVITATION_FETCH_DELAY_MS = 100;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// Handed to the dealer cloud; while signed out, the clients hold back whatever carries it.
function accessTokenOf(state: DealerThunkState): string | null {
  const token = state.authReducer.accessToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Whether the session that made a request is still the one signed in: not signed out since,
 * and not replaced by another account's (a renewal keeps the refresh token).
 */
function isSameSession(before: DealerThunkState, now: DealerThunkState): boolean {
  return (
    now.authReducer.isSessionOpen &&
    now.authReducer.refreshToken === before.authReducer.refreshToken
  );
}

/** The failure of the invitation actions: silent, with the generic text translated. */
function invitationFailure(): ActionFailure {
  return buildFailure(translatedWording(), {
    isMessageVisible: false,
    message: defaultErrorDescription,
  });
}

/** The `data` member of a GraphQL answer's body, when the status is 200 and it is there. */
function answerData(outcome: Awaited<ReturnType<typeof readServiceCall>>): unknown {
  if (outcome.kind !== 'success') return undefined;
  const body = resultOf(outcome)?.data;
  return isRecord(body) ? body.data : undefined;
}

/** Reads the pending invitation and keeps its locations that are still open. */
export const fetchDealerLocationInformation = createDealerThunk<FetchedInvitation, void>(
  thunkName('fetchDealerLocationInformation'),
  async (_arg, { getState, rejectWithValue }) => {
    await timeout(INVITATION_FETCH_DELAY_MS);
    const asked = getState();
    const accessToken = accessTokenOf(asked);
    if (!accessToken) return rejectWithValue(invitationFailure());
    const outcome = await readServiceCall(() =>
      customerInvitationService.fetchDealerLocation(accessToken),
    );
    // An answer for an account that has signed out meanwhile is offered to nobody.
    if (!isSameSession(asked, getState())) return rejectWithValue(invitationFailure());
    const data = answerData(outcome);
    const invitation = isRecord(data) ? data.getInvitedCustomerDealerInfoV2 : undefined;
    if (!isRecord(invitation) || !Array.isArray(invitation.locations)) {
      return rejectWithValue(invitationFailure());
    }
    const locations = (invitation.locations as unknown[]).filter(
      (entry): entry is InvitedLocation =>
        isRecord(entry) && (typeof entry.id === 'string' || typeof entry.id === 'number')
          ? entry.alreadyUsed !== true
          : false,
    );
    return {
      locations,
      isAlertVisible: locations.length > 0,
      dealerName: textOf(invitation.dealer_name),
      dealerPhone: textOf(invitation.dealer_phone),
      dealerEmail: textOf(invitation.dealer_email),
    };
  },
);

export const declineInvite = createDealerThunk<{ isDeclinedInvite: true }, void>(
  thunkName('declineInvite'),
  async (_arg, { getState, rejectWithValue }) => {
    const accessToken = accessTokenOf(getState());
    if (!accessToken) return rejectWithValue(invitationFailure());
    const outcome = await readServiceCall(() =>
      customerInvitationService.declineInvite({ accessToken }),
    );
    const data = answerData(outcome);
    if (isRecord(data) && data.declineDealerInvitationV2 === true) {
      return { isDeclinedInvite: true as const };
    }
    return rejectWithValue(invitationFailure());
  },
);

/** Answers the invitation: one grant per invited location, in the given order. */
export const joinDealerServiceProgram = createDealerThunk<
  { joinedDealerService: true },
  { locations: LocationPermissionGrant[] }
>(thunkName('joinDealerServiceProgram'), async ({ locations }, { getState, rejectWithValue }) => {
  const accessToken = accessTokenOf(getState());
  if (!accessToken) return rejectWithValue(invitationFailure());
  const outcome = await readServiceCall(() =>
    customerInvitationService.acceptInvite({
      accessToken,
      locations: locations.map(({ id, dealerAccess }) => ({ id, dealerAccess })),
    }),
  );
  const data = answerData(outcome);
  const update = isRecord(data) ? data.updateCustomerSystemPermissionV2 : undefined;
  if (isRecord(update) && update.location_updated === true) {
    return { joinedDealerService: true as const };
  }
  return rejectWithValue(invitationFailure());
});

// The status list's payloads carry message ids, which the dealer services screen translates.
const statusFailure = (withTitle: boolean): ActionFailure =>
  buildFailure(messageIdWording, {
    isMessageVisible: false,
    message: defaultErrorDescription,
    messageId: apiServerMessages.errors.INTERNAL_ERROR_EXCEPTION,
    ...(withTitle ? { title: defaultErrorTitle } : {}),
  });
const idsUnderAlertTitle = { ...messageIdWording, titleField: 'alertTitle' as const };

/** The dealer-services status of the account and of each of its locations. */
export const getTucsDealerLocationList = createDealerThunk<DealerServicesData, void>(
  thunkName('getTucsDealerLocationList'),
  async (_arg, { getState, rejectWithValue }) => {
    const accessToken = accessTokenOf(getState());
    if (!accessToken) return rejectWithValue(statusFailure(false));
    const outcome = await readServiceCall(() =>
      dealerServicesService.fetchDealerServicesList(accessToken),
    );
    if (outcome.kind === 'offline' && outcome.httpStatusCode !== null) {
      return rejectWithValue(
        buildFailure(idsUnderAlertTitle, {
          isMessageVisible: true,
          messageId: apiServerMessages.errors.NO_INTERNET,
          ...failureTexts.network,
        }),
      );
    }
    if (outcome.kind !== 'success') {
      // A call that threw, a refused session or a missing status: as without a token.
      const isException =
        outcome.kind === 'sessionEnded' ||
        (outcome.kind === 'unexpected' && outcome.isException) ||
        outcome.kind === 'offline';
      if (isException) return rejectWithValue(statusFailure(false));
      return rejectWithValue(
        buildFailure(idsUnderAlertTitle, {
          isMessageVisible: false,
          message: defaultErrorDescription,
          title: defaultErrorTitle,
          messageId: apiServerMessages.errors.INTERNAL_ERROR_EXCEPTION,
        }),
      );
    }
    const data = answerData(outcome);
    const status = isRecord(data) ? data.getTUCSStatusWithAccessToken : undefined;
    if (!isRecord(status)) return rejectWithValue(statusFailure(false));
    const locations = Array.isArray(status.locations)
      ? (status.locations as unknown[]).filter((row): row is DealerLocationStatus => isRecord(row))
      : [];
    return { exists: status.exists === true, locations };
  },
);

// The device list's payloads carry translated texts, shown as they are.
const translatedUnderAlertTitle = translatedWording('alertTitle');
const deviceListFailure = (): ActionFailure =>
  buildFailure(translatedUnderAlertTitle, { isMessageVisible: false, ...failureTexts.generic });

/** The devices of one location, with their data maps, in the cloud's order. */
export const getTucsDealerDeviceList = createDealerThunk<
  { locations: CloudDevice[] },
  { locationId: string }
>(thunkName('getTucsDealerDeviceList'), async ({ locationId }, { rejectWithValue }) => {
  if (!locationId) return rejectWithValue(deviceListFailure());
  const outcome = await readServiceCall(() => deviceService.getAllDevicesData());
  if (outcome.kind === 'offline' && outcome.httpStatusCode !== null) {
    return rejectWithValue(
      buildFailure(translatedUnderAlertTitle, { isMessageVisible: true, ...failureTexts.network }),
    );
  }
  const body = outcome.kind === 'success' ? outcome.data : null;
  if (!Array.isArray(body)) return rejectWithValue(deviceListFailure());
  const locations = (body as unknown[]).filter(
    (device): device is CloudDevice =>
      isRecord(device) && String(device.locationId) === String(locationId),
  );
  return { locations };
});
