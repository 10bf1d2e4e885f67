import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT, SEED_IDS } from '../devcloud/seed';
import { HOME_NETWORK } from '../devcloud/radio/environment';
import {
  drawerRouteNames,
  mainStackRouteNames,
  modalRouteNames,
  signInRouteNames,
} from '../src/core/navigation/routes';
import {
  checkScreen,
  expectNoHiddenFocusables,
  watchHiddenFocusables,
  type CheckOptions,
  type KnownFinding,
} from './checks';
import type { BrowserTest, TestContext } from './harness';
import { signInAsDemo } from './steps';

const TIMEOUT = 30000;
/** Time for a screen's opening animation and its first loads. */
const SETTLE_MS = 900;

interface NavigationHooks {
  navigate(name: string, params?: object): void;
  currentRouteName(): string | undefined;
}
type HookedWindow = { __browserTestHooks?: { navigation?: NavigationHooks } };

const HOME = SEED_IDS.homeLocation;
/** An address nothing answers at: the web view shows its failure. */
const UNREACHABLE_PAGE = 'https://127.0.0.1:9/terms';

/**
 * What a screen is opened with when its openers give it something. A screen not named here is
 * opened without parameters, so a screen added to a navigator is walked from the start.
 */
const OPENED_WITH: Readonly<Record<string, object>> = {
  ConfirmAccountScreen: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
  confirmOtpScreen: { email: DEMO_ACCOUNT.email },
  WebViewScreen: { title: 'terms of use', link: UNREACHABLE_PAGE },
  ChangeProfileNameScreen: { firstName: 'Dana', lastName: 'Demo' },
  DeviceInformationScreen: {
    locationId: HOME,
    thermostatId: SEED_IDS.livingRoom,
    username: DEMO_ACCOUNT.email,
    previousPath: 'locationScreen',
  },
  LocationAndDeviceListingScreen: { locationId: HOME },
  GeofencingSettingsScreen: { locationId: HOME },
  GeofencingDevicesListingScreen: { locationId: HOME },
  GeofencingDeviceDetailsScreen: { locationId: HOME, mobileDeviceId: SEED_IDS.homePhone },
  AddLocationScreen: { type: 'add' },
  AddLocationMapScreen: { type: 'add' },
  SelectDeviceScreen: {
    id: HOME,
    allLocations: [{ id: HOME, name: 'Home' }],
    navigateToRootScreen: true,
  },
  AddDeviceScreen: { model: 'VEVAZEV', locationId: HOME, navigateToRootScreen: true },
  ConfigureWifiStepIScreen: { backButtonType: 'cross' },
  ConfigureWifiPasswordScreen: { secure: true, networkName: HOME_NETWORK.ssid },
  MiniSplitStepScreen: { shouldAddDevice: true },
  MiniSplitPasswordScreen: { ssid: { name: HOME_NETWORK.ssid, idx: 0, secure: true } },
  GeofencingRangeSettingMapScreen: { locationId: HOME },
  ThermostatHelpScreen: { deviceModel: 'VEVAZEV' },
};

/**
 * Screens the walk does not open by themselves, each with why: they run a step of a device
 * setup as they open, and the setup's own browser tests check them on the way.
 */
const OPENED_ONLY_IN_THEIR_FLOW: Readonly<Record<string, string>> = {
  ConfigureWifiSetupScreen: 'joins the thermostat access point as it opens (wifiSetup)',
  ConfigureThermostatScreen: 'sends the network to the thermostat as it opens (wifiSetup)',
  MiniSplitFirmwareUpdateScreen: 'updates the adapter as it opens (miniSplitSetup)',
  MiniSplitRegisterDeviceScreen: 'registers the adapter as it opens (miniSplitSetup)',
  MiniSplitAddDeviceScreen: 'needs the adapter found by the setup (miniSplitSetup)',
  GeofenceStatusLogsCommentsScreen: 'edits one logged entry, opened from the developer log',
  GeofencingLogsListingScreen: 'is in the drawer only in developer mode',
  GeofenceStatusLogsListingScreen: 'is in the drawer only in developer mode',
};

