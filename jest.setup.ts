/*
 * Test harness. Platform services reach tests in one of two ways:
 * - the library's own Jest mock (AsyncStorage, NetInfo, react-native-localize, Reanimated,
 *   Worklets, gesture handler);
 * - an in-memory stand-in below for libraries that ship none (keychain, web view), and for
 *   platform services whose phone module cannot serve a test (push messaging).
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
// The phone's own module has no push service yet and refuses. Tests set other answers through
// `pushControl` of '@/platform/pushStandIn'; a test of the phone's module unmocks it.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/pushStandIn'));

// --- realtime database: a stand-in that records what was written --------------------------
// The phone's own module has no database service yet and fails every call. Tests read the
// writes and make calls fail through `realtimeDatabaseControl` of
// '@/platform/realtimeDatabaseStandIn'; a test of the phone's module unmocks it.
jest.mock('@/platform/realtimeDatabase', () =>
  jest.requireActual('@/platform/realtimeDatabaseStandIn'),
);
