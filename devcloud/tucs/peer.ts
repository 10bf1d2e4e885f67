/*
 * Builds a request handler that answers GraphQL over HTTP from the shared in-memory data. The
 * handler runs the cheap HTTP checks first (path, method, key, body shape), then checkOperation,
 * and only a valid document reaches execute. The functions returned by resolvers serve as the root
 * value, so graphql calls the one named like the requested field. They read and change the
 * CloudData passed in, which means a mutation shows in later queries and to other holders of that
 * object. A bad token travels as a thrown UnauthorizedTokenError until the handler turns it into a
 * 401.
 */
import { execute, GraphQLError } from 'graphql';
import type { PeerHandler, PeerResponse } from '../types';
import type { Account, CloudData, Location, SupportEmail } from '../data';
import { configuredApiKeys } from '../apiKeys';
import { isRecord } from '../http';
import { checkOperation, tucsSchema } from './schema';

/**
 * The dealer cloud's GraphQL service: every operation is parsed and validated against the
 * schema, then answered from the shared data. Customers are named by the main cloud's access
 * token inside the query; an expired or unknown token answers 401, as the real service does.
 * Every request carries the "x-api-key" header and no Authorization header.
 */
export const TUCS_PREFIX = '/tucs/';
export const TUCS_GRAPHQL_PATH = '/tucs/graphql';
/**
 * The switches a new push registration starts with. Copy it before storing, because
 * updateDeviceNotification writes into the stored object.
 */
const DEFAULT_PREFERENCES = {
  DealerInvite: true,
  OfflineThermostat: true,
  IAQNotification: true,
  MaintenanceNotification: true,
};

/**
 * A class of its own so that the handler can tell a bad token, answered with 401, from other
 * resolver errors, which stay in a 200 body.
 */
class UnauthorizedTokenError extends Error {}

export interface TucsPeerOptions {
  /** Accepted "x-api-key" values; defaults to those of the brand build settings. */
  apiKeys?: string[];
}

/**
 * The stored address may be JSON or plain text. '{"address":"1 Main St"}' gives "1 Main St"; "1
 * Main St" fails to parse and comes back whole, and so does JSON without a text address, such as
 * "12".
 */
function streetOf(location: Location): string {
  try {
    const parsed: unknown = JSON.parse(location.address);
    if (isRecord(parsed) && typeof parsed.address === 'string') return parsed.address;
  } catch {
    // Not JSON: the whole text is the street.
  }
  return location.address;
}

type Args = Record<string, unknown>;

/**
 * Each function takes the field's arguments as its first parameter, as graphql's default resolver
 * passes them. The casts inside lean on the schema having checked the argument types already.
 */
