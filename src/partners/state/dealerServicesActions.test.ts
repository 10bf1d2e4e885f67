/** @jest-environment node */
import { valueFromASTUntyped, type FieldNode, type OperationDefinitionNode } from 'graphql';
import type { DevCloud } from '../../../devcloud/index';
import {
  addSecondAccount,
  SECOND_ACCOUNT,
  signIn,
  startTestCloud,
  storeWithHandlers,
  type TestStore,
} from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, inviteDemoAccount, SEED_IDS } from '../../../devcloud/seed';
import { checkOperation } from '../../../devcloud/tucs/schema';
import { runSignOutSteps } from '@/app/drawer/signOut';
import { until } from '@/app/testing/clock';
import { i18n } from '@/i18n/translator';
import { netInfo } from '@/platform/netInfo';
import {
  declineInvite,
  fetchDealerLocationInformation,
  getTucsDealerDeviceList,
  getTucsDealerLocationList,
  joinDealerServiceProgram,
  updateDealerAccess,
} from './dealerServicesSlice';

let cloud: DevCloud;
/**
 * Reassigned by the test that needs a store without a session, so helpers read it at call time.
 */
let store: TestStore;

/**
 * A function, so the text is looked up when an expectation runs and not while the module loads.
 */
const GENERIC = () => i18n.t('AlertSomethingWentWrongDescription');
/**
 * Covers the invitation and status operations. The device list uses another path, so tests on it
 * look at all received requests instead.
 */
const graphqlRequests = () => cloud.received.filter((r) => r.path === '/tucs/graphql');
const dealer = () => store.getState().dealerServicesReducer;

/** The top-level field's arguments of a received operation. */
function argsOf(query: string): Record<string, unknown> {
  // The operation is checked against the schema on the way, so a malformed one fails here with an
  // error and not later with odd arguments.
  const document = checkOperation(query).document;
  if (!document) throw new Error('invalid operation');
  const operation = document.definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0] as FieldNode;
  // Turns the literals in the query text into plain values, so a locations list written inline
  // comes back as an array of objects. No variables are passed in, so an argument sent as a
  // variable would have no value here.
  return Object.fromEntries(
    (field.arguments ?? []).map((a) => [a.name.value, valueFromASTUntyped(a.value)]),
  );
}

/**
 * Takes the connection away on both sides: the network state reports none, and the cloud closes up
 * to five requests of any kind. An action therefore fails whether it asks the network state or
 * just tries.
 */
const goOffline = () => {
  jest
    .spyOn(netInfo, 'fetch')
    .mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false });
  cloud.addFault({ match: () => true, fault: { kind: 'close' }, times: 5 });
};

beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await signIn(store);
  // Drops the requests made by the sign-in, so the counts and the "first request" in the tests
  // refer to the action under test.
  cloud.received.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

