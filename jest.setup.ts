/*
 * Test harness. Platform services reach tests in one of two ways:
 * - the library's own Jest mock (AsyncStorage, NetInfo, react-native-localize, Reanimated,
 *   Worklets, gesture handler);
 * - an in-memory stand-in below for libraries that ship none (keychain, web view, the
 *   notification library), and for platform services whose phone module cannot serve a test
 *   (push messaging, whose stand-in also delivers messages to the installed handlers).
 * Tests that cross the wire run in Jest's node environment against devcloud on 127.0.0.1.
 * Keep each block separate; add new ones at the end.
 */

// --- key-value storage -------------------------------------------------------------------
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// --- network state -----------------------------------------------------------------------
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// --- localisation --------------------------------------------------------------------------
jest.mock('react-native-localize', () => require('react-native-localize/mock'));

// --- animation and gestures ---------------------------------------------------------------
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// --- secure credential store: an in-memory keychain --------------------------------------
jest.mock('react-native-keychain', () => {
  const entries = new Map<string, { username: string; password: string; service: string }>();
  return {
    STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth', AES_GCM: 'KeystoreAESGCM' },
    setInternetCredentials: jest.fn(async (server: string, username: string, password: string) => {
      entries.set(server, { username, password, service: server });
      return { service: server, storage: 'KeystoreAESGCM_NoAuth' };
    }),
    getInternetCredentials: jest.fn(async (server: string) => entries.get(server) ?? false),
    resetInternetCredentials: jest.fn(async ({ server }: { server: string }) => {
      entries.delete(server);
      return true;
    }),
    __entries: entries,
  };
});

// --- build configuration: the first brand's local settings -------------------------------
jest.mock('expo-constants', () => {
  const identifiers = require('./config/brands/identifiers.json');
  const settings = require('./config/brands/tovira.json');
  const expoConfig = {
    name: 'Tovira Uvo Home',
    slug: 'tovira-home',
    version: '2.4.0',
    ios: { buildNumber: '240' },
    extra: {
      brand: 'tovira',
      webApplicationId: identifiers.tovira.ios,
      buildNumber: '240',
      applicationIdentifiers: identifiers,
      buildSettings: settings,
    },
  };
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

// --- embedded web view: a stand-in that tests drive through its props ---------------------
// It renders a View that carries every prop (find it by its testID and call its handlers);
// the methods of its ref are jest functions, and the latest ref is kept as `__lastHandle`.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const state: { __lastHandle: Record<string, jest.Mock> | null } = { __lastHandle: null };
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    const handle = React.useMemo(
      () => ({
        goBack: jest.fn(),
        goForward: jest.fn(),
        reload: jest.fn(),
        stopLoading: jest.fn(),
        injectJavaScript: jest.fn(),
        postMessage: jest.fn(),
      }),
      [],
    );
    React.useImperativeHandle(ref, () => handle, [handle]);
    state.__lastHandle = handle;
    return React.createElement(View, { testID: 'web-view', ...props });
  });
  return {
    __esModule: true,
    WebView,
    default: WebView,
    get __lastHandle() {
      return state.__lastHandle;
    },
  };
});

// --- push messaging: a stand-in that has the permission and a token ----------------------
// Code under test reaches push through this stand-in. Tests set its answers and deliver
// messages through `pushControl` of '@/platform/pushStandIn'; a test of the phone's binding
// unmocks '@/platform/push' and drives the notification library's stand-in below.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/pushStandIn'));

// --- notification library: an in-memory stand-in -----------------------------------------
// It keeps what was scheduled and the presentation handler, and answers permissions and the
// device token from `__control`, through which tests also fire received notifications,
// opened notifications and the background task's payloads.
jest.mock('expo-notifications', () => {
  type MockListener = (mockValue: unknown) => void;
  const fresh = () => ({
    permission: { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as Record<
      string,
      unknown
    >,
    promptAnswer: null as Record<string, unknown> | null,
    permissionRequests: 0,
    token: { type: 'android', data: 'device-push-token' } as { type: string; data: unknown },
    scheduled: [] as Array<Record<string, unknown>>,
    scheduleError: null as Error | null,
    handler: null as null | { handleNotification: (n: unknown) => Promise<unknown> },
    channels: new Map<string, unknown>(),
    received: new Set<MockListener>(),
    responses: new Set<MockListener>(),
    registeredTasks: [] as string[],
  });
  let state = fresh();
  const subscription = (set: Set<MockListener>, listener: MockListener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  const notification = (content: Record<string, unknown>, triggerType = 'push') => ({
    date: Date.now(),
    request: {
      identifier: `n-${Math.random()}`,
      content: { title: null, subtitle: null, body: null, data: {}, ...content },
      trigger: { type: triggerType },
    },
  });
  return {
    __esModule: true,
    IosAuthorizationStatus: {
      NOT_DETERMINED: 0,
      DENIED: 1,
      AUTHORIZED: 2,
      PROVISIONAL: 3,
      EPHEMERAL: 4,
    },
    AndroidNotificationPriority: {
      MIN: 'min',
      LOW: 'low',
      DEFAULT: 'default',
      HIGH: 'high',
      MAX: 'max',
    },
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval', DATE: 'date' },
    getPermissionsAsync: jest.fn(async () => ({ ...state.permission })),
    requestPermissionsAsync: jest.fn(async () => {
      state.permissionRequests += 1;
      if (state.promptAnswer) state.permission = state.promptAnswer;
      return { ...state.permission };
    }),
    getDevicePushTokenAsync: jest.fn(async () => ({ ...state.token })),
    addNotificationReceivedListener: jest.fn((l: MockListener) => subscription(state.received, l)),
    addNotificationResponseReceivedListener: jest.fn((l: MockListener) =>
      subscription(state.responses, l),
    ),
    registerTaskAsync: jest.fn(async (name: string) => {
      state.registeredTasks.push(name);
      return null;
    }),
    setNotificationHandler: jest.fn((handler: typeof state.handler) => {
      state.handler = handler;
    }),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: unknown) => {
      state.channels.set(id, channel);
      return channel;
    }),
    scheduleNotificationAsync: jest.fn(async (request: Record<string, unknown>) => {
      if (state.scheduleError) throw state.scheduleError;
      state.scheduled.push(request);
      return request.identifier;
    }),
    __control: {
      reset() {
        state = fresh();
      },
      get state() {
        return state;
      },
      /** A notification the platform received in the foreground (a push unless said). */
      receive(content: Record<string, unknown>, triggerType?: string) {
        for (const l of [...state.received]) l(notification(content, triggerType));
      },
      /** The user opened a notification. */
      open(content: Record<string, unknown>, triggerType?: string) {
        const response = {
          actionIdentifier: 'default',
          notification: notification(content, triggerType),
        };
        for (const l of [...state.responses]) l(response);
      },
    },
  };
});

