/*
 * Drives the geofencing screens with a simulated position and checks the outcome against the local
 * cloud's records and request log. Both tests grant geolocation and place the phone at home before
 * the app loads, then sign in, open the settings of Home and switch the geofence on, which yields
 * the id the cloud gave this phone. That id picks this phone's home and away updates out of the
 * log: the first test checks their order, the second counts one more after a new range is saved.
 */
import type { Page } from 'playwright-core';
import type { DevCloud, ReceivedRequest } from '../devcloud/index';
import { SEED_IDS } from '../devcloud/seed';
import { en } from '../src/i18n/locales/en';
import type { BrowserTest } from './harness';
import { signInAsDemo } from './steps';

const TIMEOUT = 30000;
const HOME = SEED_IDS.homeLocation;
const AT_HOME = { latitude: 43.6473, longitude: -79.3872 };
// About 11 km north: outside the main region and both buffers.
const AWAY = { latitude: AT_HOME.latitude + 0.1, longitude: AT_HOME.longitude };
const STATUS_LOG_KEY = 'GEOFENCING_STATUS_LOGS_ASYNC_STORAGE_KEY';

/**
 * Opens the geofencing settings of a location from the settings screen's geofencing card, as
 * the user does, once the dashboard has loaded the locations.
 */
async function openGeofencingSettings(page: Page, locationName: string) {
  await page.getByText(locationName).locator('visible=true').first().waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid="header-menu"] >> visible=true').first().click();
  await page
    .getByRole('button', { name: en.DrawerMenuSettingsTitle, exact: true })
    .locator('visible=true')
    .first()
    .click();
  const card = page.locator('[data-testid="settings-card-geofencing"] >> visible=true').first();
  await card.getByText(locationName, { exact: true }).click({ timeout: TIMEOUT });
  await page.waitForSelector('[data-testid="screen-GeofencingSettingsScreen"] >> visible=true', {
    timeout: TIMEOUT,
  });
  // The phone list has loaded once the phones row names the registered phone.
  await page
    .locator('[data-testid="geofencing-phones-row"]')
    .getByText('1 phone')
    .waitFor({ timeout: TIMEOUT });
}

/**
 * Tries the condition at once and then about every 100 ms, and gives up after 30 seconds with an
 * error naming `what`. A condition that throws ends the wait immediately with its own error.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** This phone's registration at home: the one the seed did not make. */
function thisPhoneAtHome(cloud: DevCloud): string | null {
  for (const phone of cloud.data.geofencingPhones.values()) {
    if (phone.locationId === HOME && phone.id !== SEED_IDS.homePhone) return phone.id;
  }
  return null;
}

/**
 * Reads the request log afresh at each call, so the result grows as PUTs for this phone arrive:
 * true for home, false for away, in the log's order. Callers compare the whole list or count from
 * an earlier length.
 */
function homeAwayUpdates(cloud: DevCloud, mobileDeviceId: string): boolean[] {
  return cloud.received
    .filter(
      (r: ReceivedRequest) =>
        r.method === 'PUT' && r.path === `/lumacor/geofencing/${HOME}/${mobileDeviceId}`,
    )
    .map((r) => (r.body as { isHome: boolean }).isHome);
}

