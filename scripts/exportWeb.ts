import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { localAdapterPorts } from '../devcloud/adapter/local';
import { UDP_RELAY_PREFIX } from '../devcloud/udpRelay/peer';

export const BRANDS = ['tovira', 'brelo', 'vintrel'] as const;
export type Brand = (typeof BRANDS)[number];

export type BuildKind = 'app' | 'gallery';

/** The port the brands' settings files point the clouds at (the local stand-ins). */
export const DEFAULT_DEVCLOUD_PORT = 4010;

/** The local stand-ins' port that DEVCLOUD_PORT gives (4010 when unset). */
export function devCloudPort(env: Record<string, string | undefined> = process.env): number {
  return Number(env.DEVCLOUD_PORT ?? DEFAULT_DEVCLOUD_PORT);
}

/**
 * The settings of local and browser-test builds only (phone builds have none): the UDP relay
 * beside the local adapter, through which they discover it, and the port the local adapter
 * serves its home-network API on, where they register its owner (a phone uses port 80).
 */
export function localAdapterSettings(
  env: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const ports = localAdapterPorts(devCloudPort(env));
  return {
    EXPO_PUBLIC_UDP_RELAY_URL: `http://127.0.0.1:${ports.port}${UDP_RELAY_PREFIX}`,
    EXPO_PUBLIC_ADAPTER_HOME_NETWORK_PORT: String(ports.homeNetworkPort),
  };
}

const projectRoot = path.resolve(__dirname, '..');
const expoCli = path.join(projectRoot, 'node_modules/expo/bin/cli');

export function webBuildDir(brand: Brand, kind: BuildKind = 'app'): string {
  return kind === 'app' ? `dist/web-${brand}` : `dist/web-${brand}-gallery`;
}

/**
 * With DEVCLOUD_PORT set to another port, the build's addresses that point at the local
 * stand-ins move with it: the clouds' to that port, the local adapter's (`MINI_SPLIT_URL`) to
 * its port beside it (a setting given as APP_SETTING_<KEY> is kept as it is).
 */
export function devCloudSettings(
  brand: Brand,
  env: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const port = devCloudPort(env);
  if (port === DEFAULT_DEVCLOUD_PORT) return {};
  const file = JSON.parse(
    readFileSync(path.join(projectRoot, `config/brands/${brand}.json`), 'utf8'),
  ) as Record<string, string>;
  const moves: Array<[from: number, to: number]> = [
    [DEFAULT_DEVCLOUD_PORT, port],
    [localAdapterPorts(DEFAULT_DEVCLOUD_PORT).port, localAdapterPorts(port).port],
  ];
  const moved: Record<string, string> = {};
  for (const [key, value] of Object.entries(file)) {
    if (env[`APP_SETTING_${key}`] !== undefined) continue;
    for (const [from, to] of moves) {
      const local = `http://127.0.0.1:${from}/`;
      if (!value.startsWith(local)) continue;
      moved[`APP_SETTING_${key}`] = `http://127.0.0.1:${to}/${value.slice(local.length)}`;
    }
  }
  return moved;
}

/**
 * Exports the brand's web build (offline), unless REUSE_WEB_BUILD=1 and one is there. The
 * gallery build is the browser tests' page of shared components.
 *
 * Metro's cache is the project's own and keyed by the brand and the build's settings (see
 * metro.config.js), so exports are warm without ever clearing it. Each export is checked:
 * the app configuration inside the bundle must be the one this brand and these settings
 * give, never a leftover of another build.
 */
export function exportWeb(brand: Brand, kind: BuildKind = 'app'): string {
  const dir = webBuildDir(brand, kind);
  if (process.env.REUSE_WEB_BUILD === '1' && existsSync(`${dir}/index.html`)) return dir;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...devCloudSettings(brand),
    CI: '1',
    EXPO_OFFLINE: '1',
    APP_BRAND: brand,
    // A browser-test build: the analytics journal is readable as `__analyticsJournal`.
    EXPO_PUBLIC_E2E: '1',
    // Its UDP goes through the local adapter's relay, and it finds the adapter's home-network
    // API where the local adapter serves it (see devcloud/adapter/local.ts).
    ...localAdapterSettings(),
    EXPO_PUBLIC_E2E_GALLERY: kind === 'gallery' ? '1' : '0',
  };
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', dir],
    { stdio: ['ignore', 'inherit', 'inherit'], env },
  );
  if (result.status !== 0) throw new Error(`web export of ${brand} failed`);
  checkBundleConfig(dir, expectedAppConfig(env));
  return dir;
}

type AppConfig = { name?: unknown; extra?: unknown };

/** The public app configuration that the build's environment gives. */
function expectedAppConfig(env: NodeJS.ProcessEnv): AppConfig {
  const result = spawnSync(process.execPath, [expoCli, 'config', '--type', 'public', '--json'], {
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`app config failed: ${result.stderr}`);
  return JSON.parse(result.stdout) as AppConfig;
}

/**
 * Finds the app configuration that the web build inlines into its bundle (a JSON text held
 * in a string literal) and compares its name and extra section with the expected ones.
 */
export function checkBundleConfig(dir: string, expected: AppConfig): void {
  const jsDir = path.join(dir, '_expo/static/js/web');
  const bundles = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const found: AppConfig[] = [];
  for (const file of bundles)
    found.push(...inlinedConfigs(readFileSync(path.join(jsDir, file), 'utf8')));
  if (found.length !== 1) {
    throw new Error(`${dir}: expected one inlined app configuration, found ${found.length}`);
  }
  const [actual] = found as [AppConfig];
  for (const key of ['name', 'extra'] as const) {
    if (!isDeepStrictEqual(actual[key], expected[key])) {
      throw new Error(
        `${dir}: the bundle's app configuration (${key}) is not this build's:\n` +
          `  bundle:   ${JSON.stringify(actual[key])}\n  expected: ${JSON.stringify(expected[key])}`,
      );
    }
  }
}

function inlinedConfigs(code: string): AppConfig[] {
  const configs: AppConfig[] = [];
  const marker = '\\"extra\\":{';
  let at = code.indexOf(marker);
  while (at !== -1) {
    const start = code.lastIndexOf('"{\\"', at);
    let end = start + 1;
    while (end < code.length && code[end] !== '"') end += code[end] === '\\' ? 2 : 1;
    if (start !== -1 && end < code.length) {
      const literal = code.slice(start, end + 1).replace(/\\x([0-9a-fA-F]{2})/g, '\\u00$1');
      configs.push(JSON.parse(JSON.parse(literal) as string) as AppConfig);
    }
    at = code.indexOf(marker, end + 1);
  }
  return configs;
}