// --- realtime database: a stand-in that records what was written --------------------------
// The phone's own module has no database service yet and fails every call. Tests read the
// writes and make calls fail through `realtimeDatabaseControl` of
// '@/platform/realtimeDatabaseStandIn'; a test of the phone's module unmocks it.
jest.mock('@/platform/realtimeDatabase', () =>
  jest.requireActual('@/platform/realtimeDatabaseStandIn'),
);

// --- Wi-Fi and the local network: the simulated radio of the local peers -----------------
// The phone's Wi-Fi library has no Jest mock; tests reach the radio that devcloud serves
// (startTestCloud points it there) and drive it through `localAirOf(cloud.data)`.
jest.mock('@/platform/wifi', () => jest.requireActual('@/platform/wifiRadio'));
jest.mock('@/platform/localNetworkAccess', () =>
  jest.requireActual('@/platform/localNetworkAccess.web'),
);
// --- UDP sockets: Node's dgram in place of the phone's native module --------------------
jest.mock('@/platform/udp', () => jest.requireActual('@/app/testing/udpNode'));

// --- map view: a stand-in whose pieces carry their props -----------------------------------
// react-native-maps ships no Jest mock. Tests read markers and circles by testID and drive
// drags through `mapsControl` of '@/platform/mapsStandIn'.
jest.mock('@/platform/maps', () => jest.requireActual('@/platform/mapsStandIn'));

// --- share sheet: a stand-in that keeps what was shared ------------------------------------
jest.mock('@/platform/share', () => jest.requireActual('@/platform/shareStandIn'));

// --- language tables -------------------------------------------------------------------------
// The app loads the table of a language other than English when that language is chosen;
// tests render in any language at once, so every table is there from the start. (Tests of the
// on-demand load take a translator module of their own.)
// The translator is taken when first required, so that a test's own mocks (the phone's
// languages) are the ones it sees.
jest.mock('@/i18n/translator', () => {
  const translator = jest.requireActual('@/i18n/translator');
  translator.addLanguageTable('es', jest.requireActual('@/i18n/locales/es').es);
  translator.addLanguageTable('fr', jest.requireActual('@/i18n/locales/fr').fr);
  return translator;
});
// --- location and region monitoring: in-memory stand-ins -----------------------------------
// Tests set the phone's position and permissions through `locationControl` of
// '@/platform/locationStandIn', and read and fire region events through
// `regionMonitoringControl` of '@/platform/regionMonitoringStandIn'.
jest.mock('@/platform/location', () => jest.requireActual('@/platform/locationStandIn'));
jest.mock('@/platform/regionMonitoring', () =>
  jest.requireActual('@/platform/regionMonitoringStandIn'),
);

// --- local notifications and the foreground service: the browser modules --------------------
// Both keep what they were asked in memory (`localNotificationsRecord` of
// '@/platform/localNotifications.web'); a test of the phone's notification binding unmocks it.
jest.mock('@/platform/localNotifications', () =>
  jest.requireActual('@/platform/localNotifications.web'),
);
jest.mock('@/platform/foregroundService', () =>
  jest.requireActual('@/platform/foregroundService.web'),
);

// --- biometric prompt: a phone with nothing enrolled ---------------------------------------
// Each call is a jest function; a test gives the phone biometrics with
// `jest.mocked(biometrics.enrolledSecurityLevel).mockResolvedValue(2)` and the like.
jest.mock('@/platform/biometrics', () => ({
  biometrics: {
    supportedAuthenticationTypes: jest.fn(async () => []),
    enrolledSecurityLevel: jest.fn(async () => 0),
    authenticate: jest.fn(async () => ({ success: false, error: 'not_available' })),
  },
}));
