/*
 * Adds a thermostat through the app's drawer by typing its display code, then checks both sides:
 * the request the cloud received and the card on the dashboard. An incomplete code is tried first,
 * so the later search for the POST finds the one sent for the full code. The sign-in helper is
 * exported because other tests also need a dashboard that has loaded its devices before they open
 * the drawer.
 */
import type { Page } from 'playwright-core';
import { PENDING_THERMOSTAT_CODES, SEED_IDS } from '../devcloud/seed';
import type { BrowserTest } from './harness';
import { signInAsDemo } from './steps';

const TIMEOUT = 30000;
const screenOf = (route: string) => `[data-testid="screen-${route}"]`;
/**
 * Takes a selector rather than a test id, so it can wrap `screenOf` as well as a plain attribute
 * selector.
 */
const visible = (selector: string) => `${selector} >> visible=true`;

/** Signs in and waits for the dashboard to show the account's first device card. */
export async function signInWithLocations(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByText('Living Room').locator('visible=true').first().waitFor({ timeout: TIMEOUT });
}

export const tests: BrowserTest[] = [
  {
    name: 'adds a thermostat by its display code from the drawer and returns to the dashboard',
    async run({ page, appUrl, cloud, screenshot }) {
      await page.goto(appUrl);
      await signInWithLocations(page);

      await page.locator(visible('[data-testid="header-menu"]')).first().click();
      await page.locator(visible('[data-testid="drawer-add-device"]')).first().click();
      await page.waitForSelector(screenOf('SelectDeviceScreen'), { timeout: TIMEOUT });
      // The drawer slides away first.
      await page.locator(visible('[data-testid="drawer-add-device"]')).waitFor({ state: 'hidden' });
      await screenshot('add-device-select');
      await page.locator(visible('[data-testid="selectDevice-next"]')).click();

      // A lite thermostat (the third brand's only model) first passes its instructions.
      const codeInput = page.locator(visible('[data-testid="addDevice-code-input"]'));
      const liteNext = page.locator(visible('[data-testid="addDeviceWifi-next"]'));
      // Which screen comes next depends on the brand, so whichever control shows first ends the
      // wait. The other wait still times out later, but the race has already settled and ignores
      // its rejection.
      await Promise.race([
        codeInput.waitFor({ timeout: TIMEOUT }),
        liteNext.waitFor({ timeout: TIMEOUT }),
      ]);
      if (await liteNext.count()) {
        await liteNext.click();
        await page.locator(visible('[data-testid="addDeviceCode-next"]')).click();
      }

      // Five digits first: the code is asked for whole and nothing is sent.
      await codeInput.fill('12345');
      await page.locator(visible('[data-testid="addDevice-add"]')).click();
      await page.getByText('Please type in the correct 6-digit code from the thermostat').waitFor();
      await page.getByText('OK', { exact: true }).click();
      // The alert is already closed here, so a POST sent along with it would be in the list.
      if (cloud.received.some((r) => r.method === 'POST' && r.path === '/lumacor/devices')) {
        throw new Error('an incomplete code reached the cloud');
      }

      await codeInput.fill(String(PENDING_THERMOSTAT_CODES.smartPlus));
      await screenshot('add-device-code');
      await page.locator(visible('[data-testid="addDevice-add"]')).click();
      await page.waitForSelector(visible(screenOf('LocationsScreen')), { timeout: TIMEOUT });

      const request = cloud.received.find(
        (r) => r.method === 'POST' && r.path === '/lumacor/devices',
      );
      // Compared as text, not as parsed JSON: locationId must come first and the code must be a
      // bare number, so "code":"123456" in quotes would fail.
      const expectedBody = `{"locationId":"${SEED_IDS.homeLocation}","code":${PENDING_THERMOSTAT_CODES.smartPlus}}`;
      if (request?.bodyText !== expectedBody) {
        throw new Error(`the cloud received ${String(request?.bodyText)}, not ${expectedBody}`);
      }
      // The typed code carries no name; the device is recognised by the name "Office" that the
      // cloud's data gives it.
      const device = [...cloud.data.devices.values()].find((d) => d.name === 'Office');
      if (device?.locationId !== SEED_IDS.homeLocation) {
        throw new Error('the thermostat was not added to the first location');
      }

      // The dashboard reloads at once on the new thermostat and shows its card.
      await page.getByText('Office').locator('visible=true').first().waitFor({ timeout: TIMEOUT });
      await screenshot('add-device-done');
    },
  },
];
