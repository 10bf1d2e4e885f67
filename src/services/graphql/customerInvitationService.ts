/*
 * Writes and sends the GraphQL operations for registering a device, reading, accepting or
 * declining a dealer invitation, and listing countries and states. Caller values go into the query
 * text itself through graphQLString or bareValue, so a refused value stops the call before it is
 * sent. The invitation calls carry the access token in that text and therefore pass a builder that
 * can write it again; the other calls pass a finished query.
 */
import type { AxiosInstance } from 'axios';
import { appIdentity } from '@/core/identity/appIdentity';
import { TUCS_LONG_API_TIMEOUT } from '../apiTimeouts';
import { sendOperation, sendOperationWithAccessToken } from './graphqlRequest';
import {
  bareValue,
  BRAND_VALUES,
  DEALER_ACCESS_VALUES,
  graphQLString,
  PLATFORM_VALUES,
  type DealerAccess,
} from './graphqlValues';

export interface CustomerDeviceInfo {
  email: string;
  /** The app UUID. */
  device_id: string;
  /** The push token. */
  device_token: string;
  /** "android" or "ios". */
  device_type: string;
  /** The running brand's name; the running brand's own when left out. */
  brand?: string;
}

export interface DealerInvitationLocation {
  id: string;
  address: string;
  city: string;
  state: string;
  zip_code: string;
  country: string;
  alreadyUsed: boolean;
  location_name: string;
}

export interface DealerInvitation {
  dealer_name: string;
  dealer_phone: string;
  dealer_email: string;
  locations: DealerInvitationLocation[];
}

export interface LocationPermission {
  /** The dealer cloud's location id. */
  id: string | number;
  dealerAccess: DealerAccess;
}

export interface Country {
  id: string;
  short_code: string;
  name: string;
}

export interface CountryState {
  id: string;
  name: string;
  short_code: string;
}

/** The state list names the first brand's app in every build. */
const STATE_LIST_APP = 'TUH';

/** The permission list: a GraphQL list of input objects in the caller's order. */
export function convertLocationArrayToString(locations: readonly LocationPermission[]): string {
  // The id is quoted even when it is a number, while dealerAccess stays bare: id 12 with access 2
  // becomes {id: "12", dealerAccess: 2}. One bad entry throws InvalidGraphQLValueError, so a
  // partial list is never returned.
  const items = locations.map(
    (location) =>
      `{id: ${graphQLString(location.id)}, dealerAccess: ${bareValue(
        'dealerAccess',
        location.dealerAccess,
        DEALER_ACCESS_VALUES,
      )}}`,
  );
  // An empty input gives the text [], and repeated ids are kept as they come.
  return `[${items.join(', ')}]`;
}

export function createCustomerInvitationService(client: AxiosInstance) {
  return {
    async registerDevice(deviceInfo: CustomerDeviceInfo) {
      // The match is strict, so a different letter case is refused. As the method is async, the
      // throw reaches the caller as a rejected promise, not as an ApiResult.
      const deviceType = bareValue('device_type', deviceInfo.device_type, PLATFORM_VALUES);
      // The fallback covers only a missing brand; a given one outside BRAND_VALUES is refused, not
      // replaced by the running brand.
      const brand = bareValue(
        'brand',
        deviceInfo.brand ?? appIdentity.getAppBrandName(),
        BRAND_VALUES,
      );
      // The last two entries go in without quotes, which is why they had to pass bareValue first;
      // the other three are free text and need the encoder.
      const args = [
        `email: ${graphQLString(deviceInfo.email)}`,
        `device_id: ${graphQLString(deviceInfo.device_id)}`,
        `device_token: ${graphQLString(deviceInfo.device_token)}`,
        `device_type: ${deviceType}`,
        `brand: ${brand}`,
      ].join(', ');
      const query = `mutation {
  sendCustomerDeviceInfo(${args})
}`;
      return sendOperation<{ sendCustomerDeviceInfo?: boolean | null }>(client, query);
    },

    async fetchDealerLocation(accessToken: string) {
      // The builder must use its own token parameter. Reading accessToken from the outer scope
      // would put the old token back into the request that follows a renewal.
      return sendOperationWithAccessToken<{
        getInvitedCustomerDealerInfoV2?: DealerInvitation | null;
      }>(
        client,
        (token) => `query {
  getInvitedCustomerDealerInfoV2(access_token: ${graphQLString(token)}) {
    dealer_name
    dealer_phone
    dealer_email
    locations {
      id
      address
      city
      state
      zip_code
      country
      alreadyUsed
      location_name
    }
  }
}`,
        accessToken,
      );
    },

    async acceptInvite({
      accessToken,
      locations,
    }: {
      accessToken: string;
      locations: readonly LocationPermission[];
    }) {
      // Built before the token is written in, so a bad entry is refused before sending.
      const permissions = convertLocationArrayToString(locations);
      // The permissions text is already fixed here, so a re-issue after a renewal repeats the same
      // choices and changes only the token.
      return sendOperationWithAccessToken<{
        updateCustomerSystemPermissionV2?: { location_updated: boolean | null } | null;
      }>(
        client,
        (token) => `mutation updateCustomerSystemPermissionV2 {
  updateCustomerSystemPermissionV2(access_token: ${graphQLString(token)}, locations: ${permissions}) {
    location_updated
  }
}`,
        accessToken,
        { timeout: TUCS_LONG_API_TIMEOUT },
      );
    },

    async declineInvite({ accessToken }: { accessToken: string }) {
      return sendOperationWithAccessToken<{ declineDealerInvitationV2?: boolean | null }>(
        client,
        (token) => `mutation declineDealerInvitationV2 {
  declineDealerInvitationV2(access_token: ${graphQLString(token)})
}`,
        accessToken,
        { withVariables: false },
      );
    },

    async getCountryList() {
      const query = `query {
  getCountries {
    id
    short_code
    name
  }
}`;
      return sendOperation<{ getCountries?: Country[] | null }>(client, query, {
        withVariables: false,
      });
    },

    async getStateList(countryId: string | number) {
      // The id is quoted whether it comes as a number or as text, so 5 and "5" both give
      // getStates(id: "5", app: TUH).
      const query = `query {
  getStates(id: ${graphQLString(countryId)}, app: ${STATE_LIST_APP}) {
    id
    name
    short_code
  }
}`;
      return sendOperation<{ getStates?: CountryState[] | null }>(client, query, {
        withVariables: false,
      });
    },
  };
}
