/** @jest-environment node */
import {
  Kind,
  print,
  valueFromASTUntyped,
  type FieldNode,
  type OperationDefinitionNode,
} from 'graphql';
import type { DevCloud, ReceivedRequest } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers } from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, inviteDemoAccount, SEED_IDS } from '../../../devcloud/seed';
import { checkOperation } from '../../../devcloud/tucs/schema';
import identifiers from '../../../config/brands/identifiers.json';
import { deviceInfo } from '@/platform/deviceInfo';
import type { ApiResult } from '../apiResult';
import { cloudServicesRegistry } from './cloudServicesRegistry';
import { InvalidGraphQLValueError, type DealerAccess } from './graphqlValues';

const {
  appUpdateService,
  customerInvitationService,
  dealerServicesService,
  emailService,
  maintenanceService,
  notificationService,
} = cloudServicesRegistry;

const DEVICE_ID = '0b7e2f8a-6c1d-4e3b-9a5f-2d4c6e8f0a1b';

let cloud: DevCloud;
/**
 * The token of the sign-in made before each test. It is undefined while the tests are being
 * registered, so tables that need it must read it late.
 */
let accessToken: string;

/**
 * Skips what was logged before `index` and requests to other paths. With no match it gives
 * undefined, which `sentOperation` turns into an error.
 */
const firstOperationSince = (index: number) =>
  cloud.received.slice(index).find((r) => r.path === '/tucs/graphql');

/**
 * The brand follows from the application id the phone reports, so mocking that id is enough to
 * switch it. A second call within a test replaces the first answer, and `restoreAllMocks` removes
 * the mock afterwards.
 */
function runAsBrand(brand: keyof typeof identifiers): void {
  jest.spyOn(deviceInfo, 'getApplicationId').mockReturnValue(identifiers[brand].ios);
}

