import type { Locator, Page } from 'playwright-core';
import type { DevCloud, ReceivedRequest } from '../devcloud/index';
import { SEED_IDS } from '../devcloud/seed';
import { en } from '../src/i18n/locales/en';
import { checkScreen } from './checks';
import type { BrowserTest } from './harness';
import { serveAppWait, signInAsDemo } from './steps';

const TIMEOUT = 30000;
// A change holds the poll back: the next poll comes 20 s after it, on the app's clock.
const POLL_AFTER_CHANGE = 20000;
// Longer than any debounce of the app (a mini-split's is 2.5 s).
const PAST_ANY_DEBOUNCE = 3000;

const LOCATIONS = ['Home', 'Lake House'];
const DEVICES = [
  SEED_IDS.livingRoom,
  SEED_IDS.upstairs,
  SEED_IDS.bedroomMiniSplit,
  SEED_IDS.mainFloor,
  SEED_IDS.basement,
];
// A name that would break out of a script, a string or a line if it were ever treated as code
// or markup; it fits its card on one line.
const TRICKY_NAME = 'Up "2" </script>\n<b>3</b>';

const writesTo = (cloud: DevCloud, deviceId: string): ReceivedRequest[] =>
  cloud.received.filter((r) => r.method === 'PUT' && r.path === `/lumacor/deviceData/${deviceId}`);

async function until(condition: () => boolean, what: string, timeout = TIMEOUT) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits for exactly one write to the device with this body, and no second one after it. The
 * debounce before a write is the app's own timer: the page clock serves it.
 */
async function expectOneWrite(
  page: Page,
  cloud: DevCloud,
  deviceId: string,
  before: number,
  body: unknown,
) {
  const written = () => writesTo(cloud, deviceId).length > before;
  await serveAppWait(page, { done: written, step: 500, within: PAST_ANY_DEBOUNCE, settle: 200 });
  await until(written, `a write to ${deviceId}`);
  // Past any debounce on the app's clock: a second write would be on its way now.
  await page.clock.fastForward(PAST_ANY_DEBOUNCE);
  await pause(500);
  const sent = writesTo(cloud, deviceId).slice(before);
  if (sent.length !== 1 || JSON.stringify(sent[0]?.body) !== JSON.stringify(body)) {
    throw new Error(
      `expected one write of ${JSON.stringify(body)}, got ${JSON.stringify(sent.map((r) => r.body))}`,
    );
  }
}

/** The temperature a card shows (its accessible label, "21.5" or "22.0"). */
async function expectShown(temperature: Locator, value: number, what: string) {
  const label = await temperature.getAttribute('aria-label');
  if (Number(label) !== value) throw new Error(`${what}: the card shows ${String(label)}`);
}