/**
 * What opens a picker or a sheet over a screen: every picker says whether it is expanded, and
 * the screens named here have sheets of their own (the mode sheet of each online card).
 */
const PICKER_OPENER = '[aria-expanded="false"]';
const SHEET_OPENERS: Readonly<Record<string, string>> = {
  LocationsScreen: '[data-testid="card-mode"]',
};
const OPEN_LAYER = '[aria-modal="true"]';
const BACKDROP = '[data-testid="actionSheetBackdrop"] >> visible=true';

interface Visit {
  /** The route navigated to, from the root. */
  name: string;
  params?: object;
  /** The screen that then shows. */
  shows: string;
  where: string;
}

const visitOf = (name: string, params?: object, where = name): Visit => ({
  name,
  params,
  shows: name,
  where,
});

/** Every screen of the signed-in app, from its navigators' route tables. */
function signedInVisits(): Visit[] {
  const visits: Visit[] = [];
  for (const screen of drawerRouteNames) {
    if (OPENED_ONLY_IN_THEIR_FLOW[screen]) continue;
    visits.push({ name: 'DrawerNavigator', params: { screen }, shows: screen, where: screen });
  }
  for (const name of mainStackRouteNames) {
    if (name === 'DrawerNavigator' || name === 'ModalScreensNavigator') continue;
    if (OPENED_ONLY_IN_THEIR_FLOW[name]) continue;
    visits.push(visitOf(name, OPENED_WITH[name]));
  }
  for (const screen of modalRouteNames) {
    if (OPENED_ONLY_IN_THEIR_FLOW[screen]) continue;
    visits.push({
      name: 'ModalScreensNavigator',
      params: { screen, params: OPENED_WITH[screen] },
      shows: screen,
      where: `${screen} (modal)`,
    });
  }
  // The location form opened to edit a location.
  visits.push({
    name: 'ModalScreensNavigator',
    params: {
      screen: 'AddLocationScreen',
      params: {
        type: 'update',
        id: HOME,
        updateObject: { name: 'Home', address: '12 Elm St', city: 'Springfield' },
      },
    },
    shows: 'AddLocationScreen',
    where: 'AddLocationScreen (update)',
  });
  return visits;
}

const signedOutVisits = (): Visit[] =>
  signInRouteNames.map((name) => visitOf(name, OPENED_WITH[name]));

async function waitForHooks(page: Page) {
  await page.waitForFunction(
    () => Boolean((globalThis as HookedWindow).__browserTestHooks?.navigation?.currentRouteName()),
    undefined,
    { timeout: TIMEOUT },
  );
}

