/**
 * Checks which load-time steps run on each platform and in what order. The step modules are mocked
 * to push a name onto one shared list, which load empties before it runs the steps in a fresh
 * module registry under the chosen OS.
 */
const calls: string[] = [];
const record = (name: string) => jest.fn(() => void calls.push(name));

jest.mock('@/geofencing/engine/startup', () => ({
  setupAndroidTaskManagerWithHeadlessForegroundService: record('foregroundServiceTask'),
  setupGeofencingTaskManger: record('geofencingTask'),
}));
jest.mock('@/partners/notifications/localNotifications', () => ({
  setupLocalNotifications: jest.fn(() => {
    // Recorded before the rejection, so the step keeps its place in the order while its failure
    // tests that later steps still run.
    calls.push('localNotifications');
    return Promise.reject(new Error('permission refused'));
  }),
}));
jest.mock('@/app/store/injectStore', () => ({ injectStore: record('injectStore') }));
jest.mock('@/app/store/store', () => ({ store: {} }));
jest.mock('@/theme/typography', () => ({
  applyDefaultFontFamily: record('defaultFontFamily'),
  setMaxFontScaleForTextAndTextInput: record('maxFontScale'),
}));

function load(os: 'ios' | 'android') {
  calls.length = 0;
  let brand = '';
  // The done flag lives in the module, so in a shared registry the second load would run nothing.
  // React Native and brandName are required in here too, to get the same copies that loadTimeSteps
  // uses.
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof import('react-native');
    Object.defineProperty(rn.Platform, 'OS', { configurable: true, get: () => os });
    jest.spyOn(rn.LogBox, 'ignoreAllLogs').mockImplementation(() => void calls.push('logBoxOff'));
    require('./loadTimeSteps').runLoadTimeSteps();
    brand = require('@/core/identity/brandName').brandName;
  });
  return brand;
}

describe('load-time steps', () => {
  it('run in order on Android, the foreground-service task first', () => {
    const brand = load('android');
    expect(calls).toEqual([
      'foregroundServiceTask',
      'geofencingTask',
      'localNotifications',
      'injectStore',
      'logBoxOff',
      'defaultFontFamily',
      'maxFontScale',
    ]);
    expect(brand).toBe('Tovira');
  });

  it('skip the foreground-service task elsewhere and survive a failed notification setup', () => {
    load('ios');
    expect(calls[0]).toBe('geofencingTask');
    // The seven Android steps less foregroundServiceTask.
    expect(calls).toHaveLength(6);
  });
});
