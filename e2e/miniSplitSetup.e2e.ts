import type { Page } from 'playwright-core';
import { localAdapterOf } from '../devcloud/adapter/local';
import { adapterStateOf } from '../devcloud/adapter/peer';
import { HOME_NETWORK, localAirOf } from '../devcloud/radio/environment';
import { DEMO_ACCOUNT, SEED_IDS } from '../devcloud/seed';
import { checkScreen } from './checks';
import type { BrowserTest } from './harness';
import { serveAppWait, signInAsDemo } from './steps';

const TIMEOUT = 30000;
/**
 * The app's own waits on the adapter (10 s scans and joins, 30 s reboots) are served by the
 * page clock; should a jump come early, the rest of a wait runs at the real pace within this.
 */
const ADAPTER_TIMEOUT = 60000;
/** The app's fixed pauses in the setup, in ms. */
const ON_ACCESS_POINT_PAUSE = 10000;
const SCAN_PAUSE = 10000;
const JOIN_PAUSE = 10000;
const REBOOT_PAUSE = 30000;
const screenOf = (route: string) => `[data-testid="screen-${route}"] >> visible=true`;
const byTestId = (testId: string) => `[data-testid="${testId}"] >> visible=true`;
/** The name the user types for the new unit: no seeded device has it. */
const NEW_NAME = 'Sunroom';

interface NavigationHooks {
  navigate(name: string, params?: object): void;
}
type HookedWindow = { __browserTestHooks?: { navigation?: NavigationHooks } };

async function signIn(page: Page) {
  await signInAsDemo(page);
  await page.getByText('Living Room').locator('visible=true').first().waitFor({ timeout: TIMEOUT });
}

function fail(what: string, value: unknown): never {
  throw new Error(`${what}: ${JSON.stringify(value)}`);
}

/**
 * Opens the add-device flow from the drawer and starts the mini-split's setup for the home
 * location. Only Tovira sells the mini-split; the other brands' pickers must not offer it, and
 * their builds are taken into the same setup through the test hooks, with the location stored
 * as their select-device screen stores it.
 */
async function startAdding(
  page: Page,
  brand: string,
  modelTitle: string,
  check: (where: string) => Promise<void>,
): Promise<void> {
  await page.locator(byTestId('header-menu')).first().click();
  await page.locator(byTestId('drawer-add-device')).first().click();
  await page.waitForSelector(screenOf('SelectDeviceScreen'), { timeout: TIMEOUT });
  await page.locator(byTestId('drawer-add-device')).waitFor({ state: 'hidden' });
  await page.click(byTestId(`selectDevice-location-${SEED_IDS.homeLocation}`));
  await check(`${brand} select device`);

  const picker = page.locator(byTestId('selectDevice-modelPicker'));
  if (brand !== 'tovira') {
    // A brand with one model shows it in a picker that does not open.
    const current = (await picker.innerText()).trim();
    let offered = [current];
    if (await picker.isEnabled()) {
      await picker.click();
      const rows = page.locator(byTestId('pickerRow'));
      await rows.first().waitFor({ timeout: TIMEOUT });
      offered = await rows.allInnerTexts();
      // Picking the model already chosen closes the list and changes nothing.
      await rows.filter({ hasText: current }).click();
      await rows.first().waitFor({ state: 'hidden' });
    }
    if (offered.some((text) => text.includes(modelTitle))) fail('the picker offers', offered);
    await page.evaluate((location) => {
      localStorage.setItem('LOCATION_ID_ASYNC_STORAGE_KEY', location);
      (globalThis as HookedWindow).__browserTestHooks!.navigation!.navigate(
        'ModalScreensNavigator',
        { screen: 'MiniSplitStepScreen', params: { shouldAddDevice: true } },
      );
    }, SEED_IDS.homeLocation);
    return;
  }
  await picker.click();
  await page.locator(byTestId('pickerRow')).filter({ hasText: modelTitle }).click();
  await page.locator(byTestId('pickerRow')).first().waitFor({ state: 'hidden' });
  if (!(await picker.innerText()).includes(modelTitle)) fail('the picker shows', modelTitle);
  await page.click(byTestId('selectDevice-next'));
}

