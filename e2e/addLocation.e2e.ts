/*
 * Tests the add-location form in two ways: filled from a picked address suggestion, and typed by
 * hand, then placed on a map. Both start from the drawer's device picker. In the second test the
 * typed address is geocoded, the map is dragged under its pin, and the pin's coordinates must
 * reach both the time-zone request and the saved location. The recorded requests are checked
 * first, then the cloud's data, the device picker and the app's own tables, so an error tells how
 * far the new location got.
 */
import type { Page } from 'playwright-core';
import type { BrowserTest } from './harness';
import { signInWithLocations } from './addDevice.e2e';

const TIMEOUT = 30000;
const visible = (selector: string) => `${selector} >> visible=true`;
const byTestId = (id: string) => visible(`[data-testid="${id}"]`);

/** Where the local gazetteer has 350 State St, Albany, best located (its rooftop result). */
const ALBANY = { latitude: 42.6526, longitude: -73.7562 };

interface LocationTables {
  locations: Array<{ id: string; name: string | null; latitude: number | null }>;
}
/**
 * The app's test hooks as seen on the page's global object; both levels are optional, since a page
 * may not have set them.
 */
type HookedWindow = {
  __browserTestHooks?: { onboarding?: { locationTables(): LocationTables } };
};

/**
 * Opens a picker and presses the first row containing the label. The match is by substring and
 * ignores case, so a label that is part of an earlier row's text would pick that row.
 */
async function pickRow(page: Page, pickerTestId: string, label: string) {
  await page.locator(byTestId(pickerTestId)).click();
  await page.locator(byTestId('pickerRow')).filter({ hasText: label }).first().click();
}

/** Drags the map's ground by the given pixels, as a finger moves it. */
async function dragMap(page: Page, dx: number, dy: number) {
  const box = await page.locator(byTestId('locationPickerMap-map')).boundingBox();
  if (!box) throw new Error('the map is not on the page');
  const x = box.x + box.width / 2;
  // A third of the way down instead of the middle, so the press starts above the map's centre.
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in five parts so that the map sees a drag and not one jump. For dx -80 and dy 60 each
  // part adds -16 and 12, and the fifth ends exactly at the full distance.
  for (let step = 1; step <= 5; step += 1) {
    await page.mouse.move(x + (dx * step) / 5, y + (dy * step) / 5);
  }
  await page.mouse.up();
}

async function openAddLocation(page: Page) {
  await page.locator(byTestId('header-menu')).first().click();
  await page.locator(byTestId('drawer-add-device')).first().click();
  await page.getByText('add a new location.').locator('visible=true').first().click();
  await page.waitForSelector(byTestId('screen-AddLocationScreen'), { timeout: TIMEOUT });
}

