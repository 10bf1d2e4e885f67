/*
 * Gathers the tests of the e2e folder and runs them one after another, brand by brand, in a single
 * browser. A brand's web build is exported once and shared by its tests, while the dev cloud and
 * the adapter are started and closed around every test. A failing test is counted and the run goes
 * on. A failure elsewhere, such as in an export or a server start, ends the run through the catch
 * at the bottom. Either way the process exit code tells whether all went well.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { localAdapterPorts, startLocalAdapter } from '../devcloud/adapter/local';
import { BRANDS, devCloudPort, exportWeb, type Brand } from '../scripts/exportWeb';
import { launchBrowser } from '../scripts/browser';
import { startDevCloud, withApp, type BrowserTest } from './harness';

// Runs every e2e/*.e2e.ts test in each brand's web build against the local cloud on its
// fixed port (the builds' settings point there), with the local mini-split adapter (its access
// point's API, its home-network API and the UDP relay) beside it on theirs. Writes e2e/.out/results.json.
async function main() {
  const only = process.env.E2E_BRANDS?.split(',') as Brand[] | undefined;
  const brands = only ?? [...BRANDS];
  // E2E_FILES=dashboard,signin runs only the files whose names start so (while working on them).
  const onlyFiles = process.env.E2E_FILES?.split(',');
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => !onlyFiles || onlyFiles.some((name: string) => f.startsWith(name)))
    .sort();
  const tests: BrowserTest[] = [];
  for (const file of files) {
    const mod = (await import(path.resolve('e2e', file))) as { tests: BrowserTest[] };
    tests.push(...mod.tests);
  }

  let passed = 0;
  let failed = 0;
  const skipped: string[] = [];
  const browser = await launchBrowser();
  try {
    for (const brand of brands) {
      const dirs = {
        app: exportWeb(brand, 'app'),
        gallery: tests.some((t) => t.build === 'gallery') ? exportWeb(brand, 'gallery') : '',
      };
      for (const test of tests) {
        const dir = dirs[test.build ?? 'app'];
        const cloud = await startDevCloud({ port: devCloudPort() });
        // The adapter takes its ports from the cloud's, so the cloud comes first. The try below
        // has not begun yet, so its finally would not close the cloud if the adapter fails to
        // start; the catch here does that and passes the error on, which ends the whole run.
        const adapter = await startLocalAdapter(cloud, localAdapterPorts(cloud.port)).catch(
          async (error: unknown) => {
            await cloud.close();
            throw error;
          },
        );
        const started = Date.now();
        try {
          const steps = await withApp(browser, brand, dir, cloud, test);
          passed += 1;
          console.log(`  ✓ [${brand}] ${test.name} (${Date.now() - started} ms)`);
          for (const step of steps) {
            skipped.push(`[${brand}] ${test.name}: ${step}`);
            console.log(`    ↷ skipped: ${step}`);
          }
        } catch (error) {
          failed += 1;
          console.log(
            `  ✗ [${brand}] ${test.name}\n    ${String(error).split('\n').join('\n    ')}`,
          );
        } finally {
          // Both must be down before the next test, which starts its cloud on the same port again.
          await adapter.close();
          await cloud.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  mkdirSync('e2e/.out', { recursive: true });
  writeFileSync(
    'e2e/.out/results.json',
    JSON.stringify({ passed, failed, skipped: skipped.length, skippedSteps: skipped }),
  );
  if (skipped.length) {
    console.log(`steps that could not run (skipped):\n  ${skipped.join('\n  ')}`);
  }
  console.log(`browser tests: ${passed} passed, ${failed} failed, ${skipped.length} steps skipped`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  mkdirSync('e2e/.out', { recursive: true });
  // A run that breaks off still leaves a results file, counted as one failure.
  writeFileSync('e2e/.out/results.json', JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
});
