import type { Page } from 'playwright-core';
import { HOME_NETWORK, localAirOf } from '../devcloud/radio/environment';
import type { BrowserTest } from './harness';
import { signInAsDemo } from './steps';

const TIMEOUT = 30000;

interface NavigationHooks {
  navigate(name: string, params?: object): void;
}
type HookedWindow = { __browserTestHooks?: { navigation?: NavigationHooks } };

const visible = (page: Page, testId: string, timeout = TIMEOUT) =>
  page.waitForSelector(`[data-testid="${testId}"]`, { state: 'visible', timeout });

export const tests: BrowserTest[] = [
  {
    name: 'a lite thermostat gets the home Wi-Fi through its setup access point, from step I to the result',
    async run({ page, appUrl, cloud, screenshot }) {
      const air = localAirOf(cloud.data);
      await page.goto(appUrl);
      await signInAsDemo(page);

      // Step I as the dashboard opens it for an offline lite thermostat: the first screen of
      // the modal stack, with a cross.
      await page.waitForFunction(
        () => Boolean((globalThis as HookedWindow).__browserTestHooks?.navigation),
        undefined,
        { timeout: TIMEOUT },
      );
      await page.evaluate(() =>
        (globalThis as HookedWindow).__browserTestHooks!.navigation!.navigate(
          'ModalScreensNavigator',
          { screen: 'ConfigureWifiStepIScreen', params: { backButtonType: 'cross' } },
        ),
      );
      await visible(page, 'wifi-step-one-continue');
      await screenshot('wifi-step-one');
      await page.click('[data-testid="wifi-step-one-continue"]');

      // The user holds the fan button and presses the cooler button: wireless setup.
      air.startThermostatSetup();
      await visible(page, 'wifi-step-two-continue');
      await page.click('[data-testid="wifi-step-two-continue"]');

      // The app joined the thermostat's access point and lists what the thermostat sees.
      await visible(page, 'network-row-2');
      if (air.radio.currentSsid !== air.thermostat.accessPointSsid) {
        throw new Error(`the phone is on ${String(air.radio.currentSsid)}, not the thermostat`);
      }
      const names = await page.$$eval('[data-testid^="network-row-"]', (rows) =>
        rows.map((row) => row.getAttribute('aria-label')),
      );
      if (
        JSON.stringify(names) !==
        JSON.stringify([HOME_NETWORK.ssid, 'Corner Cafe Guest', 'Neighbour 5G'])
      ) {
        throw new Error(`the list shows ${JSON.stringify(names)}`);
      }
      await screenshot('wifi-networks');

      await page.click('[data-testid="network-row-0"]');
      await visible(page, 'wifi-password');
      await page.fill('[data-testid="wifi-password"]', HOME_NETWORK.password);
      await page.click('[data-testid="wifi-connect"]');

      // The result follows ten seconds after the thermostat took the network.
      await visible(page, 'wifi-setup-finish', 20000);
      const connects = cloud.received.filter((r) => r.path === '/lite/wifi/ap/connect');
      const expected = JSON.stringify({ ap: HOME_NETWORK.ssid, psk: HOME_NETWORK.password });
      if (connects.length !== 1 || connects[0]!.bodyText !== expected) {
        throw new Error(
          `the thermostat received ${JSON.stringify(connects.map((r) => r.bodyText))}`,
        );
      }
      if (air.thermostat.joinedNetwork !== HOME_NETWORK.ssid) {
        throw new Error(`the thermostat ended as ${air.thermostat.lastConnectOutcome}`);
      }
      if (air.radio.currentSsid !== HOME_NETWORK.ssid) {
        throw new Error('the phone did not go back to the home network');
      }
      await screenshot('wifi-connected');

      // Finish closes the setup and with it the modal stack it was the first screen of.
      await page.click('[data-testid="wifi-setup-finish"]');
      await page.waitForSelector('[data-testid="screen-ConfigureWifiSetupScreen"]', {
        state: 'detached',
        timeout: TIMEOUT,
      });
      await visible(page, 'screen-LocationsScreen');
    },
  },
];