/** Where an element sits once it has stopped moving (the modal slides in first). */
async function settledBox(page: Page, selector: string) {
  let last = '';
  const deadline = Date.now() + TIMEOUT;
  while (Date.now() < deadline) {
    const box = await page.locator(selector).boundingBox();
    const now = JSON.stringify(box);
    // A missing element gives a null box, which becomes the text "null" on each pass; testing
    // `box` first keeps two such passes from counting as at rest. Otherwise two equal readings in
    // a row, 200 ms apart, end the wait.
    if (box && now === last) return box;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${selector} did not come to rest`);
}

async function statusLogEvents(page: Page): Promise<string[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STATUS_LOG_KEY);
  const entries = text ? (JSON.parse(text) as Array<{ eventType: string }>) : [];
  return entries.map((entry) => entry.eventType);
}

/**
 * Needs the settings screen of Home open, with the seeded phone as its one phone. The cloud's
 * record shows that the registration arrived; the row changing to 2 phones shows that the screen
 * has caught up with it.
 */
async function enableAtHome(page: Page, cloud: DevCloud): Promise<string> {
  await page.locator('[data-testid="geofencing-switch-row"] [role="switch"]').click();
  await until(() => thisPhoneAtHome(cloud) !== null, 'the registration of this phone');
  await page
    .locator('[data-testid="geofencing-phones-row"]')
    .getByText('2 phones')
    .waitFor({ timeout: TIMEOUT });
  return thisPhoneAtHome(cloud)!;
}

export const tests: BrowserTest[] = [
  {
    name: 'geofencing switched on from its screen: leaving and returning send away and home',
    async run({ page, appUrl, cloud, screenshot }) {
      const context = page.context();
      // The permission is granted per origin, so a path in the app's address is dropped. It and
      // the position are set before the page loads, so the app has both from its start.
      await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
      await context.setGeolocation(AT_HOME);
      await page.goto(appUrl);
      await signInAsDemo(page);
      await openGeofencingSettings(page, 'Home');

      const mobileDeviceId = await enableAtHome(page, cloud);
      const registration = cloud.received.find(
        (r) => r.method === 'POST' && r.path === `/lumacor/geofencing/${HOME}`,
      );
      if ((registration?.body as { isHome?: boolean } | undefined)?.isHome !== true) {
        throw new Error('the phone was not registered as at home');
      }
      const checked = await page
        .locator('[data-testid="geofencing-switch-row"] [role="switch"]')
        .isChecked();
      if (!checked) throw new Error('the geofence switch does not show on');
      await screenshot('geofencing-settings-on');

      await context.setGeolocation(AWAY);
      // The whole list must match: a second away update would make it [false,false], and the later
      // wait for [false,true] could not succeed.
      await until(
        () => JSON.stringify(homeAwayUpdates(cloud, mobileDeviceId)) === '[false]',
        'the away update',
      );
      await context.setGeolocation(AT_HOME);
      await until(
        () => JSON.stringify(homeAwayUpdates(cloud, mobileDeviceId)) === '[false,true]',
        'the home update',
      );

      const events = await statusLogEvents(page);
      // The first Entry belongs to switching on while already at home; the Exit and the second
      // Entry match the two moves.
      const expected = ['Geofence Enabled', 'Entry', 'Exit', 'Entry'];
      if (JSON.stringify(events) !== JSON.stringify(expected)) {
        throw new Error(`the status log holds ${JSON.stringify(events)}`);
      }
    },
  },
  {
    name: 'the range map: the edge dragged out on the drawn map is saved as the new range',
    async run({ page, appUrl, cloud, screenshot }) {
      const context = page.context();
      await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
      await context.setGeolocation(AT_HOME);
      await page.goto(appUrl);
      await signInAsDemo(page);
      await openGeofencingSettings(page, 'Home');
      const mobileDeviceId = await enableAtHome(page, cloud);

      await page.locator('[data-testid="geofencing-range-row"]').click();
      await page.waitForSelector('[data-testid="screen-GeofencingRangeSettingMapScreen"]', {
        timeout: TIMEOUT,
      });
      const label = page.locator('[data-testid="geofencing-range-label"]');
      await label.getByText('1 mile').waitFor({ timeout: TIMEOUT });
      // The box is measured once and then used for raw mouse moves, so a press would miss an edge
      // that was still sliding.
      const box = await settledBox(page, '[data-testid="geofencing-range-edge"]');
      // A drag out to the east: the range grows by the distance dragged.
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + step * 6, y);
      await page.mouse.up();
      const shown = (await label.textContent()) ?? '';
      // The untouched "1 mile" fails the plural pattern, and "1.0 miles" passes it but fails the
      // number test; "1.4 miles" would pass both.
      if (!/^\d+(\.\d+)? miles$/.test(shown) || Number.parseFloat(shown) <= 1) {
        throw new Error(`after the drag the range reads "${shown}"`);
      }
      await screenshot('geofencing-range-map');

      // Earlier updates stay in the log, so the save is recognised by one entry more than now:
      // with 2 before, the wait ends at 3.
      const before = homeAwayUpdates(cloud, mobileDeviceId).length;
      await page.locator('[data-testid="geofencing-range-save"]').click();
      await page.waitForSelector(
        '[data-testid="screen-GeofencingSettingsScreen"] >> visible=true',
        {
          timeout: TIMEOUT,
        },
      );
      await until(
        () => homeAwayUpdates(cloud, mobileDeviceId).length === before + 1,
        'the update with the new range',
      );
      await page
        .locator('[data-testid="geofencing-range-row"]')
        .getByText(shown)
        .waitFor({ timeout: TIMEOUT });
    },
  },
];