describe('the invitation', () => {
  it('keeps the open locations in order, raises the flag and fills missing contacts with ""', async () => {
    // One open location and one already answered, with an empty phone and an undefined email. The
    // two contact gaps differ on purpose: both must end up as an empty string in the state.
    cloud.data.createDealerInvitation(DEMO_ACCOUNT.id, {
      dealer: { dealer_name: 'Acme Air', dealer_phone: '', dealer_email: undefined },
      locations: [
        { locationId: SEED_IDS.lakeLocation, id: 'lake' },
        { locationId: SEED_IDS.homeLocation, id: 'home', alreadyUsed: true },
      ],
    });
    await store.dispatch(fetchDealerLocationInformation());
    expect(dealer()).toMatchObject({
      isDealerServicesAlertVisible: true,
      dealerName: 'Acme Air',
      dealerPhone: '',
      dealerEmail: '',
      declineInviteErr: false,
    });
    // The invitation names no location, so the name must have been looked up by location id; the
    // answered home entry is dropped.
    expect(dealer().fetchedLocation.map((l) => [l.id, l.location_name])).toEqual([
      ['lake', 'Lake House'],
    ]);
  });

  it('with every location already answered: no flag, but the dealer is overwritten', async () => {
    inviteDemoAccount(cloud.data);
    // Raises the flag and fills the list first, so the second fetch has something to replace.
    await store.dispatch(fetchDealerLocationInformation());
    cloud.data.createDealerInvitation(DEMO_ACCOUNT.id, {
      dealer: { dealer_name: 'Second Dealer' },
      locations: [{ locationId: SEED_IDS.homeLocation, alreadyUsed: true }],
    });
    await store.dispatch(fetchDealerLocationInformation());
    expect(dealer()).toMatchObject({
      isDealerServicesAlertVisible: false,
      fetchedLocation: [],
      dealerName: 'Second Dealer',
    });
  });

  it('no invitation at all rejects with the silent generic payload and lowers the flag', async () => {
    inviteDemoAccount(cloud.data);
    await store.dispatch(fetchDealerLocationInformation());
    cloud.data.dealerInvitations.clear();
    // No invitation is a rejection and not an empty success, which is why the earlier dealer and
    // locations are left in place. An invitation with no open locations, as in the test above,
    // does succeed and overwrites them.
    const action = await store.dispatch(fetchDealerLocationInformation());
    expect(action.payload).toEqual({ isMessageVisible: false, message: GENERIC() });
    // The last invitation's data stays.
    expect(dealer()).toMatchObject({
      isDealerServicesAlertVisible: false,
      dealerName: 'Northwind Heating & Cooling',
    });
    expect(dealer().fetchedLocation).toHaveLength(2);
  });

  it('join sends one grant per location in the given order and the cloud applies them', async () => {
    inviteDemoAccount(cloud.data);
    const action = await store.dispatch(
      joinDealerServiceProgram({
        locations: [
          { id: SEED_IDS.dealerLake, dealerAccess: 1 },
          { id: SEED_IDS.dealerHome, dealerAccess: 0 },
        ],
      }),
    );
    expect(action.payload).toEqual({ joinedDealerService: true });
    // The list was emptied after the sign-in, so the first GraphQL request is the join itself.
    const [sent] = graphqlRequests();
    expect(argsOf((sent?.body as { query: string }).query).locations).toEqual([
      { id: SEED_IDS.dealerLake, dealerAccess: 1 },
      { id: SEED_IDS.dealerHome, dealerAccess: 0 },
    ]);
    // A grant is addressed to a location of the invitation but lands on that location's devices:
    // level 1 for the lake reaches the main floor, level 0 for home reaches the living room.
    expect(cloud.data.devices.get(SEED_IDS.mainFloor)?.data.dealerAccess).toBe(1);
    expect(cloud.data.devices.get(SEED_IDS.livingRoom)?.data.dealerAccess).toBe(0);
  });

  it('a join the cloud refuses rejects', async () => {
    inviteDemoAccount(cloud.data);
    const action = await store.dispatch(
      joinDealerServiceProgram({ locations: [{ id: 'not-invited', dealerAccess: 2 }] }),
    );
    expect(joinDealerServiceProgram.rejected.match(action)).toBe(true);
    expect(action.payload).toEqual({ isMessageVisible: false, message: GENERIC() });
  });

  it('a failed decline raises the flag with the error; the next good fetch clears the error', async () => {
    inviteDemoAccount(cloud.data);
    await store.dispatch(fetchDealerLocationInformation());
    // No repeat count is given, and the fetch after the decline succeeds, so the fault is used up
    // by the decline.
    cloud.addFault({
      match: (r) => r.path === '/tucs/graphql',
      fault: { kind: 'status', status: 500 },
    });
    // Not awaited at first, because the flag has to fall as soon as the decline is dispatched.
    // Only the failed answer raises it again, together with the error.
    const pending = store.dispatch(declineInvite());
    expect(dealer().isDealerServicesAlertVisible).toBe(false);
    await pending;
    expect(dealer()).toMatchObject({ isDealerServicesAlertVisible: true, declineInviteErr: true });

    await store.dispatch(fetchDealerLocationInformation());
    expect(dealer().declineInviteErr).toBe(false);

    await expect(store.dispatch(declineInvite()).unwrap()).resolves.toEqual({
      isDeclinedInvite: true,
    });
    // The decline removes the invitation at the cloud, while the state keeps its two locations, as
    // declining does not clear the list.
    expect(cloud.data.dealerInvitations.has(DEMO_ACCOUNT.id)).toBe(false);
    // The declined invitation's data stays until the next fetch.
    expect(dealer().fetchedLocation).toHaveLength(2);
  });

  it('without an access token every invitation action rejects without a request', async () => {
    // A new store that never signed in holds no access token. The request list is emptied again so
    // that the final count covers just the actions of this test.
    store = storeWithHandlers();
    cloud.received.length = 0;
    const results = [
      await store.dispatch(fetchDealerLocationInformation()),
      await store.dispatch(declineInvite()),
      await store.dispatch(joinDealerServiceProgram({ locations: [{ id: 'a', dealerAccess: 1 }] })),
    ];
    for (const result of results) {
      expect(result.payload).toEqual({ isMessageVisible: false, message: GENERIC() });
    }
    // This action reports message ids instead of translated texts, so it is checked apart from the
    // three above.
    await expect(store.dispatch(getTucsDealerLocationList())).resolves.toMatchObject({
      payload: { messageId: 'InternalErrorException' },
    });
    expect(graphqlRequests()).toHaveLength(0);
  });
});

