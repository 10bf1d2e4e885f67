/*
 * Fetches the dealer services status that belongs to an access token, together with its locations.
 * The token is part of the query text, so the request is given as a builder that
 * sendOperationWithAccessToken can run again with a renewed token.
 */
import type { AxiosInstance } from 'axios';
import { sendOperationWithAccessToken } from './graphqlRequest';
import { graphQLString } from './graphqlValues';

export interface DealerServicesLocation {
  exists: boolean;
  dealer_name: string;
  location_id: string;
  dealer_email: string;
  location_name: string;
  dealer_website: string;
  dealer_phonenumber: string;
}

export interface DealerServicesStatus {
  exists: boolean;
  locations: DealerServicesLocation[];
}

export function createDealerServicesService(client: AxiosInstance) {
  return {
    async fetchDealerServicesList(accessToken: string) {
      // This type is not checked at run time, so a field added or removed here needs the same
      // change in the selection below.
      return sendOperationWithAccessToken<{
        getTUCSStatusWithAccessToken?: DealerServicesStatus | null;
      }>(
        client,
        (token) => `query {
  getTUCSStatusWithAccessToken(access_token: ${graphQLString(token)}) {
    exists
    locations {
      exists
      dealer_name
      location_id
      dealer_email
      location_name
      dealer_website
      dealer_phonenumber
    }
  }
}`,
        accessToken,
      );
    },
  };
}
