/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { PAGE_FILE } from './build';

// The page as packaged, run as the phone's web view runs it.
const html = readFileSync(PAGE_FILE, 'utf8');

/**
 * One message the page sent, already parsed from its JSON text.
 */
interface Posted {
  type: string;
  data: unknown;
}

/**
 * A thermostat heating in Celsius. Overrides are spread last, so a test names only the keys it
 * cares about; units: 0 switches the display to whole degrees Fahrenheit.
 */
const thermostat = (over: Record<string, unknown> = {}) => ({
  units: 1,
  mode: 1,
  modeLimit: 1,
  heatSetpoint: 21,
  coolSetpoint: 24.5,
  indoorTemp: 20.5,
  equipmentStatus: 3,
  fanMode: 0,
  ...over,
});

/**
 * A running mini-split in cool, so its active setpoint is iduCoolSetpoint, 24 here, and the heat
 * and auto values stay untouched by a step.
 */
const miniSplit = (over: Record<string, unknown> = {}) => ({
  units: 1,
  iduOnOff: true,
  iduOperatingMode: 2,
  iduCoolSetpoint: 24,
  iduHeatSetpoint: 21,
  iduAutoSetpoint: 23,
  iduRoomTemp: 25.5,
  iduCoolFanSpeed: 1024,
  iduEconoModeSetting: false,
  oduPowerfulOperationRequest: false,
  ...over,
});

/**
 * Loads the packaged page in its own window, plays the app's two opening messages and returns
 * helpers to press controls and read what was posted.
 */
function openPage(model: string, datamap: Record<string, unknown>, language = 'en') {
  const posted: Posted[] = [];
  const { window } = new JSDOM(html, {
    runScripts: 'dangerously',
    // The bridge has to be there before the page posts: this window has no parent frame, so
    // without it the page would drop its messages silently.
    beforeParse(page) {
      Object.assign(page, {
        ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
      });
    },
  });
  // The phone's web view posts each message to the page's own window.
  const fromApp = (message: unknown, source: unknown = window) =>
    window.dispatchEvent(
      new window.MessageEvent('message', {
        data: JSON.stringify(message),
        source: source as Window,
      }),
    );
  // The page shows only its waiting text until it has both messages; the second one draws home and
  // posts the first route. Dispatch is synchronous, so the controls can be queried as soon as this
  // returns.
  fromApp({ type: '@tovira-uvo/data', data: datamap });
  fromApp({ type: '@tovira-uvo/info', data: { model, version: '3.2.1', language } });
  // Looks the button up anew on each call, because every render replaces the screen and a button
  // kept from before would no longer be in the page.
  const control = (key: string) => {
    const found = window.document.querySelector<HTMLButtonElement>(`[data-key="${key}"]`);
    if (!found) throw new Error(`no control ${key} in: ${window.document.body.textContent}`);
    return found;
  };
  const shown = (testId: string) =>
    window.document.querySelector(`[data-testid="${testId}"]`)?.textContent;
  // Patches carry the same type as the app's own data message, but only messages going out from
  // the page land in posted.
  const patches = () => posted.filter((message) => message.type === '@tovira-uvo/data');
  const routes = () =>
    posted.filter((message) => message.type === '@tovira-uvo/navigate').map((m) => m.data);
  return { window, posted, fromApp, control, shown, patches, routes };
}

