/*
 * Runs the geofencing browser tests one after another in one shared browser, with a new cloud on
 * port 4010 per test, and logs a failure instead of stopping there.
 */
import { launchBrowser, startDevCloud, withApp } from './harness';
import { tests } from './geofencingScreens.e2e';

async function main() {
  const browser = await launchBrowser();
  for (const test of tests) {
    const cloud = await startDevCloud({ port: 4010 });
    try {
      await withApp(browser, 'tovira', 'dist/web-tovira', cloud, test);
      console.log('passed', test.name);
    } catch (e) {
      console.log('failed', test.name, String(e).slice(0, 500));
    } finally {
      await cloud.close();
    }
  }
  await browser.close();
}
void main();