export const tests: BrowserTest[] = [
  {
    name: 'a new mini-split joins the home Wi-Fi through its adapter, is found, named and added once',
    async run({ page, appUrl, cloud, brand, screenshot }) {
      const air = localAirOf(cloud.data);
      const adapter = adapterStateOf(cloud.data);
      const local = localAdapterOf(cloud.data) ?? fail('no local adapter runs', null);
      // The adapter offers its networks in its own order: the home network comes third.
      const homeIdx = adapter.networks.findIndex((n) => n.ssid === HOME_NETWORK.ssid) + 1;
      if (homeIdx < 1) fail('the adapter does not see the home network', adapter.networks);
      adapter.offerOrder = [
        ...adapter.networks.map((_, i) => i + 1).filter((i) => i !== homeIdx),
        homeIdx,
      ];
      const devicesBefore = cloud.data.devices.size;
      // The screens' checks are gathered and reported together at the end.
      const problems: string[] = [];
      const check = (where: string) =>
        checkScreen(page, where).catch((error: unknown) => {
          problems.push(String(error));
        });

      const shown = (selector: string) => async () => (await page.locator(selector).count()) > 0;
      const adapterGot = (route: string) => () =>
        local.received.accessPoint.some((r) => `${r.method} ${r.path}` === route);

      // The app's timers run on the page clock, which the test moves over the app's waits.
      await page.clock.install();
      await page.goto(appUrl);
      await signIn(page);
      await startAdding(page, brand, 'Mini-split', check);

      // The five remote-control steps, paged through; Connect opens only after the fifth.
      await page.waitForSelector(screenOf('MiniSplitStepScreen'), { timeout: TIMEOUT });
      const connect = page.locator(byTestId('mini-split-connect'));
      if (await connect.isEnabled()) fail('Connect is open before the steps', 'enabled');
      await check(`${brand} mini-split steps`);
      for (let step = 2; step <= 5; step += 1) {
        await page.click(byTestId('step-carousel-next'));
        await page
          .locator(byTestId('step-carousel-counter'))
          .filter({ hasText: `${step} of 5` })
          .waitFor({ timeout: TIMEOUT });
      }
      await screenshot('mini-split-steps');
      await connect.click();

      // The phone joins the adapter's access point and, 10 s later, the adapter scans for 10 s.
      await serveAppWait(page, {
        entered: () => air.radio.currentSsid === local.accessPointSsid,
        done: shown(screenOf('MiniSplitNetworkScreen')),
        step: ON_ACCESS_POINT_PAUSE,
      });
      await page.waitForSelector(screenOf('MiniSplitNetworkScreen'), { timeout: ADAPTER_TIMEOUT });
      if (air.radio.currentSsid !== local.accessPointSsid) {
        fail('the phone is on', air.radio.currentSsid);
      }
      const lastRow = byTestId(`network-row-${adapter.networks.length - 1}`);
      await serveAppWait(page, {
        entered: adapterGot('POST /config/wlan/scan/start'),
        done: shown(lastRow),
        step: SCAN_PAUSE,
      });
      await page.waitForSelector(lastRow, { timeout: ADAPTER_TIMEOUT });
      const rows = await page.$$eval('[data-testid^="network-row-"]', (found) =>
        found.map((row) => row.getAttribute('aria-label')),
      );
      const seen = adapter.networks.map((n) => n.ssid);
      if (JSON.stringify(rows) !== JSON.stringify(seen)) fail('the list shows', rows);
      await check(`${brand} mini-split networks`);
      await screenshot('mini-split-networks');
      await page.click(byTestId(`network-row-${homeIdx - 1}`));

      await page.waitForSelector(screenOf('MiniSplitPasswordScreen'), { timeout: TIMEOUT });
      await page.fill(byTestId('wifi-password'), HOME_NETWORK.password);
      await check(`${brand} mini-split password`);
      await page.click(byTestId('wifi-connect'));

      // The adapter joins (10 s), its firmware 1.2.0 is older than the packaged image: upload,
      // then 30 s while it installs and restarts onto the home network.
      await serveAppWait(page, {
        entered: adapterGot('PUT /config/net/settings'),
        done: shown(screenOf('MiniSplitFirmwareUpdateScreen')),
        step: JOIN_PAUSE,
      });
      await page.waitForSelector(screenOf('MiniSplitFirmwareUpdateScreen'), {
        timeout: ADAPTER_TIMEOUT,
      });
      await check(`${brand} mini-split firmware update`);
      await screenshot('mini-split-firmware');
      const connectStarts = local.received.accessPoint.filter(
        (r) => r.path === '/config/wlan/connect/start',
      );
      if (
        connectStarts.length !== 1 ||
        connectStarts[0]!.bodyText !== '{"key":"maple-street-2024"}'
      ) {
        fail(
          'the adapter was asked to connect with',
          connectStarts.map((r) => r.bodyText),
        );
      }
      const permits = local.received.accessPoint
        .filter((r) => r.path === '/config/wlan/connect/permit')
        .map((r) => (r.body as { rslt?: unknown }).rslt);
      // It passes on the two other networks and takes the third offer.
      if (JSON.stringify(permits) !== '[0,0,1]') fail('the permits were', permits);
      if (adapter.chosen !== homeIdx || adapter.linkedSsid !== HOME_NETWORK.ssid) {
        fail('the adapter joined', { chosen: adapter.chosen, ssid: adapter.linkedSsid });
      }

      // Discovery over the relay, then the owner's registration at the found address. Discovery
      // has time limits of its own: the clock jumps only over the pause before it.
      await serveAppWait(page, {
        entered: () => adapter.uploads.length > 0,
        done: shown(screenOf('MiniSplitRegisterDeviceScreen')),
        step: REBOOT_PAUSE,
      });
      await page.waitForSelector(screenOf('MiniSplitRegisterDeviceScreen'), {
        timeout: ADAPTER_TIMEOUT,
      });
      if (adapter.uploads.length !== 1 || adapter.reboots !== 0) {
        fail('the adapter got', { uploads: adapter.uploads.length, reboots: adapter.reboots });
      }
      if (air.radio.currentSsid !== HOME_NETWORK.ssid) {
        fail('the phone is not back on the home network but on', air.radio.currentSsid);
      }
      await check(`${brand} mini-split discovery`);
      await page.waitForSelector(screenOf('MiniSplitAddDeviceScreen'), { timeout: TIMEOUT });
      const ownerPuts = local.received.homeNetwork.filter(
        (r) => r.method === 'PUT' && r.path === '/config/adapter/user_info',
      );
      const owner = ownerPuts[0]?.body as { method?: unknown; id_token?: unknown } | undefined;
      if (
        ownerPuts.length !== 1 ||
        owner?.method !== 'polling' ||
        typeof owner.id_token !== 'string' ||
        cloud.data.accountForAccessToken(owner.id_token)?.email !== DEMO_ACCOUNT.email
      ) {
        fail(
          'the adapter was told its owner by',
          ownerPuts.map((r) => r.bodyText),
        );
      }

      // Naming: the adapter calls itself "bedroom"; the user picks "other" and types a name.
      await check(`${brand} mini-split naming`);
      await page.click(byTestId('miniSplitNamePicker'));
      await page
        .locator(byTestId('pickerRow'))
        .filter({ hasText: /^other$/i })
        .click();
      await page.fill(byTestId('miniSplitCustomName'), NEW_NAME);
      await screenshot('mini-split-naming');
      await page.click(byTestId('miniSplitAddDevice'));

      await page.waitForSelector(screenOf('LocationsScreen'), { timeout: TIMEOUT });
      await page.getByText(NEW_NAME).locator('visible=true').first().waitFor({ timeout: TIMEOUT });
      const creates = cloud.received.filter(
        (r) => r.method === 'POST' && r.path === '/lumacor/ulmexDevices',
      );
      const expected = `{"locationId":"${SEED_IDS.homeLocation}","code":"ULM_${adapter.edid}"}`;
      if (creates.length !== 1 || creates[0]!.bodyText !== expected) {
        fail(
          'the cloud was asked to add',
          creates.map((r) => r.bodyText),
        );
      }
      const added = [...cloud.data.devices.values()].filter(
        (d) => d.data.adpEdgeID === adapter.edid,
      );
      if (cloud.data.devices.size !== devicesBefore + 1 || added.length !== 1) {
        fail('the cloud holds', added);
      }
      const [device] = added;
      const namingWrites = cloud.received.filter(
        (r) => r.method === 'PUT' && r.path === `/lumacor/deviceData/${device!.id}`,
      );
      if (
        namingWrites.length !== 1 ||
        namingWrites[0]!.bodyText !== `{"adptDeviceName":"${NEW_NAME}","adptAutoUpdateEnable":true}`
      ) {
        fail(
          'the naming writes were',
          namingWrites.map((r) => r.bodyText),
        );
      }
      if (
        device!.data.adptDeviceName !== NEW_NAME ||
        device!.locationId !== SEED_IDS.homeLocation
      ) {
        fail('the new device is', device);
      }
      // One card of the new unit on the dashboard.
      await page.waitForTimeout(1000);
      const cards = await page.getByText(NEW_NAME, { exact: true }).locator('visible=true').count();
      if (cards !== 1) fail('the dashboard shows the new unit this often', cards);
      await check(`${brand} dashboard with the new mini-split`);
      await screenshot('mini-split-added');
      if (problems.length) throw new Error(problems.join('\n'));
    },
  },
];
