import { location } from './location.web';

type PermissionState = 'granted' | 'denied' | 'prompt';

/** A browser whose geolocation prompt the test answers. */
function browser(initial: PermissionState, onPrompt: PermissionState, fixError?: number) {
  let state = initial;
  const getCurrentPosition = jest.fn(
    (success: PositionCallback, failure?: PositionErrorCallback | null) => {
      if (state === 'prompt') state = onPrompt;
      if (state === 'granted' && fixError === undefined) {
        success({ coords: { latitude: 48.85, longitude: 2.35 } } as GeolocationPosition);
      } else {
        failure?.({ code: state === 'denied' ? 1 : (fixError ?? 2) } as GeolocationPositionError);
      }
    },
  );
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: { query: jest.fn(async () => ({ state })) },
    },
  });
  return { getCurrentPosition };
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('browser location', () => {
  it.each<[PermissionState, PermissionState, number | undefined, string, boolean, number]>([
    // initial, answer in the prompt, fix error → status, canAskAgain, positions asked
    ['granted', 'granted', undefined, 'granted', false, 0],
    ['prompt', 'granted', undefined, 'granted', true, 1],
    ['prompt', 'denied', undefined, 'denied', false, 1],
    ['prompt', 'granted', 3, 'granted', false, 1],
    ['denied', 'denied', undefined, 'denied', false, 0],
  ])(
    'permission %s, prompt answered %s (fix error %p) → %s',
    async (initial, answer, fixError, status, canAsk, asked) => {
      const { getCurrentPosition } = browser(initial, answer, fixError);
      const result = await location.requestForegroundPermission();
      expect(result.status).toBe(status);
      expect(result.canAskAgain).toBe(canAsk);
      expect(getCurrentPosition).toHaveBeenCalledTimes(asked);
      await expect(location.getBackgroundPermission()).resolves.toMatchObject({ status });
    },
  );

  it('reads a position and reports a browser without geolocation as switched off', async () => {
    browser('granted', 'granted');
    await expect(location.hasServicesEnabled()).resolves.toBe(true);
    await expect(location.getCurrentPosition()).resolves.toEqual({
      latitude: 48.85,
      longitude: 2.35,
    });
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(location.hasServicesEnabled()).resolves.toBe(false);
    await expect(location.getForegroundPermission()).resolves.toEqual({
      status: 'denied',
      canAskAgain: false,
    });
  });
});