describe('the invitation and the drawer’s sign-out', () => {
  // The two rows differ in when the next account signs in, before or after the late answer is in.
  // The outcome must be the same either way.
  it.each([
    ['still signed out', false],
    ['the next account signed in', true],
  ])(
    'an invitation answered after the sign-out, %s, is offered to nobody',
    async (_when, nextSignedInFirst) => {
      inviteDemoAccount(cloud.data);
      addSecondAccount(cloud);
      // Holds the answer back for 300 ms, which leaves room for the sign-out to run while the
      // query is still open.
      cloud.addFault({
        match: (r) => r.path === '/tucs/graphql',
        fault: { kind: 'delay', ms: 300 },
      });
      const late = store.dispatch(fetchDealerLocationInformation());
      // Waits until the query has arrived at the cloud. If the sign-out ran earlier, no request
      // might be sent at all, and the test would cover the signed-out case below instead of a late
      // answer.
      await until(() => graphqlRequests().length === 1, 'the invitation query');
      await runSignOutSteps(store.dispatch);
      if (nextSignedInFirst) await signIn(store, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
      // The late answer has to end as a rejection. Were it fulfilled, its reducer could offer the
      // first account's invitation to whoever is signed in by then.
      expect((await late).type).toBe(fetchDealerLocationInformation.rejected.type);
      if (!nextSignedInFirst) await signIn(store, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
      expect(dealer()).toMatchObject({ isDealerServicesAlertVisible: false, fetchedLocation: [] });
    },
  );

  it('while signed out the invitation is not even asked for', async () => {
    inviteDemoAccount(cloud.data);
    await runSignOutSteps(store.dispatch);
    await store.dispatch(fetchDealerLocationInformation());
    expect(graphqlRequests()).toHaveLength(0);
  });
});

describe('the dealer-services status', () => {
  it('lists every location with its own flag', async () => {
    inviteDemoAccount(cloud.data);
    // Joins with the home location alone, so the list that follows has one location with a dealer
    // and one without.
    await store.dispatch(
      joinDealerServiceProgram({ locations: [{ id: SEED_IDS.dealerHome, dealerAccess: 2 }] }),
    );
    await store.dispatch(getTucsDealerLocationList());
    const data = dealer().dealerServicesData;
    // The overall flag is true although just one of the two locations has a dealer. The lake still
    // appears, with its own flag false and an empty dealer name.
    expect(data.exists).toBe(true);
    expect(data.locations.map((l) => [l.location_name, l.exists, l.dealer_name])).toEqual([
      ['Home', true, 'Northwind Heating & Cooling'],
      ['Lake House', false, ''],
    ]);
  });

  // Each row pairs a way to fail with the exact payload expected. The texts are translation keys
  // and not translated sentences, and only the offline row asks for a visible message. The answer
  // without a status record carries no alert title, unlike the server error.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'offline: the network texts as message ids',
      () => goOffline(),
      {
        isMessageVisible: true,
        message: 'NetworkStatusNoInternetAlertMessage',
        alertTitle: 'NetworkStatusRequestFailureAlertTitle',
        messageId: 'NO_INTERNET',
      },
    ],
    [
      'a server error: the default ids',
      () =>
        cloud.addFault({
          match: (r) => r.path === '/tucs/graphql',
          fault: { kind: 'status', status: 500, body: { message: 'boom' } },
        }),
      {
        isMessageVisible: false,
        message: 'AlertSomethingWentWrongDescription',
        alertTitle: 'AlertErrorTitle',
        messageId: 'InternalErrorException',
      },
    ],
    [
      'an answer without the status record',
      () =>
        cloud.addFault({
          match: (r) => r.path === '/tucs/graphql',
          fault: { kind: 'status', status: 200, body: { data: {} } },
        }),
      {
        isMessageVisible: false,
        message: 'AlertSomethingWentWrongDescription',
        messageId: 'InternalErrorException',
      },
    ],
  ])('%s', async (_name, arrange, payload) => {
    // The arrangement is passed as a function because the cloud it changes is created in
    // beforeEach, after the table has been built.
    arrange();
    const action = await store.dispatch(getTucsDealerLocationList());
    expect(action.payload).toEqual(payload);
  });

  it('a status without exists or locations reads as none', async () => {
    // The status record is present but empty, which resolves with defaults; in the table above the
    // record itself is missing, and that rejects.
    cloud.addFault({
      match: (r) => r.path === '/tucs/graphql',
      fault: { kind: 'status', status: 200, body: { data: { getTUCSStatusWithAccessToken: {} } } },
    });
    await expect(store.dispatch(getTucsDealerLocationList()).unwrap()).resolves.toEqual({
      exists: false,
      locations: [],
    });
  });
});