function resolvers(data: CloudData) {
  // Call this before touching any data: it throws on a token that names no account, so nothing
  // after it runs.
  const customer = (token: unknown): Account => {
    const account = typeof token === 'string' ? data.accountForAccessToken(token) : undefined;
    if (!account) throw new UnauthorizedTokenError('Unauthorized');
    return account;
  };
  // The line break keeps the two parts apart: without it "ab" with "c" and "a" with "bc" would
  // share a key.
  const registrationKey = (email: unknown, deviceId: unknown) =>
    `${String(email)}\n${String(deviceId)}`;

  return {
    getAppVersion: ({ app }: Args) => data.appVersions.get(app as string) ?? null,

    getInvitedCustomerDealerInfoV2: ({ access_token }: Args) => {
      const account = customer(access_token);
      const invitation = data.dealerInvitations.get(account.id);
      if (!invitation) return null;
      return {
        dealer_name: invitation.dealer_name,
        dealer_phone: invitation.dealer_phone,
        dealer_email: invitation.dealer_email,
        locations: invitation.locations.flatMap((entry) => {
          // An entry whose location no longer exists is left out by way of the empty array. The id
          // sent is the entry's own, not the location's, and updateCustomerSystemPermissionV2
          // looks entries up by it.
          const location = data.locations.get(entry.locationId);
          if (!location) return [];
          return [
            {
              id: entry.id,
              address: streetOf(location),
              city: location.city,
              state: location.province,
              zip_code: location.postalCode,
              country: location.country,
              alreadyUsed: entry.alreadyUsed,
              location_name: location.name,
            },
          ];
        }),
      };
    },

    updateCustomerSystemPermissionV2: ({ access_token, locations }: Args) => {
      const account = customer(access_token);
      const invitation = data.dealerInvitations.get(account.id);
      const permissions = locations as Array<{ id: string; dealerAccess: number }>;
      if (!invitation) throw new GraphQLError('No dealer invitation for this customer');
      // Checks the whole list before anything changes. With access 2 for a valid first entry and 3
      // for the second, the call fails and the first keeps its old state.
      for (const permission of permissions) {
        if (![0, 1, 2].includes(permission.dealerAccess)) {
          throw new GraphQLError(`dealerAccess must be 0, 1 or 2`);
        }
        if (!invitation.locations.some((l) => l.id === permission.id)) {
          throw new GraphQLError('The location is invalid.');
        }
      }
      // If an id occurs twice, the later permission wins.
      for (const permission of permissions) {
        const entry = invitation.locations.find((l) => l.id === permission.id);
        // The first loop has already refused unknown ids; this test satisfies the type checker.
        if (!entry) continue;
        // Set for access 0 as well: it records that the customer has answered, not that access was
        // given.
        entry.alreadyUsed = true;
        for (const device of data.devices.values()) {
          if (device.locationId === entry.locationId)
            device.data.dealerAccess = permission.dealerAccess;
        }
        // The grant only says that a dealer serves the location, so 1 and 2 store the same one;
        // the level itself is kept on the devices.
        if (permission.dealerAccess === 0) {
          data.dealerGrants.delete(entry.locationId);
        } else {
          data.dealerGrants.set(entry.locationId, {
            locationId: entry.locationId,
            dealer_name: invitation.dealer_name,
            dealer_email: invitation.dealer_email,
            dealer_website: invitation.dealer_website,
            dealer_phonenumber: invitation.dealer_phone,
          });
        }
      }
      return { location_updated: true };
    },

    declineDealerInvitationV2: ({ access_token }: Args) => {
      const account = customer(access_token);
      // Removes the invitation alone. Grants and device access from an earlier permission update
      // stay.
      return data.dealerInvitations.delete(account.id);
    },

    // Every location of the account, each saying whether a dealer serves it; the account
    // counts as taking part once one location does.
    getTUCSStatusWithAccessToken: ({ access_token }: Args) => {
      const account = customer(access_token);
      const locations = data.locationsOf(account.id).map((location) => {
        const grant = data.dealerGrants.get(location.id);
        return {
          exists: grant !== undefined,
          dealer_name: grant?.dealer_name ?? '',
          location_id: location.id,
          dealer_email: grant?.dealer_email ?? '',
          location_name: location.name,
          dealer_website: grant?.dealer_website ?? '',
          dealer_phonenumber: grant?.dealer_phonenumber ?? '',
        };
      });
      const exists = locations.some((l) => l.exists);
      // With one grant among two locations both are returned, the other with exists false and
      // empty texts; with no grant the list is empty.
      return { exists, locations: exists ? locations : [] };
    },

    getCountries: () => data.countries,

    getStates: ({ id }: Args) =>
      data.states
        .filter((s) => s.countryId === id)
        .map(({ id: stateId, name, short_code }) => ({ id: stateId, name, short_code })),

    sendEmailUserInfoTUH: ({ input }: Args) => {
      data.supportEmails.push({ ...(input as SupportEmail) });
      return true;
    },

    maintenanceNotifications: ({ app, platform }: Args) =>
      data.maintenanceNotices.filter(
        (n) => n.apps.includes(app as string) && n.platforms.includes(platform as string),
      ),

    sendCustomerDeviceInfo: (args: Args) => {
      const key = registrationKey(args.email, args.device_id);
      // An app that registers again replaces its token, type and brand but keeps the preferences
      // chosen earlier.
      const previous = data.pushRegistrations.get(key);
      data.pushRegistrations.set(key, {
        email: args.email as string,
        device_id: args.device_id as string,
        device_token: args.device_token as string,
        device_type: args.device_type as string,
        brand: args.brand as string,
        preferences: previous?.preferences ?? { ...DEFAULT_PREFERENCES },
      });
      return true;
    },

    getDeviceNotifications: ({ email, device_id }: Args) => {
      const registration = data.pushRegistrations.get(registrationKey(email, device_id));
      // Saved choices override the defaults, which fill in any key the registration lacks. An
      // unknown device gets an empty list, not an error.
      return registration ? [{ ...DEFAULT_PREFERENCES, ...registration.preferences }] : [];
    },

    // The argument is renamed because data already means the shared store here.
    updateDeviceNotification: ({ data: input }: Args) => {
      const { email, device_id, notification, status } = input as Record<string, unknown>;
      const registration = data.pushRegistrations.get(registrationKey(email, device_id));
      if (!registration) return false;
      // Changes the stored registration in place, so the next getDeviceNotifications sees it.
      registration.preferences[notification as string] = status as boolean;
      return true;
    },
  };
}

