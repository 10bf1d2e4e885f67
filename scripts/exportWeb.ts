import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const BRANDS = ['tovira', 'brelo', 'vintrel'] as const;
export type Brand = (typeof BRANDS)[number];

export type BuildKind = 'app' | 'gallery';

export function webBuildDir(brand: Brand, kind: BuildKind = 'app'): string {
  return kind === 'app' ? `dist/web-${brand}` : `dist/web-${brand}-gallery`;
}

/**
 * Exports the brand's web build (offline), unless REUSE_WEB_BUILD=1 and one is there. The
 * gallery build is the browser tests' page of shared components.
 */
export function exportWeb(brand: Brand, kind: BuildKind = 'app'): string {
  const dir = webBuildDir(brand, kind);
  if (process.env.REUSE_WEB_BUILD === '1' && existsSync(`${dir}/index.html`)) return dir;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        APP_BRAND: brand,
        // A browser-test build: the analytics journal is readable as `__analyticsJournal`.
        EXPO_PUBLIC_E2E: '1',
        EXPO_PUBLIC_E2E_GALLERY: kind === 'gallery' ? '1' : '0',
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export of ${brand} failed`);
  return dir;
}
