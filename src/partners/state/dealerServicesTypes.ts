import type { DealerInvitationLocation } from '@/services/graphql/customerInvitationService';
import type { DealerServicesLocation } from '@/services/graphql/dealerServicesService';
import type { DealerAccess } from '@/services/graphql/graphqlValues';
import type { CloudDevice } from '@/services/rest/deviceService';

/** The slice's name; also the first part of its action types. */
export const REDUCER_NAME = 'dealerServicesSlice';

/** The data-map value `dealerAccess`: 0 no access, 1 view only, 2 adjust settings. */
export type DealerAccessLevel = DealerAccess;

export const DealerAccessLevels = Object.freeze({
  noAccess: 0,
  viewOnly: 1,
  adjustSettings: 2,
} as const satisfies Record<string, DealerAccessLevel>);

/** One location of an invitation, as the dealer cloud returns it. */
export type InvitedLocation = DealerInvitationLocation;

/** One row of the dealer-services status. */
export type DealerLocationStatus = DealerServicesLocation;

/** One location of an answer to an invitation. */
export interface LocationPermissionGrant {
  id: string;
  dealerAccess: DealerAccessLevel;
}

export interface DealerServicesData {
  exists: boolean;
  locations: DealerLocationStatus[];
}

export interface DealerServicesState {
  /** An invitation with at least one open location is pending; the alert may show. */
  isDealerServicesAlertVisible: boolean;
  /** The invited locations still open, in the cloud's order. */
  fetchedLocation: InvitedLocation[];
  dealerName: string;
  dealerPhone: string;
  dealerEmail: string;
  /** The last decline of the invitation failed. */
  declineInviteErr: boolean;
  dealerServicesData: DealerServicesData;
  /** The devices of the location last opened on the cloud services screen. */
  devicesListInALocation: CloudDevice[];
}

export interface FetchedInvitation {
  locations: InvitedLocation[];
  isAlertVisible: boolean;
  dealerName: string;
  dealerPhone: string;
  dealerEmail: string;
}
