/*
 * Moves the browser's simulated position out of a geofenced location and back, and checks what the
 * dev cloud receives. The page exposes geofencing hooks on its window; the test registers the
 * phone through them, and the id it gets back selects that phone's updates among all received
 * requests.
 */
import type { DevCloud, ReceivedRequest } from '../devcloud/index';
import { SEED_IDS } from '../devcloud/seed';
import type { BrowserTest } from './harness';
import { signInAsDemo } from './steps';

const TIMEOUT = 30000;

const HOME = {
  id: SEED_IDS.homeLocation,
  name: 'Home',
  latitude: 43.6473,
  longitude: -79.3872,
  geofencingRadiusInMeters: 1609.34,
};
const AT_HOME = { latitude: HOME.latitude, longitude: HOME.longitude };
// About 11 km north: outside the main region and both buffers.
const AWAY = { latitude: HOME.latitude + 0.1, longitude: HOME.longitude };

interface GeofencingHooks {
  /**
   * Resolves to the phone's id, which is the last part of the path of its home/away updates.
   */
  enableGeofencing(location: typeof HOME, isInsideThePerimeter: boolean): Promise<string>;
  lastGeofencingEventOf(locationId: string): Promise<number | null>;
}
/**
 * Both levels are optional because the hooks appear some time after loading; the test waits for
 * them before using the non-null assertions.
 */
type HookedWindow = { __browserTestHooks?: { geofencing?: GeofencingHooks } };

/** The home/away updates this phone's registration received, in order. */
function updatesOf(cloud: DevCloud, mobileDeviceId: string): boolean[] {
  return cloud.received
    .filter(
      (r: ReceivedRequest) =>
        r.method === 'PUT' && r.path === `/lumacor/geofencing/${HOME.id}/${mobileDeviceId}`,
    )
    .map((r) => (r.body as { isHome: boolean }).isHome);
}

async function waitForUpdates(cloud: DevCloud, mobileDeviceId: string, expected: boolean[]) {
  const until = Date.now() + TIMEOUT;
  while (Date.now() < until) {
    const seen = updatesOf(cloud, mobileDeviceId);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    // The received list only grows, so once it is longer than expected it can never match: [false,
    // true] against [false] fails at once. A wrong list of the right length waits out the full
    // timeout.
    if (seen.length > expected.length) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(
    `expected the updates ${JSON.stringify(expected)}, the cloud received ${JSON.stringify(updatesOf(cloud, mobileDeviceId))}`,
  );
}

export const tests: BrowserTest[] = [
  {
    name: 'leaving and re-entering a geofenced location sends away, then home, to the cloud',
    async run({ page, appUrl, cloud, screenshot }) {
      const context = page.context();
      // Permission and the home position are set before the page loads, so the app finds both at
      // its first look.
      await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
      await context.setGeolocation(AT_HOME);
      await page.goto(appUrl);
      await signInAsDemo(page);

      await page.waitForFunction(
        () => Boolean((globalThis as HookedWindow).__browserTestHooks?.geofencing),
        undefined,
        { timeout: TIMEOUT },
      );
      // The second argument says the phone starts inside, which makes the first move an exit. The
      // registration is looked up right after this resolves, with no further wait.
      const mobileDeviceId = await page.evaluate(
        (location) =>
          (globalThis as HookedWindow).__browserTestHooks!.geofencing!.enableGeofencing(
            location,
            true,
          ),
        HOME,
      );
      const registration = cloud.received.find(
        (r) => r.method === 'POST' && r.path === `/lumacor/geofencing/${HOME.id}`,
      );
      if (!registration) throw new Error('the phone was not registered at the location');

      await context.setGeolocation(AWAY);
      await waitForUpdates(cloud, mobileDeviceId, [false]);
      const away = cloud.received.filter((r) => r.method === 'PUT').at(-1);
      // The optional chaining lets a missing request or header end in this same error.
      if (!away?.headers.authorization?.startsWith('Bearer ')) {
        throw new Error('the away update carried no token');
      }
      // The name field is itself a JSON text, so it is parsed separately; its s is 0 for away.
      if (JSON.parse((away.body as { name: string }).name).s !== 0) {
        throw new Error('the descriptor of the away update does not say away');
      }
      await screenshot('geofencing-away');

      await context.setGeolocation(AT_HOME);
      // The whole history is compared, so a repeated away update fails here too.
      await waitForUpdates(cloud, mobileDeviceId, [false, true]);
      const last = await page.evaluate(
        (locationId) =>
          (globalThis as HookedWindow).__browserTestHooks!.geofencing!.lastGeofencingEventOf(
            locationId,
          ),
        HOME.id,
      );
      if (last !== 1) throw new Error(`the stored last event is ${String(last)}, not the entry`);
    },
  },
];