export const tests: BrowserTest[] = [
  {
    name: 'a suggestion picked with a real click fills street, city, state and zip',
    async run({ page, appUrl, cloud, screenshot }) {
      await page.goto(appUrl);
      await signInWithLocations(page);
      await openAddLocation(page);

      const street = page.locator(byTestId('addLocation-street-input'));
      await street.click();
      // Typed key by key, since the suggestions answer to typing; `fill` would set the whole value
      // in one go.
      await street.pressSequentially('350 State', { delay: 20 });
      const suggestion = page.locator(byTestId('addLocation-street-suggestion-0'));
      await suggestion.waitFor({ timeout: TIMEOUT });
      await screenshot('add-location-suggestions');
      // A mouse press as a user makes it: down on the row (the field blurs), then up.
      await suggestion.click();

      const city = page.locator(byTestId('addLocation-city'));
      // The field shows the whole address first, then the street built from its parts.
      await page
        .waitForFunction(
          () =>
            (
              document.querySelector(
                '[data-testid="addLocation-street-input"]',
              ) as HTMLInputElement | null
            )?.value === '350 State Street',
          undefined,
          { timeout: 5000 },
        )
        .catch(() => undefined);
      // Exactly one: none would mean the pick asked for no address parts, and two that one click
      // was handled twice.
      const details = cloud.received.filter((r) => r.path === '/maps/place/details/json');
      if (details.length !== 1) throw new Error(`${details.length} place-details requests`);
      // The wait above swallows its timeout, so a street that never settled is reported here,
      // along with the other fields' values. The state is read as shown text, because it is a
      // picker and not an input.
      const filled = {
        street: await street.inputValue(),
        city: await city.inputValue(),
        zip: await page.locator(byTestId('addLocation-zip')).inputValue(),
        state: await page.locator(byTestId('addLocation-state')).innerText(),
      };
      if (
        filled.street !== '350 State Street' ||
        filled.city !== 'Albany' ||
        filled.zip !== '12210' ||
        !filled.state.includes('New York')
      ) {
        throw new Error(`the form was filled with ${JSON.stringify(filled)}`);
      }
      await screenshot('add-location-picked');
    },
  },
  {
    name: 'adds a location by a typed address, moves the pin and saves it at the pin with its time zone',
    async run({ page, appUrl, cloud, screenshot }) {
      await page.goto(appUrl);
      await signInWithLocations(page);

      // From the device picker's footer: a location that does not exist yet.
      await openAddLocation(page);

      await page.locator(byTestId('addLocation-name')).fill('Albany Flat');
      await page.locator(byTestId('addLocation-street-input')).fill('350 State St');
      await page.locator(byTestId('addLocation-city')).fill('Albany');
      await pickRow(page, 'addLocation-state', 'New York');
      await page.locator(byTestId('addLocation-zip')).fill('12210');
      await screenshot('add-location-form');
      await page.locator(byTestId('addLocation-continue')).click();

      await page.waitForSelector(byTestId('locationPickerMap-pin'), { timeout: TIMEOUT });
      const geocode = cloud.received.find((r) => r.path === '/maps/geocode/json');
      // The form's parts are joined into one line: the picked "New York" becomes NY, and the
      // country is added although the test never enters one.
      if (geocode?.query.address !== '350 State St, Albany, NY 12210, US') {
        throw new Error(`geocoded ${String(geocode?.query.address)}`);
      }
      await dragMap(page, -80, 60);
      await screenshot('add-location-map');
      await page.locator(byTestId('addLocationMap-save')).click();

      // Saved, the map and the form close onto the device picker, with the new location chosen.
      await page.waitForSelector(byTestId('screen-SelectDeviceScreen'), { timeout: TIMEOUT });
      const created = cloud.received.find(
        (r) => r.method === 'POST' && r.path === '/lumacor/locations',
      );
      const body = created?.body as Record<string, unknown> | undefined;
      if (!body) throw new Error('no location reached the cloud');
      const keys = Object.keys(body).join(',');
      // Object.keys keeps the order in which the members were sent, so a missing, extra or
      // reordered member fails.
      if (keys !== 'address,city,country,latitude,longitude,name,postalCode,province,timeZone') {
        throw new Error(`the body's members were ${keys}`);
      }
      // The address member is itself a JSON string inside the JSON body, and the unfilled
      // apartment is sent as an empty string, not left out.
      if (body.address !== '{"address":"350 State St","apt":""}' || body.name !== 'Albany Flat') {
        throw new Error(`the body was ${String(created?.bodyText)}`);
      }
      // The zone goes out under this name, not as an IANA id such as America/New_York.
      if (body.timeZone !== 'Eastern Standard Time') {
        throw new Error(`the time zone sent was ${String(body.timeZone)}`);
      }
      // The ground was dragged left and down: the pin now stands east and north of the place
      // the address was found at, and that is where the location was saved.
      const latitude = body.latitude as number;
      const longitude = body.longitude as number;
      // Written as a negated "both greater" so that a missing coordinate fails too: comparing
      // undefined with a number gives false.
      if (!(latitude > ALBANY.latitude && longitude > ALBANY.longitude)) {
        throw new Error(
          `saved at ${latitude},${longitude}; the address was found at ${ALBANY.latitude},${ALBANY.longitude}`,
        );
      }
      const timeZone = cloud.received.find((r) => r.path === '/maps/timezone/json');
      // Both numbers are printed as the saved body holds them, so the zone must have been asked
      // for at the very same point, without rounding.
      if (timeZone?.query.location !== `${latitude},${longitude}`) {
        throw new Error('the time zone was not asked for at the pin');
      }

      const newLocation = [...cloud.data.locations.values()].find((l) => l.name === 'Albany Flat');
      if (!newLocation) throw new Error('the cloud holds no new location');
      // The id comes from the cloud, so finding this row also proves that the picker lists the
      // saved location and not a local draft.
      const row = page.locator(byTestId(`selectDevice-location-${newLocation.id}`));
      await row.waitFor({ timeout: TIMEOUT });
      if ((await row.getAttribute('aria-checked')) !== 'true') {
        const html = await row.evaluate((element) => element.outerHTML.slice(0, 300));
        throw new Error(`the device picker did not choose the new location: ${html}`);
      }
      await screenshot('add-location-done');

      // Runs inside the page, where only the page's globals exist. The hooks are asserted to be
      // there; without them the call throws and the test fails.
      const tables = await page.evaluate(() =>
        (globalThis as HookedWindow).__browserTestHooks!.onboarding!.locationTables(),
      );
      if (!tables.locations.some((l) => l.id === newLocation.id)) {
        throw new Error('the reload after the add did not bring the location into the app');
      }
      await page.keyboard.press('Escape');
    },
  },
];