// The order counts: the cloud must run before the invitation can be put into its data and before
// the sign-in can reach it, and the log is emptied last.
beforeEach(async () => {
  runAsBrand('tovira');
  cloud = await startTestCloud();
  inviteDemoAccount(cloud.data);
  ({ accessToken } = await signIn(storeWithHandlers()));
  // The sign-in has filled the log. Emptying it lets a test expect exactly one entry after one
  // call.
  cloud.received.length = 0;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

interface SentOperation {
  request: ReceivedRequest;
  operation: OperationDefinitionNode;
  field: FieldNode;
  /** The top-level field's arguments as values, in the order written. */
  args: Record<string, unknown>;
}

/** The one operation the dealer cloud received, parsed and validated against its schema. */
function sentOperation(request: ReceivedRequest | undefined): SentOperation {
  if (!request) throw new Error('nothing was sent');
  const { query } = request.body as { query: string };
  const checked = checkOperation(query);
  expect(checked.errors).toEqual([]);
  const document = checked.document;
  if (!document) throw new Error('the operation does not validate');
  // One definition with one top-level field is the shape of every operation here. A text value
  // that escaped its quotes could add to either, and these counts would then fail.
  expect(document.definitions).toHaveLength(1);
  const operation = document.definitions[0] as OperationDefinitionNode;
  expect(operation.kind).toBe(Kind.OPERATION_DEFINITION);
  expect(operation.selectionSet.selections).toHaveLength(1);
  const field = operation.selectionSet.selections[0] as FieldNode;
  const args: Record<string, unknown> = {};
  for (const argument of field.arguments ?? []) {
    // Keys keep the order in which the arguments were written, which the later comparison as JSON
    // text relies on. An unquoted name such as `ios` and a quoted "ios" both become the string
    // 'ios' here, so telling them apart is left to the schema check above.
    args[argument.name.value] = valueFromASTUntyped(argument.value);
  }
  return { request, operation, field, args };
}

interface OperationCase {
  name: string;
  /**
   * A function rather than a promise, so that building the table sends nothing.
   */
  call: () => Promise<ApiResult>;
  type: 'query' | 'mutation';
  /**
   * Left out for an anonymous operation; the test then expects the name to be undefined.
   */
  operationName?: string;
  field: string;
  args: Record<string, unknown>;
  /**
   * Whether the body holds an empty `variables` object beside `query`. In both cases the values
   * themselves are written into the query text.
   */
  withVariables: boolean;
}

/**
 * The shape the service takes. `EMAIL_INPUT` holds the same values under the names used on the
 * wire, so `emailAddress` has to arrive as `email` and `firstName` as `first_name`. The ten values
 * all differ, so two swapped fields would be noticed.
 */
const email = {
  firstName: 'Ann',
  lastName: 'Lee',
  emailAddress: 'ann@example.com',
  subject: 'cloud',
  question: 'How do I add a second thermostat?',
  phoneNumber: '+1 555 0100',
  version: '2.4.0 (240)',
  os: '17.5',
  device: 'Apple iPhone 15',
  brand: 'TV',
};
/**
 * The order of the keys matters, because the arguments are compared as JSON text. The test of
 * hostile texts also takes its field names from here.
 */
const EMAIL_INPUT = {
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@example.com',
  subject: 'cloud',
  question: 'How do I add a second thermostat?',
  phone_number: '+1 555 0100',
  version: '2.4.0 (240)',
  os: '17.5',
  device: 'Apple iPhone 15',
  brand: 'TV',
};

/**
 * A function, because `accessToken` and the cloud exist only once `beforeEach` has run. It is
 * called once at registration, where only the names are used, and again inside each test, where
 * the entries hold the current token.
 */
const cases = (): OperationCase[] => [
  {
    name: 'getAppVersion',
    call: () => appUpdateService.getAppVersion(),
    type: 'query',
    operationName: 'GetAppVersion',
    field: 'getAppVersion',
    args: { app: 'TUH' },
    withVariables: true,
  },
  {
    name: 'registerDevice',
    call: () =>
      customerInvitationService.registerDevice({
        email: DEMO_ACCOUNT.email,
        device_id: DEVICE_ID,
        device_token: 'push-token-1',
        device_type: 'ios',
        brand: 'Tovira',
      }),
    type: 'mutation',
    field: 'sendCustomerDeviceInfo',
    args: {
      email: DEMO_ACCOUNT.email,
      device_id: DEVICE_ID,
      device_token: 'push-token-1',
      device_type: 'ios',
      brand: 'Tovira',
    },
    withVariables: true,
  },
  {
    name: 'fetchDealerLocation',
    call: () => customerInvitationService.fetchDealerLocation(accessToken),
    type: 'query',
    field: 'getInvitedCustomerDealerInfoV2',
    args: { access_token: accessToken },
    withVariables: true,
  },
  {
    name: 'acceptInvite',
    // The lake comes before the home and is expected back in that order: the list is sent as
    // given, not sorted.
    call: () =>
      customerInvitationService.acceptInvite({
        accessToken,
        locations: [
          { id: SEED_IDS.dealerLake, dealerAccess: 2 },
          { id: SEED_IDS.dealerHome, dealerAccess: 1 },
        ],
      }),
    type: 'mutation',
    operationName: 'updateCustomerSystemPermissionV2',
    field: 'updateCustomerSystemPermissionV2',
    args: {
      access_token: accessToken,
      locations: [
        { id: SEED_IDS.dealerLake, dealerAccess: 2 },
        { id: SEED_IDS.dealerHome, dealerAccess: 1 },
      ],
    },
    withVariables: true,
  },
  {
    name: 'acceptInvite with no locations',
    // An empty list must still be written as `[]`; leaving the argument out would change the
    // compared text.
    call: () => customerInvitationService.acceptInvite({ accessToken, locations: [] }),
    type: 'mutation',
    operationName: 'updateCustomerSystemPermissionV2',
    field: 'updateCustomerSystemPermissionV2',
    args: { access_token: accessToken, locations: [] },
    withVariables: true,
  },
  {
    name: 'declineInvite',
    call: () => customerInvitationService.declineInvite({ accessToken }),
    type: 'mutation',
    operationName: 'declineDealerInvitationV2',
    field: 'declineDealerInvitationV2',
    args: { access_token: accessToken },
    withVariables: false,
  },
  {
    name: 'getCountryList',
    call: () => customerInvitationService.getCountryList(),
    type: 'query',
    field: 'getCountries',
    args: {},
    withVariables: false,
  },
  {
    name: 'getStateList',
    // The id goes in and comes out as text. Written without quotes it would be read back as the
    // number 2, and the JSON texts would differ.
    call: () => customerInvitationService.getStateList('2'),
    type: 'query',
    field: 'getStates',
    args: { id: '2', app: 'TUH' },
    withVariables: false,
  },
  {
    name: 'fetchDealerServicesList',
    call: () => dealerServicesService.fetchDealerServicesList(accessToken),
    type: 'query',
    field: 'getTUCSStatusWithAccessToken',
    args: { access_token: accessToken },
    withVariables: true,
  },
  {
    name: 'sendAnEmail',
    // Sending the e-mail is a query in this schema, although it has an effect on the receiving
    // side.
    call: () => emailService.sendAnEmail(email),
    type: 'query',
    operationName: 'sendEmailUserInfoTUH',
    field: 'sendEmailUserInfoTUH',
    args: { input: EMAIL_INPUT },
    withVariables: true,
  },
  {
    name: 'getMaintenanceNotifications',
    call: () => maintenanceService.getMaintenanceNotifications(),
    type: 'query',
    field: 'maintenanceNotifications',
    args: { app: 'TUH', platform: 'ios' },
    withVariables: true,
  },
  {
    name: 'getPushNotificationPreference',
    call: () => notificationService.getPushNotificationPreference(DEMO_ACCOUNT.email, DEVICE_ID),
    type: 'query',
    field: 'getDeviceNotifications',
    args: { email: DEMO_ACCOUNT.email, device_id: DEVICE_ID },
    withVariables: true,
  },
  {
    name: 'updatePushNotificationPreference',
    // The status is false on purpose: it must arrive as the boolean, neither dropped as an empty
    // value nor turned into text.
    call: () =>
      notificationService.updatePushNotificationPreference(
        DEMO_ACCOUNT.email,
        DEVICE_ID,
        'OfflineThermostat',
        false,
      ),
    type: 'mutation',
    field: 'updateDeviceNotification',
    args: {
      data: {
        email: DEMO_ACCOUNT.email,
        device_id: DEVICE_ID,
        notification: 'OfflineThermostat',
        status: false,
      },
    },
    withVariables: true,
  },
];

describe('every dealer-cloud operation', () => {
  // Only the names are passed on, and each test finds its entry again by name. Names must
  // therefore be unique: `find` takes the first match, so a repeated name would run the first
  // entry twice and the second not at all.
  it.each(cases().map((c) => [c.name]))('%s: wire shape, schema and answer', async (name) => {
    const wire = cases().find((c) => c.name === name) as OperationCase;
    const result = await wire.call();

    // One call makes one request; with a fresh token there is no renewal and no second attempt.
    expect(cloud.received).toHaveLength(1);
    const sent = sentOperation(cloud.received[0]);
    expect(`${sent.request.method} ${sent.request.path}`).toBe('POST /tucs/graphql');
    expect(sent.request.headers['x-api-key']).toBe('local-dealer-cloud-key');
    expect(sent.request.headers.authorization).toBeUndefined();
    const body = sent.request.body as Record<string, unknown>;
    if (wire.withVariables) {
      // The list of keys fixes their order as well: `query` first, then `variables`.
      expect(Object.keys(body)).toEqual(['query', 'variables']);
      expect(body.variables).toEqual({});
    } else {
      expect(Object.keys(body)).toEqual(['query']);
    }
    expect(sent.operation.operation).toBe(wire.type);
    expect(sent.operation.name?.value).toBe(wire.operationName);
    expect(sent.field.name.value).toBe(wire.field);
    // Stringified, so the order of arguments and input fields counts too.
    expect(JSON.stringify(sent.args)).toBe(JSON.stringify(wire.args));

    expect(result.httpStatusCode).toBe(200);
    const answer = result.data as { data?: Record<string, unknown>; errors?: unknown };
    // GraphQL can report a failure inside an answer with status 200, so the status alone is not
    // enough. The field must also be present in the data, though a null value would still count as
    // present.
    expect(answer.errors).toBeUndefined();
    expect(answer.data).toHaveProperty(wire.field);
  });
});

it('names the running brand’s app, but the first brand’s in the state list', async () => {
  // This replaces the id mocked in `beforeEach`. It takes effect because the services look up the
  // brand at each call, not when they are created.
  runAsBrand('brelo');
  await appUpdateService.getAppVersion();
  await maintenanceService.getMaintenanceNotifications();
  await customerInvitationService.getStateList('1');
  // The third value differs because the state list sends a fixed app name whatever brand is
  // running.
  expect(cloud.received.map((r) => sentOperation(r).args.app)).toEqual(['Brelo', 'Brelo', 'TUH']);
});

describe('answers from the shared data', () => {
  it('countries, states and the invitation come from the seeded account', async () => {
    const countries = await customerInvitationService.getCountryList();
    expect(countries.data?.data?.getCountries?.map((c) => c.short_code)).toEqual([
      'US',
      'CA',
      'XX',
    ]);
    const invitation = await customerInvitationService.fetchDealerLocation(accessToken);
    expect(
      invitation.data?.data?.getInvitedCustomerDealerInfoV2?.locations.map((l) => l.location_name),
    ).toEqual(['Home', 'Lake House']);
  });

  it('accepting an invitation writes each device’s dealer access and lists the dealer', async () => {
    await customerInvitationService.acceptInvite({
      accessToken,
      locations: [{ id: SEED_IDS.dealerHome, dealerAccess: 2 }],
    });
    // The two devices tell a targeted write from a blanket one: after access 2 is accepted for one
    // location, the first device must read 2 and the other 0.
    expect(cloud.data.devices.get(SEED_IDS.livingRoom)?.data.dealerAccess).toBe(2);
    expect(cloud.data.devices.get(SEED_IDS.mainFloor)?.data.dealerAccess).toBe(0);
    // `toMatchObject` allows extra fields in the answer, but the list must hold exactly these two
    // locations in this order.
    const status = await dealerServicesService.fetchDealerServicesList(accessToken);
    expect(status.data?.data?.getTUCSStatusWithAccessToken).toMatchObject({
      exists: true,
      locations: [
        { exists: true, location_id: SEED_IDS.homeLocation, location_name: 'Home' },
        { exists: false, location_id: SEED_IDS.lakeLocation, location_name: 'Lake House' },
      ],
    });
  });

  it('push preferences follow the registration', async () => {
    // The registration comes first, since the preferences are kept for this pair of e-mail and
    // device id. `brand` is left out here, which the service accepts.
    await customerInvitationService.registerDevice({
      email: DEMO_ACCOUNT.email,
      device_id: DEVICE_ID,
      device_token: 't',
      device_type: 'android',
    });
    await notificationService.updatePushNotificationPreference(
      DEMO_ACCOUNT.email,
      DEVICE_ID,
      'DealerInvite',
      false,
    );
    const preferences = await notificationService.getPushNotificationPreference(
      DEMO_ACCOUNT.email,
      DEVICE_ID,
    );
    // Only the switched-off preference reads false. The other two were never set by the test, so a
    // newly registered device starts with them on.
    expect(preferences.data?.data?.getDeviceNotifications).toEqual([
      { DealerInvite: false, OfflineThermostat: true, IAQNotification: true },
    ]);
  });
});

describe('after a renewal, an operation carrying the token is re-issued around the new one', () => {
  // Each entry takes the token as a parameter, because the table is built before any sign-in has
  // produced one.
  const tokenCases: Array<[string, (token: string) => Promise<ApiResult>]> = [
    ['fetchDealerLocation', (t) => customerInvitationService.fetchDealerLocation(t)],
    [
      'acceptInvite',
      (t) =>
        customerInvitationService.acceptInvite({
          accessToken: t,
          locations: [{ id: SEED_IDS.dealerHome, dealerAccess: 1 }],
        }),
    ],
    ['declineInvite', (t) => customerInvitationService.declineInvite({ accessToken: t })],
    ['fetchDealerServicesList', (t) => dealerServicesService.fetchDealerServicesList(t)],
  ];

  it.each(tokenCases)('%s', async (_name, call) => {
    // The token in hand is now refused, so the first sending fails and the client has to renew
    // before it can send again. The caller sees only the final answer, with status 200.
    cloud.data.expireAccessTokens();
    const result = await call(accessToken);
    expect(result.httpStatusCode).toBe(200);
    // The filter leaves out what the renewal sends to other paths, so the two entries are the
    // refused operation and its repeat.
    const operations = cloud.received.filter((r) => r.path === '/tucs/graphql').map(sentOperation);
    expect(operations).toHaveLength(2);
    expect(operations[0]?.args.access_token).toBe(accessToken);
    // The repeat must hold a different token that the cloud accepts for the same account. The text
    // comparison below swaps one quoted token in the first operation, as `replace` with a string
    // changes only the first occurrence; any other difference between the two fails.
    const renewed = operations[1]?.args.access_token;
    expect(renewed).not.toBe(accessToken);
    expect(cloud.data.accountForAccessToken(renewed as string)?.email).toBe(DEMO_ACCOUNT.email);
    // Nothing but the token differs between the two.
    expect(print(operations[1]?.operation as OperationDefinitionNode)).toBe(
      print(operations[0]?.operation as OperationDefinitionNode).replace(
        JSON.stringify(accessToken),
        JSON.stringify(renewed),
      ),
    );
  });
});

describe('hostile text values', () => {
  // Each text would end or distort a GraphQL string if it were written as it is. The path, for
  // example, ends in a backslash, which unescaped would take the closing quote with it; a raw line
  // break is not allowed in a quoted string at all.
  const HOSTILE = [
    'say "hi"',
    'C:\\path\\to\\',
    'line\nbreak\r\nand\ttab',
    '"}){__schema{types{name}}}',
    '\\"}) { __typename } # ',
    'lone \uD800 high',
    'lone \uDC00 low',
    'emoji 😀👍🏽',
    'nul\u0000 bell\u0007 esc\u001b del\u007f',
    'separators \u2028\u2029',
    '"""block"""',
  ];
  // A lone surrogate is no character; no GraphQL text can hold one, so U+FFFD stands in.
  const arrived = (value: string) =>
    value.replace(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
      '\uFFFD',
    );

  // The call and its expected arguments are made from the same value, so they cannot drift apart.
  type Build = (v: string) => { call: () => Promise<ApiResult>; args: Record<string, unknown> };
  // Only operations that take free text are listed. Values from a fixed set, such as `device_type`
  // or `notification`, keep an allowed constant, because a hostile text there would be refused
  // before sending.
  const textOperations: Array<[string, Build]> = [
    [
      'registerDevice',
      (v) => ({
        call: () =>
          customerInvitationService.registerDevice({
            email: v,
            device_id: v,
            device_token: v,
            device_type: 'android',
            brand: 'Brelo',
          }),
        args: { email: v, device_id: v, device_token: v, device_type: 'android', brand: 'Brelo' },
      }),
    ],
    [
      'fetchDealerLocation',
      (v) => ({
        call: () => customerInvitationService.fetchDealerLocation(v),
        args: { access_token: v },
      }),
    ],
    [
      'acceptInvite',
      (v) => ({
        // Two entries check that the text is escaped in every element of the list, and the access
        // of 0 checks that a falsy number is still written.
        call: () =>
          customerInvitationService.acceptInvite({
            accessToken: v,
            locations: [
              { id: v, dealerAccess: 0 },
              { id: v, dealerAccess: 2 },
            ],
          }),
        args: {
          access_token: v,
          locations: [
            { id: v, dealerAccess: 0 },
            { id: v, dealerAccess: 2 },
          ],
        },
      }),
    ],
    [
      'declineInvite',
      (v) => ({
        call: () => customerInvitationService.declineInvite({ accessToken: v }),
        args: { access_token: v },
      }),
    ],
    [
      'getStateList',
      (v) => ({
        call: () => customerInvitationService.getStateList(v),
        args: { id: v, app: 'TUH' },
      }),
    ],
    [
      'fetchDealerServicesList',
      (v) => ({
        call: () => dealerServicesService.fetchDealerServicesList(v),
        args: { access_token: v },
      }),
    ],
    [
      'sendAnEmail',
      (v) => ({
        // All fields get the same text, so this checks the escaping only. Which value belongs
        // under which name is checked by the table of cases, where the values differ.
        call: () =>
          emailService.sendAnEmail({
            firstName: v,
            lastName: v,
            emailAddress: v,
            subject: v,
            question: v,
            phoneNumber: v,
            version: v,
            os: v,
            device: v,
            brand: v,
          }),
        args: {
          input: Object.fromEntries(Object.keys(EMAIL_INPUT).map((key) => [key, v])),
        },
      }),
    ],
    [
      'getPushNotificationPreference',
      (v) => ({
        call: () => notificationService.getPushNotificationPreference(v, v),
        args: { email: v, device_id: v },
      }),
    ],
    [
      'updatePushNotificationPreference',
      (v) => ({
        call: () =>
          notificationService.updatePushNotificationPreference(v, v, 'IAQNotification', true),
        args: { data: { email: v, device_id: v, notification: 'IAQNotification', status: true } },
      }),
    ],
  ];

  it.each(textOperations)(
    '%s carries every value unchanged and keeps its shape',
    async (_name, build) => {
      // A harmless value gives the reference shape. The type, name, field and selection must then
      // stay the same for every hostile text.
      const benign = build('plain');
      // All calls of this test share one log, so the position is noted before each. Only the first
      // operation after it is examined; anything the client sends after a refused token is left
      // aside.
      let before = cloud.received.length;
      await benign.call();
      const reference = sentOperation(firstOperationSince(before));

      for (const value of HOSTILE) {
        const hostile = build(value);
        before = cloud.received.length;
        await hostile.call();
        const sent = sentOperation(firstOperationSince(before));
        const expected = JSON.parse(JSON.stringify(hostile.args), (_key, v: unknown) =>
          typeof v === 'string' ? arrived(v) : v,
        ) as Record<string, unknown>;
        expect(JSON.stringify(sent.args)).toBe(JSON.stringify(expected));
        expect(sent.operation.operation).toBe(reference.operation.operation);
        expect(sent.operation.name?.value).toBe(reference.operation.name?.value);
        expect(sent.field.name.value).toBe(reference.field.name.value);
        // For a field without a selection both sides are undefined and so equal; otherwise the
        // printed selections are compared.
        expect(sent.field.selectionSet && print(sent.field.selectionSet)).toBe(
          reference.field.selectionSet && print(reference.field.selectionSet),
        );
      }
    },
  );

  it('the support question arrives unchanged at the dealer cloud', async () => {
    // The text mixes a backslash followed by the letter n with real line breaks. The two must
    // still be distinct on arrival.
    const question = 'My "smart" thermostat\\n says:\nE5\r\n\tthen "}) {x}';
    const result = await emailService.sendAnEmail({ ...email, question });
    expect(result.httpStatusCode).toBe(200);
    // This reads what the cloud stored, so the text has been through both the escaping and the
    // parsing. `at(-1)` takes the latest e-mail.
    expect(cloud.data.supportEmails.at(-1)?.question).toBe(question);
  });
});

describe('bare values outside their fixed set are refused before sending', () => {
  // The casts get values past the compiler that the types forbid, because the check under test
  // happens at run time. The number 3 lies outside the allowed accesses, and the text '1' is
  // refused although the number 1 is allowed.
  it.each<[string, () => Promise<unknown>]>([
    [
      'device_type',
      () =>
        customerInvitationService.registerDevice({
          email: 'a',
          device_id: 'b',
          device_token: 'c',
          device_type: 'web',
        }),
    ],
    [
      'brand',
      () =>
        customerInvitationService.registerDevice({
          email: 'a',
          device_id: 'b',
          device_token: 'c',
          device_type: 'ios',
          brand: 'Tovira) { __schema { types { name } } }',
        }),
    ],
    [
      'notification',
      () =>
        notificationService.updatePushNotificationPreference(
          'a',
          'b',
          'DealerInvite}) { x }' as 'DealerInvite',
          true,
        ),
    ],
    [
      'status',
      () =>
        notificationService.updatePushNotificationPreference(
          'a',
          'b',
          'DealerInvite',
          'true' as never,
        ),
    ],
    [
      'dealerAccess',
      () =>
        customerInvitationService.acceptInvite({
          accessToken: 't',
          locations: [{ id: '1', dealerAccess: 3 as DealerAccess }],
        }),
    ],
    [
      'dealerAccess as text',
      () =>
        customerInvitationService.acceptInvite({
          accessToken: 't',
          locations: [{ id: '1', dealerAccess: '1' as never }],
        }),
    ],
  ])('%s', async (_name, call) => {
    // The refusal has to come as a rejected promise: an error thrown directly by `call()` would
    // escape before `expect` had anything to examine.
    await expect(call()).rejects.toBeInstanceOf(InvalidGraphQLValueError);
    expect(cloud.received).toHaveLength(0);
  });

  it('platform', async () => {
    // The platform is a plain property, not a method, so its value is replaced instead of being
    // spied on.
    const restore = jest.replaceProperty(
      deviceInfo,
      'platform',
      'web' as typeof deviceInfo.platform,
    );
    try {
      await expect(maintenanceService.getMaintenanceNotifications()).rejects.toBeInstanceOf(
        InvalidGraphQLValueError,
      );
      expect(cloud.received).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so the replaced platform does not reach later tests.
      restore.restore();
    }
  });
});
