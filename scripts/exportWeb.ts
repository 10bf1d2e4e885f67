import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const BRANDS = ['tovira', 'brelo', 'vintrel'] as const;
export type Brand = (typeof BRANDS)[number];

export function webBuildDir(brand: Brand): string {
  return `dist/web-${brand}`;
}

/** Exports the brand's web build (offline), unless REUSE_WEB_BUILD=1 and one is there. */
export function exportWeb(brand: Brand): string {
  const dir = webBuildDir(brand);
  if (process.env.REUSE_WEB_BUILD === '1' && existsSync(`${dir}/index.html`)) return dir;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', APP_BRAND: brand },
    },
  );
  if (result.status !== 0) throw new Error(`web export of ${brand} failed`);
  return dir;
}