export const tests: BrowserTest[] = [
  {
    name: 'the dashboard shows the demo locations and cards; an arrow and the control surface each write once',
    async run({ page, appUrl, cloud, screenshot }) {
      const upstairs = cloud.data.devices.get(SEED_IDS.upstairs);
      if (upstairs) upstairs.name = TRICKY_NAME;
      // The app's timers run on the page clock, which the test moves over the app's waits.
      await page.clock.install();
      await page.goto(appUrl);
      await signInAsDemo(page);

      for (const name of LOCATIONS) {
        await page.getByRole('heading', { name, exact: true }).waitFor({ timeout: TIMEOUT });
      }
      for (const id of DEVICES) {
        await page.getByTestId(`device-card-${id}`).waitFor({ timeout: TIMEOUT });
      }
      // The tricky name is shown as it stands and runs nothing.
      await page.getByText('Up "2" </script> <b>3</b>', { exact: false }).first().waitFor();
      if ((await page.locator('b').count()) !== 0) throw new Error('a device name ran as markup');
      await checkScreen(page, 'the dashboard');
      await screenshot('dashboard');

      // A card arrow: the store at once, the cloud once after the wait, the value after a poll.
      const living = page.getByTestId(`online-card-${SEED_IDS.livingRoom}`);
      const heat = living.getByTestId('card-heat-setpoint');
      await living.getByTestId('card-arrow-up').click();
      await expectShown(heat, 21.5, 'the new setpoint at once');
      await expectOneWrite(page, cloud, SEED_IDS.livingRoom, 0, { heatSetpoint: 21.5 });
      const polls = () =>
        cloud.received.filter((r) => r.method === 'GET' && r.path === '/lumacor/deviceData').length;
      // The poll's hold after a change and its interval are the app's timers (10 s each).
      const nextPoll = async (polled: () => boolean) => {
        await serveAppWait(page, {
          done: polled,
          step: 10000,
          within: POLL_AFTER_CHANGE,
          settle: 300,
        });
        await until(polled, 'the next poll');
      };
      const pollsBefore = polls();
      await nextPoll(() => polls() > pollsBefore);
      await pause(500);
      await expectShown(heat, 21.5, 'the setpoint after the next poll');

      // A tap on the card opens its control modal; a setpoint raised in the frame is written.
      // (The reading's opener lets a pointer through to the grid, which takes the tap: the
      // click lands on the reading as a finger would, without waiting for it to take pointers.)
      await living.getByTestId('card-indoor-temperature').click({ force: true });
      await page.getByTestId('remote-control-view').waitFor({ timeout: TIMEOUT });
      await page
        .getByTestId('remote-control-loading')
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      const frame = page.frameLocator('iframe');
      await frame.getByText('21.5°').waitFor({ timeout: TIMEOUT });
      // The frame is scaled to the window, which the test driver's pointer does not follow.
      await frame.locator('[data-key="heat-up"]').dispatchEvent('click');
      await frame.getByText('22.0°').waitFor({ timeout: TIMEOUT });
      await expectOneWrite(page, cloud, SEED_IDS.livingRoom, 1, { heatSetpoint: 22 });
      if (cloud.data.devices.get(SEED_IDS.livingRoom)?.data.heatSetpoint !== 22) {
        throw new Error('the cloud did not take the new setpoint');
      }
      await checkScreen(page, 'the control modal');
      await screenshot('control-modal');

      await page.getByTestId('modalComponentCross').click();
      await page.getByTestId('remote-control-view').waitFor({ state: 'detached' });
      await expectShown(heat, 22, 'the setpoint from the control surface on the card');
      const pollsAfterFrame = polls();
      await nextPoll(() => polls() > pollsAfterFrame);
      await pause(500);
      await expectShown(heat, 22, 'the setpoint from the control surface after the next poll');
    },
  },
  {
    name: 'the tile view chosen in the settings puts two cards a row, the wide view one',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await signInAsDemo(page);
      // Home's three cards: one a row when wide, two a row in the tile view.
      const home = [SEED_IDS.livingRoom, SEED_IDS.upstairs, SEED_IDS.bedroomMiniSplit];
      const grid = page.getByTestId(`device-grid-${SEED_IDS.homeLocation}`);
      const layout = async () => {
        const cards = home.map((id) => page.getByTestId(`device-card-${id}`));
        for (const card of cards) await card.waitFor({ timeout: TIMEOUT });
        const boxes = await Promise.all(cards.map((card) => card.boundingBox()));
        const row = await grid.boundingBox();
        if (!row || boxes.some((box) => !box))
          throw new Error('a card or the grid is not laid out');
        const tops = new Set(boxes.map((box) => Math.round(box!.y)));
        const shares = boxes.map((box) => box!.width / row.width);
        return { rows: tops.size, widest: Math.max(...shares), narrowest: Math.min(...shares) };
      };
      const wide = await layout();
      if (wide.rows !== 3 || wide.narrowest < 0.9) {
        throw new Error(`wide view: ${JSON.stringify(wide)}`);
      }

      await page.locator('[data-testid="header-menu"] >> visible=true').first().click();
      await page
        .getByRole('button', { name: en.DrawerMenuSettingsTitle, exact: true })
        .locator('visible=true')
        .first()
        .click();
      await page.locator('[data-testid="dashboard-view-tile"] >> visible=true').first().click();
      await page.locator('[data-testid="header-menu"] >> visible=true').first().click();
      await page
        .getByRole('button', { name: en.Locations, exact: true })
        .locator('visible=true')
        .first()
        .click();
      await page.waitForSelector('[data-testid="screen-LocationsScreen"] >> visible=true', {
        timeout: TIMEOUT,
      });
      const tile = await layout();
      if (tile.rows !== 2 || tile.widest > 0.55) {
        throw new Error(`tile view: ${JSON.stringify(tile)}`);
      }
      await checkScreen(page, 'the dashboard in the tile view');
      await screenshot('dashboard-tile');
    },
  },
];
