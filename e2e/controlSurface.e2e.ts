import path from 'node:path';
import type { BrowserTest } from './harness';

const PAGE_FILE = path.resolve('src/assets/builds/universal/index.html');

const THERMOSTAT = {
  units: 1,
  mode: 1,
  modeLimit: 1,
  heatSetpoint: 21,
  coolSetpoint: 24.5,
  indoorTemp: 20.5,
};

function expectEqual(actual: unknown, expected: unknown, what: string) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

export const tests: BrowserTest[] = [
  {
    name: 'the packaged control surface runs alone under its policy, loads nothing and posts only changed keys',
    build: 'gallery',
    async run({ page, screenshot }) {
      const requests: string[] = [];
      const refusals: string[] = [];
      page.on('request', (request) => requests.push(request.url()));
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
      });
      // What the phone's web view gives the page: its message channel to the app.
      // (A script text: the test runner would rename functions inside a callback.)
      await page.addInitScript(
        'window.__posted = [];' +
          'window.ReactNativeWebView = { postMessage: function (text) { window.__posted.push(JSON.parse(text)); } };',
      );
      const pageUrl = `file://${PAGE_FILE}`;
      await page.goto(pageUrl);
      // Handed over as the phone's web view does: posted to the page's own window.
      for (const message of [
        { type: '@tovira-uvo/data', data: THERMOSTAT },
        { type: '@tovira-uvo/info', data: { model: 'VEVAZEV', version: '3.2.1' } },
      ]) {
        await page.evaluate((text) => window.postMessage(text, '*'), JSON.stringify(message));
      }
      await page.locator('[data-key="heat-up"]').click({ timeout: 10000 });
      await page.getByText('21.5°').waitFor();
      await screenshot('control-surface');

      const posted = await page.evaluate(
        () => (window as unknown as { __posted: unknown[] }).__posted,
      );
      expectEqual(
        posted,
        [
          { type: '@tovira-uvo/navigate', data: '/' },
          { type: '@tovira-uvo/data', data: { heatSetpoint: 21.5 } },
        ],
        'posted',
      );
      const width = await page.evaluate(
        () => document.getElementById('app')?.getBoundingClientRect().width,
      );
      expectEqual(width, 480, 'layout width');

      // Markup or a script that got into the page by any road would not run.
      const ran = await page.evaluate(async () => {
        document.body.insertAdjacentHTML(
          'beforeend',
          '<img src="data:," onerror="window.__ran = 1">',
        );
        const script = document.createElement('script');
        script.textContent = 'window.__ran = 2';
        document.body.append(script);
        await new Promise((resolve) => setTimeout(resolve, 200));
        return (window as unknown as { __ran?: number }).__ran;
      });
      expectEqual(ran, undefined, 'foreign script');
      if (refusals.length === 0) throw new Error('the policy refused nothing');
      expectEqual([...new Set(requests)], [pageUrl], 'requests');
    },
  },
  {
    name: 'the control view shows the packaged page in a sandboxed frame and takes back its patches',
    build: 'gallery',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      const frame = page.frameLocator('iframe');
      const raise = frame.locator('[data-key="heat-up"]');
      await raise.waitFor({ timeout: 30000 });
      // The loader covers the page until a second after its load.
      await page.getByTestId('remote-control-loading').waitFor({ state: 'detached' });
      // The frame is scaled to the window, which the test driver's pointer does not follow:
      // the press goes to the button itself.
      await raise.dispatchEvent('click');
      await page.getByTestId('control-patches').getByText('{"heatSetpoint":21.5}').waitFor();
      // The store's new data map came back to the page.
      await frame.getByText('21.5°').waitFor();
      await screenshot('control-view');

      const sandbox = await page.locator('iframe').getAttribute('sandbox');
      expectEqual(sandbox, 'allow-scripts', 'sandbox');
      // A message that is not the frame's own is dropped.
      await page.evaluate(() =>
        window.postMessage(JSON.stringify({ type: 'data', data: { heatSetpoint: 30 } }), '*'),
      );
      await frame.getByText('21.5°').waitFor();
      await raise.dispatchEvent('click');
      await page.getByTestId('control-patches').getByText('{"heatSetpoint":22}').waitFor();
      const patches = await page.getByTestId('control-patches').textContent();
      expectEqual(
        patches?.split('\n'),
        ['{"heatSetpoint":21.5}', '{"heatSetpoint":22}'],
        'patches',
      );
    },
  },
];