async function open(page: Page, visit: Visit) {
  await page.evaluate(
    ({ name, params }) =>
      (globalThis as HookedWindow).__browserTestHooks!.navigation!.navigate(name, params),
    { name: visit.name, params: visit.params },
  );
  await page
    .waitForFunction(
      (shows) =>
        (globalThis as HookedWindow).__browserTestHooks!.navigation!.currentRouteName() === shows,
      visit.shows,
      { timeout: 10000 },
    )
    .catch(() => {
      throw new Error(`${visit.where} did not open`);
    });
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Opens each picker and sheet of the screen in turn, checks what it shows and closes it again
 * by its backdrop, as a finger does.
 */
async function checkLayers(page: Page, visit: Visit, where: string, options: CheckOptions) {
  const openers = [PICKER_OPENER, SHEET_OPENERS[visit.shows]].filter(Boolean).join(', ');
  const count = await page.locator(`${openers} >> visible=true`).count();
  for (let index = 0; index < count; index += 1) {
    const opener = page.locator(`${openers} >> visible=true`).nth(index);
    const name =
      (await opener.getAttribute('aria-label')) ??
      (await opener.getAttribute('data-testid')) ??
      `control ${index + 1}`;
    const at = `${where}, its ${name} open`;
    // A picker still loading its items is not pressable yet.
    if ((await opener.getAttribute('aria-disabled')) === 'true') continue;
    await opener.click();
    await page.waitForSelector(OPEN_LAYER, { timeout: 5000 }).catch(() => {
      throw new Error(`${at}: nothing opened`);
    });
    await page.waitForTimeout(SETTLE_MS);
    await checkScreen(page, at, options);
    await page
      .locator(BACKDROP)
      .last()
      .click({ position: { x: 5, y: 5 } });
    await page
      .waitForFunction((layer) => document.querySelector(layer) === null, OPEN_LAYER, {
        timeout: 5000,
      })
      .catch(() => {
        throw new Error(`${at}: it did not close from its backdrop`);
      });
  }
}

/** Back to the dashboard, from which the next screen is opened. */
async function home(page: Page) {
  await open(page, {
    name: 'DrawerNavigator',
    params: { screen: 'LocationsScreen' },
    shows: 'LocationsScreen',
    where: 'the dashboard',
  });
}

const WINDOWS = [
  { locale: 'en-US', colorScheme: 'light' as const },
  { locale: 'es-ES', colorScheme: 'dark' as const },
  { locale: 'fr-FR', colorScheme: 'light' as const },
];

/**
 * Opens every screen in each window, side by side, and checks what it shows; failures are
 * gathered so that one walk reports every screen that fails.
 */
async function walk(
  ctx: TestContext,
  visits: Visit[],
  prepare: (page: Page) => Promise<void>,
  between: (page: Page) => Promise<void>,
) {
  const pages = await Promise.all(
    WINDOWS.map((options) => ctx.newPage({ ...options, locale: options.locale })),
  );
  await Promise.all(pages.map(prepare));
  const failures: string[] = [];
  const known = new Map<string, number>();
  const onKnown = (finding: KnownFinding) =>
    known.set(finding.rule, (known.get(finding.rule) ?? 0) + 1);
  for (const visit of visits) {
    await Promise.all(
      pages.map(async (page, index) => {
        const { locale, colorScheme } = WINDOWS[index]!;
        const where = `${visit.where} (${locale}, ${colorScheme})`;
        try {
          // Nothing may be focusable under a hidden layer while the screen comes in, either.
          await watchHiddenFocusables(page);
          await open(page, visit);
          await expectNoHiddenFocusables(page, `${where}, while it opened`);
          await checkScreen(page, where, { onKnown });
          await checkLayers(page, visit, where, { onKnown });
        } catch (error) {
          failures.push(String(error instanceof Error ? error.message : error));
        }
        await between(page).catch((error: unknown) => failures.push(`after ${where}: ${error}`));
      }),
    );
  }
  for (const [rule, count] of known) {
    ctx.skip(`${count} "${rule}" finding(s) left to the branch that mends them`);
  }
  if (failures.length) throw new Error(failures.join('\n'));
}

export const tests: BrowserTest[] = [
  {
    name: 'every screen of the sign-in side and its pickers, in light and dark and three languages, fits its text and passes axe',
    async run(ctx) {
      const start = async (page: Page) => {
        await page.goto(ctx.appUrl);
        await page.waitForSelector('[data-testid="login-email"]', { timeout: TIMEOUT });
        await waitForHooks(page);
      };
      // Each screen from a fresh start: the sign-up steps ask before they let the user go.
      await walk(ctx, signedOutVisits(), start, start);
    },
  },
  {
    name: 'every screen of the signed-in app and its pickers and sheets, in light and dark and three languages, fits its text and passes axe',
    async run(ctx) {
      for (const [name, why] of Object.entries(OPENED_ONLY_IN_THEIR_FLOW)) {
        ctx.skip(`${name} is not opened by itself: it ${why}`);
      }
      await walk(
        ctx,
        signedInVisits(),
        async (page) => {
          await page.goto(ctx.appUrl);
          await signInAsDemo(page);
          await waitForHooks(page);
        },
        home,
      );
    },
  },
];
