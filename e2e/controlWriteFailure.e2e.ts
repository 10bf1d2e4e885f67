import type { Page } from 'playwright-core';
import { SEED_IDS } from '../devcloud/seed';
import { en } from '../src/i18n/locales/en';
import type { BrowserTest } from './harness';
import { signInAsDemo } from './steps';

const TIMEOUT = 30000;
// The failure text up to the brand's name, which differs between the builds.
const FAILURE_TEXT = en.UpdateDatamapSomethingWentWrong.split('{{')[0] ?? '';

interface Point {
  x: number;
  y: number;
}

/**
 * The centres of the OK buttons of the shown alerts that nothing covers: what the element at
 * that point of the page is, as a pointer would hit it.
 */
async function uncoveredAlertButtons(page: Page, text: string): Promise<Point[]> {
  return page.evaluate((wanted) => {
    const found: Array<{ x: number; y: number }> = [];
    for (const card of Array.from(document.querySelectorAll('[data-testid="alert-card"]'))) {
      if (!card.textContent?.includes(wanted)) continue;
      const button = card.querySelector('[data-testid="alert-positive-button"]');
      if (!button) continue;
      const box = button.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const point = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      const hit = document.elementFromPoint(point.x, point.y);
      // The card's middle lies over the control page: the card must be what is there too.
      const cardBox = card.getBoundingClientRect();
      const middle = document.elementFromPoint(
        cardBox.left + cardBox.width / 2,
        cardBox.top + cardBox.height / 2,
      );
      if (hit && button.contains(hit) && middle && card.contains(middle)) found.push(point);
    }
    return found;
  }, text);
}

export const tests: BrowserTest[] = [
  {
    name: 'a write the cloud refuses from the control view shows its alert above the view; after OK the page shows the cloud’s value',
    async run({ page, appUrl, cloud, screenshot }) {
      await page.goto(appUrl);
      await signInAsDemo(page);
      const living = page.getByTestId(`online-card-${SEED_IDS.livingRoom}`);
      await living.waitFor({ timeout: TIMEOUT });
      const cloudValue = Number(cloud.data.devices.get(SEED_IDS.livingRoom)?.data.heatSetpoint);
      const shownInPage = (value: number) => `${value.toFixed(1)}°`;

      await living.getByTestId('card-indoor-temperature').click({ force: true });
      await page.getByTestId('remote-control-view').waitFor({ timeout: TIMEOUT });
      await page
        .getByTestId('remote-control-loading')
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      const frame = page.frameLocator('iframe');
      await frame.getByText(shownInPage(cloudValue)).waitFor({ timeout: TIMEOUT });

      cloud.addFault({
        match: (r) => r.method === 'PUT' && r.path === `/lumacor/deviceData/${SEED_IDS.livingRoom}`,
        fault: { kind: 'status', status: 400, body: { message: 'REFUSED' } },
      });
      const loads = () =>
        cloud.received.filter((r) => r.method === 'GET' && r.path === '/lumacor/deviceData').length;
      // The frame is scaled to the window, which the test driver's pointer does not follow.
      await frame.locator('[data-key="heat-up"]').dispatchEvent('click');
      // The change holds the poll back for 20 s: no load brings the cloud's value before that.
      const loadsAtChange = loads();
      await frame.getByText(shownInPage(cloudValue + 0.5)).waitFor({ timeout: TIMEOUT });

      // The alert is the topmost thing where its button is: a pointer there presses it.
      const deadline = Date.now() + TIMEOUT;
      let buttons: Point[] = [];
      while (buttons.length === 0 && Date.now() < deadline) {
        await page.waitForTimeout(200);
        buttons = await uncoveredAlertButtons(page, FAILURE_TEXT);
      }
      if (buttons.length !== 1) {
        throw new Error(`${buttons.length} uncovered alerts of the refused write, expected 1`);
      }
      await page.getByTestId('remote-control-view').waitFor({ state: 'visible' });
      // Past the alert's fade-in.
      await page.waitForTimeout(500);
      await screenshot('control-write-refused');
      const [button] = buttons as [Point];
      await page.mouse.click(button.x, button.y);

      await page.getByText(FAILURE_TEXT).first().waitFor({ state: 'detached', timeout: TIMEOUT });
      // The page inside the still open view is handed the cloud's value again.
      await page.getByTestId('remote-control-view').waitFor({ state: 'visible' });
      await frame.getByText(shownInPage(cloudValue)).waitFor({ timeout: 5000 });
      if (loads() !== loadsAtChange) {
        throw new Error('a load, not the failed write, put the value back');
      }
      const taken = cloud.data.devices.get(SEED_IDS.livingRoom)?.data.heatSetpoint;
      if (taken !== cloudValue) throw new Error(`the cloud holds ${String(taken)}`);
    },
  },
];