export function createTucsPeer(data: CloudData, options: TucsPeerOptions = {}): PeerHandler {
  // Read once, when the peer is created. An empty list is kept as given and refuses every key;
  // only a missing one falls back to the settings.
  const apiKeys = new Set(options.apiKeys ?? configuredApiKeys('TUCS_API_KEY'));
  const rootValue = resolvers(data);
  return async (req): Promise<PeerResponse | null> => {
    if (req.path !== TUCS_GRAPHQL_PATH) return null;
    if (req.method !== 'POST') return { status: 405, body: { message: 'Method Not Allowed' } };
    const key = req.headers['x-api-key'];
    // The header's type also allows a list or nothing, so the type test comes before the lookup.
    if (typeof key !== 'string' || !apiKeys.has(key)) {
      return { status: 403, body: { message: 'Forbidden' } };
    }
    // The service is reached by its key alone; a request that also signs itself with the
    // main cloud's token was sent by the wrong client.
    if (req.headers.authorization !== undefined) {
      return { status: 403, body: { message: 'An Authorization header is not accepted' } };
    }
    const body = req.body;
    if (!isRecord(body) || typeof body.query !== 'string') {
      return { status: 400, body: { errors: [{ message: 'A query text is required' }] } };
    }
    if (body.variables !== undefined && !isRecord(body.variables)) {
      return { status: 400, body: { errors: [{ message: 'variables must be an object' }] } };
    }
    const checked = checkOperation(body.query);
    if (!checked.document) {
      return { status: 400, body: { errors: checked.errors.map((e) => ({ message: e.message })) } };
    }
    // Variable values are checked in here, so a missing required one yields errors with status
    // 200, not 400.
    const result = await execute({
      schema: tucsSchema,
      document: checked.document,
      rootValue,
      variableValues: (body.variables as Record<string, unknown> | undefined) ?? {},
    });
    // One bad token turns the whole answer into a 401, dropping the results of other fields.
    // graphql wraps what a resolver throws, hence originalError.
    if (result.errors?.some((e) => e.originalError instanceof UnauthorizedTokenError)) {
      return { status: 401, body: { message: 'Unauthorized' } };
    }
    // Other resolver errors keep status 200, as GraphQL clients expect, and only their messages
    // are sent. data is absent when execution stopped before any field ran, and null then stands
    // in for it.
    return {
      status: 200,
      body: result.errors
        ? { data: result.data ?? null, errors: result.errors.map((e) => ({ message: e.message })) }
        : { data: result.data },
    };
  };
}
