import type { Page } from 'playwright-core';
import { SEED_IDS } from '../devcloud/seed';
import { en } from '../src/i18n/locales/en';
import { translationKeys as t } from '../src/i18n/translationKeys';
import { checkScreen } from './checks';
import type { BrowserTest } from './harness';
import { signInAsDemo } from './steps';

const TIMEOUT = 30000;

/** An English text of the app by message id. */
function text(id: string): string {
  const value = (en as Readonly<Record<string, string | undefined>>)[id];
  if (typeof value !== 'string') throw new Error(`no English text for ${id}`);
  return value;
}

/** Opens the drawer and presses the entry with this title. */
async function openDrawerEntry(page: Page, title: string) {
  await shown(page, 'header-menu').click();
  await page
    .getByRole('button', { name: title, exact: true })
    .locator('visible=true')
    .first()
    .click();
}

// Screens left behind in the stack stay in the page, hidden.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`).first();

export const tests: BrowserTest[] = [
  {
    name: "a device deleted from its information screen, opened from its location's listing, leaves the dashboard",
    async run({ page, appUrl, cloud, screenshot }) {
      const deviceId = SEED_IDS.mainFloor;
      await page.goto(appUrl);
      await signInAsDemo(page);
      await page.getByTestId(`device-card-${deviceId}`).waitFor({ timeout: TIMEOUT });

      // The settings screen's list of locations opens the listing.
      await openDrawerEntry(page, text(t.drawerMenuTitle.settingsTitle));
      await shown(page, 'location-and-device-list')
        .getByText('Lake House', { exact: true })
        .click();
      await shown(page, `listing-device-${deviceId}`).waitFor({ timeout: TIMEOUT });
      // Measured once the screen has slid in.
      await page.waitForTimeout(500);
      await checkScreen(page, 'the location and device listing');
      await screenshot('device-listing');

      await shown(page, `listing-device-${deviceId}`).click();
      await shown(page, 'screen-DeviceInformationScreen').waitFor({ timeout: TIMEOUT });
      const title = await shown(page, 'device-title').textContent();
      if (title !== text(t.DeviceRivIzaroSmartTitle)) throw new Error(`title ${String(title)}`);
      await page.waitForTimeout(500);
      // The picture is drawn over its gradient band: what shows at its middle is the picture.
      // (Hit-testing follows the paint order once every layer takes the pointer.)
      const onTop = await shown(page, 'device-picture').evaluate((picture) => {
        const everyLayer = document.createElement('style');
        everyLayer.textContent = '* { pointer-events: auto !important; }';
        document.head.appendChild(everyLayer);
        const box = picture.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        everyLayer.remove();
        return hit !== null && (picture === hit || picture.contains(hit));
      });
      if (!onTop) throw new Error('the device picture is covered by its band');
      await checkScreen(page, 'the device information');
      await screenshot('device-information');

      await shown(page, 'delete-device').click();
      await page
        .getByText(text(t.alert.deleteButtonTitle), { exact: true })
        .locator('visible=true')
        .first()
        .click();
      // One of the location's two devices: back to the listing, which lists the other one.
      await shown(page, `listing-device-${SEED_IDS.basement}`).waitFor({ timeout: TIMEOUT });
      const deletions = cloud.received.filter((r) => r.method === 'DELETE').map((r) => r.path);
      if (JSON.stringify(deletions) !== JSON.stringify([`/lumacor/devices/${deviceId}`])) {
        throw new Error(`deletions: ${JSON.stringify(deletions)}`);
      }
      if (cloud.data.devices.has(deviceId)) throw new Error('the cloud still has the device');
      if ((await shown(page, `listing-device-${deviceId}`).count()) !== 0) {
        throw new Error('the listing still lists the device');
      }

      await shown(page, 'header-back').click();
      await shown(page, 'location-and-device-list').waitFor({ timeout: TIMEOUT });
      await openDrawerEntry(page, text(t.Locations));
      await shown(page, 'screen-LocationsScreen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId(`device-card-${SEED_IDS.basement}`).waitFor({ timeout: TIMEOUT });
      if ((await page.getByTestId(`device-card-${deviceId}`).count()) !== 0) {
        throw new Error('the dashboard still shows the deleted device');
      }
      await screenshot('device-deleted');
    },
  },
];