describe('the control surface page', () => {
  // The Fahrenheit rows show the conversion: 21°C is 69.8°F, shown as 70°, and one step up gives
  // 71°F, which is 21.67°C and is posted as 21.7. Likewise 24.5°C is 76.1°F, and a step to 77°F
  // posts exactly 25.
  it.each([
    ['VEVAZEV', thermostat(), 'heat', { heatSetpoint: 21.5 }, '21.5°'],
    ['RIVIZARO', thermostat({ mode: 2 }), 'cool', { coolSetpoint: 25 }, '25.0°'],
    ['UVOLITE_K3K4R47', thermostat({ units: 0 }), 'heat', { heatSetpoint: 21.7 }, '71°'],
    ['Brelo', thermostat({ mode: 2, units: 0 }), 'cool', { coolSetpoint: 25 }, '77°'],
    ['UVOLITE_CT', thermostat({ mode: 4 }), 'heat', { heatSetpoint: 21.5 }, '21.5°'],
    ['ULMEX', miniSplit(), 'active', { iduCoolSetpoint: 24.5 }, '24.5°'],
  ])(
    '%s: raising a setpoint shows it and posts only that key',
    (model, datamap, id, patch, value) => {
      const page = openPage(model, datamap);
      page.control(`${id}-up`).click();
      expect(page.patches()).toEqual([{ type: '@tovira-uvo/data', data: patch }]);
      expect(page.shown(`setpoint-${id}`)).toBe(value);
    },
  );

  // From 31.5 one step reaches the bound, 32. The second click up hits a disabled button and does
  // nothing, so only the step back down to 31.5 follows in the patches.
  it('steps on from the data map the app sends back, and never past a bound', () => {
    const page = openPage('ULMEX', miniSplit({ iduCoolSetpoint: 31.5 }));
    page.control('active-up').click();
    page.fromApp({ type: '@tovira-uvo/data', data: miniSplit({ iduCoolSetpoint: 32 }) });
    expect(page.control('active-up').disabled).toBe(true);
    page.control('active-up').click();
    page.control('active-down').click();
    expect(page.patches().map((message) => message.data)).toEqual([
      { iduCoolSetpoint: 32 },
      { iduCoolSetpoint: 31.5 },
    ]);
  });

  // The gap starts at 1.5. Heat at 22.5 against cool at 23.5 would leave 1, so cool moves to 24 in
  // the same patch.
  it('in auto moves the other setpoint only when the gap needs it', () => {
    const page = openPage('VEVAZEV', thermostat({ mode: 3, heatSetpoint: 22, coolSetpoint: 23.5 }));
    page.control('heat-up').click();
    expect(page.patches().map((message) => message.data)).toEqual([
      { heatSetpoint: 22.5, coolSetpoint: 24 },
    ]);
  });

  // Seven routes come from one at the start and two for each of the three visits. The last visit
  // changes nothing, yet still posts both of its routes, since going home does not depend on the
  // patch.
  it('posts its routes and a mode change of only the keys that change', () => {
    const page = openPage('ULMEX', miniSplit());
    page.control('open-mode').click();
    page.control('mode-1').click();
    page.control('open-mode').click();
    page.control('mode-0').click();
    page.control('open-mode').click();
    page.control('mode-0').click();
    expect(page.routes()).toEqual(['/', '/mode', '/', '/mode', '/', '/mode', '/']);
    // Heat while running: the power stays on. Off: only the power. Off again: nothing.
    expect(page.patches().map((message) => message.data)).toEqual([
      { iduOperatingMode: 1 },
      { iduOnOff: false },
    ]);
  });

  // The number in a fan key is the option's value, not what is written to the data map: fan-7
  // posts 128.
  it('sets the fan and the mini-split settings', () => {
    const stat = openPage('VEVAZEV', thermostat());
    stat.control('open-fan').click();
    stat.control('fan-1').click();
    expect(stat.patches().map((message) => message.data)).toEqual([{ fanMode: 1 }]);

    const unit = openPage('ULMEX', miniSplit());
    unit.control('open-fan').click();
    unit.control('fan-7').click();
    unit.control('open-settings').click();
    unit.control('toggle-econo').click();
    // No answer from the app is played here: the page applied the econo patch to its own data map,
    // and that alone disables the other toggle.
    expect(unit.control('toggle-powerful').disabled).toBe(true);
    // The data map holds no louver position yet, so fixing it starts at the first position, posted
    // as 2; one step up posts 4.
    unit.control('vertical-fixed').click();
    unit.control('vertical-position-up').click();
    expect(unit.patches().map((message) => message.data)).toEqual([
      { iduCoolFanSpeed: 128 },
      { iduEconoModeSetting: true },
      { iduCoolAirDirectionUpDown: 2 },
      { iduCoolAirDirectionUpDown: 4 },
    ]);
  });

  // A scripted click does not move the focus, so the test focuses the row first, as a keyboard
  // user would have.
  it('a keyboard user lands on the way back of each screen opened, and home on its row again', () => {
    const page = openPage('ULMEX', miniSplit());
    const focused = () => (page.window.document.activeElement as HTMLElement | null)?.dataset.key;
    for (const screen of ['mode', 'fan', 'settings']) {
      page.control(`open-${screen}`).focus();
      page.control(`open-${screen}`).click();
      expect(focused()).toBe('back');
      page.control('back').click();
      expect(focused()).toBe(`open-${screen}`);
    }
    // A choice that leads home lands on the row of its screen too.
    page.control('open-fan').click();
    page.control('fan-7').click();
    expect(focused()).toBe('open-fan');
  });

  // Both forged messages carry a setpoint of 30 with a source that is not the page's window, once
  // null and once a plain object. The reading has to stay at 21.0°.
  it('takes messages only from its own window and speaks the language it is told', () => {
    const page = openPage('VEVAZEV', thermostat(), 'es');
    expect(page.window.document.body.textContent).toContain('Calentar a');
    page.fromApp({ type: '@tovira-uvo/data', data: thermostat({ heatSetpoint: 30 }) }, null);
    page.fromApp({ type: '@tovira-uvo/data', data: thermostat({ heatSetpoint: 30 }) }, {});
    expect(page.shown('setpoint-heat')).toBe('21.0°');
  });
});