describe('the devices of a location', () => {
  it('keeps the location’s devices in the cloud’s order; a location without any gives []', async () => {
    await store.dispatch(getTucsDealerDeviceList({ locationId: SEED_IDS.lakeLocation }));
    // The position in this list matters beyond display: updateDealerAccess addresses a device by
    // its index here.
    expect(dealer().devicesListInALocation.map((d) => d.name)).toEqual(['Main Floor', 'Basement']);
    expect(dealer().devicesListInALocation[0]?.data).toMatchObject({ dealerAccess: 0 });
    await expect(
      store.dispatch(getTucsDealerDeviceList({ locationId: 'nowhere' })).unwrap(),
    ).resolves.toEqual({ locations: [] });
  });

  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'offline',
      () => goOffline(),
      {
        isMessageVisible: true,
        message: i18n.t('NetworkStatusNoInternetAlertMessage'),
        alertTitle: i18n.t('NetworkStatusRequestFailureAlertTitle'),
      },
    ],
    [
      'a 200 without a list',
      () =>
        cloud.addFault({
          // The device list comes from this path and not from GraphQL. The fault answers with
          // status 200 but a string in place of the array, so the status alone must not count as
          // success.
          match: (r) => r.path === '/lumacor/deviceData',
          fault: { kind: 'status', status: 200, body: { devices: 'none' } },
        }),
      { isMessageVisible: false, message: GENERIC(), alertTitle: i18n.t('AlertErrorTitle') },
    ],
  ])('%s rejects with translated texts', async (_name, arrange, payload) => {
    arrange();
    const action = await store.dispatch(
      getTucsDealerDeviceList({ locationId: SEED_IDS.homeLocation }),
    );
    // Here the texts are already translated, while the status action above hands out keys.
    expect(action.payload).toEqual(payload);
  });

  it('mirrors a written level into the listed device, also one whose data lacks the key', async () => {
    // Removed at the cloud before the fetch, so the listed device really arrives without the key,
    // as the check after the fetch confirms.
    delete cloud.data.devices.get(SEED_IDS.basement)!.data.dealerAccess;
    await store.dispatch(getTucsDealerDeviceList({ locationId: SEED_IDS.lakeLocation }));
    expect(dealer().devicesListInALocation[1]?.data).not.toHaveProperty('dealerAccess');
    store.dispatch(updateDealerAccess({ index: 1, access: 2 }));
    store.dispatch(updateDealerAccess({ index: 0, access: 1 }));
    // The list has two devices, so index 5 matches none and must change nothing. From levels 0 and
    // missing, the writes to index 1 and index 0 give 1 and 2.
    store.dispatch(updateDealerAccess({ index: 5, access: 1 }));
    expect(dealer().devicesListInALocation.map((d) => d.data.dealerAccess)).toEqual([1, 2]);
    expect(dealer().devicesListInALocation[1]?.name).toBe('Basement');
  });

  it('an empty location id rejects at once', async () => {
    const action = await store.dispatch(getTucsDealerDeviceList({ locationId: '' }));
    expect(action.payload).toMatchObject({ message: GENERIC() });
    // Looks at all requests and not just GraphQL ones, so it proves that the empty id was turned
    // down before anything was sent.
    expect(cloud.received).toHaveLength(0);
  });
});
