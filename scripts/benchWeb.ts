/*
 * npm run bench:web: the first load of the web build beside a bare Expo app's.
 *
 * Exports the app's web build (tovira, as the browser tests do; REUSE_WEB_BUILD=1 reuses an
 * earlier export) and a bare app made from scripts/bench/bareApp (React Navigation and a Redux
 * store, the same SDK, export and compressed static server), then opens each in headless
 * Chromium at a phone's size, interleaved, BENCH_RUNS times (default 5) at 1x and at 4x CPU
 * throttling, and prints the medians:
 * - JS, gzip: the gzip size (level 9) of the scripts fetched before the sign-in screen shows;
 * - bytes before the sign-in screen: what went over the wire (brotli, as served) until it shows;
 * - time to the sign-in screen: from the navigation's start until its sign-in button is in the
 *   page, with the faces it waits for loaded.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startDevCloud } from '../devcloud/index';
import { launchBrowser, PHONE_VIEWPORT } from './browser';
import { devCloudPort, exportWeb } from './exportWeb';
import { serveWebBuild } from './webServer';

const root = path.resolve(__dirname, '..');
const expoCli = path.join(root, 'node_modules/expo/bin/cli');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLING = [1, 4] as const;

/** Builds the bare app from its template: copied under dist/ so it finds the project's packages. */
function exportBareApp(): string {
  const project = path.join(root, 'dist/bench-bare-app');
  const out = path.join(root, 'dist/web-bench-bare');
  if (process.env.REUSE_WEB_BUILD === '1' && existsFile(path.join(out, 'index.html'))) return out;
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  cpSync(path.join(root, 'scripts/bench/bareApp'), project, { recursive: true });
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'bench-bare-app', private: true, main: 'index.ts' }, null, 2),
  );
  writeFileSync(
    path.join(project, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // The packages live in the project's node_modules, above this folder.
  writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      `config.cacheStores = [new (require('@expo/metro-config/build/binary-file-store').FileStore)({ root: path.join(__dirname, '.metro-cache') })];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', out],
    {
      cwd: project,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) throw new Error('web export of the bare app failed');
  return out;
}

function existsFile(file: string): boolean {
  try {
    readFileSync(file);
    return true;
  } catch {
    return false;
  }
}

interface Load {
  /** Milliseconds from the navigation's start until the sign-in button is in the page. */
  visibleMs: number;
  /** Bytes over the wire (as served, compressed) finished before then. */
  bytesBefore: number;
  /** Gzip size of the scripts fetched before then. */
  jsGzip: number;
}

// Records, in the page, the moment the sign-in button first enters it and what had arrived.
const RECORDER = () => {
  const w = window as unknown as { __signInShown?: unknown };
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="login-button"]')) return;
    observer.disconnect();
    const at = performance.now();
    const navigation = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    const resources = (
      performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    ).filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at);
    w.__signInShown = {
      at,
      bytes: (navigation?.transferSize ?? 0) + resources.reduce((n, e) => n + e.transferSize, 0),
      scripts: resources
        .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname),
    };
  });
  observer.observe(document, { childList: true, subtree: true });
};

async function measure(
  browser: Browser,
  url: string,
  dir: string,
  throttling: number,
): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    await page.addInitScript(RECORDER);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __signInShown?: unknown }).__signInShown,
      undefined,
      { timeout: 120_000 },
    );
    const shown = (await page.evaluate(
      () => (window as unknown as { __signInShown?: unknown }).__signInShown,
    )) as { at: number; bytes: number; scripts: string[] };
    const jsGzip = shown.scripts.reduce(
      (n, pathname) =>
        n +
        gzipSync(readFileSync(path.join(dir, decodeURIComponent(pathname))), { level: 9 }).length,
      0,
    );
    return { visibleMs: shown.at, bytesBefore: shown.bytes, jsGzip };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  const appDir = exportWeb('tovira');
  const bareDir = exportBareApp();
  const cloud = await startDevCloud({ port: devCloudPort() });
  const app = await serveWebBuild(appDir);
  const bare = await serveWebBuild(bareDir);
  const browser = await launchBrowser();
  const loads: Record<'app' | 'bare', Record<number, Load[]>> = {
    app: { 1: [], 4: [] },
    bare: { 1: [], 4: [] },
  };
  try {
    // Interleaved, so that a slower moment of the machine falls on both.
    for (let run = 0; run < RUNS; run += 1) {
      for (const throttling of THROTTLING) {
        loads.app[throttling]!.push(await measure(browser, app.url, appDir, throttling));
        loads.bare[throttling]!.push(await measure(browser, bare.url, bareDir, throttling));
      }
      console.log(`run ${run + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await cloud.close();
  }

  const figure = (
    label: string,
    pick: (load: Load) => number,
    throttling: number,
    show: (n: number) => string,
  ) => {
    const a = median(loads.app[throttling]!.map(pick));
    const b = median(loads.bare[throttling]!.map(pick));
    return [label, show(a), show(b), (a / b).toFixed(2)];
  };
  const rows = [
    ['figure (median of ' + RUNS + ' interleaved runs)', 'this app', 'bare app', 'ratio'],
    figure('JS, gzip', (l) => l.jsGzip, 1, kb),
    figure('bytes fetched before the sign-in screen shows', (l) => l.bytesBefore, 1, kb),
    figure('sign-in screen visible, 1x CPU', (l) => l.visibleMs, 1, ms),
    figure('same, 4x CPU throttling', (l) => l.visibleMs, 4, ms),
  ];
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i]!)).join('  '));
  const each = (kind: 'app' | 'bare', t: number) =>
    loads[kind][t]!.map((l) => l.visibleMs.toFixed(0)).join(' ');
  console.log(`\nper run, ms: app 1x ${each('app', 1)} | bare 1x ${each('bare', 1)}`);
  console.log(`             app 4x ${each('app', 4)} | bare 4x ${each('bare', 4)}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
