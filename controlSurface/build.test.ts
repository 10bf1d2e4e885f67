/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { universalBuildHtml } from '@/assets/builds/universal/universalBuildHtml';
import { MODULE_FILE, PAGE_FILE, buildControlSurfacePage, pageModuleSource } from './build';

/**
 * The single quotes are part of the value: a policy writes a hash source as 'sha256-…' with its
 * quotes, so the result compares directly with a directive's text.
 */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the packaged control surface', () => {
  it('is the build of its source, in the page file and in the module the app bundles', async () => {
    // Built afresh from the source, while the page and module are read from disk, so a source
    // change that was not packaged fails here.
    const built = await buildControlSurfacePage();
    const page = readFileSync(PAGE_FILE, 'utf8');
    // After a change under controlSurface/src, run `npx tsx controlSurface/build.ts`.
    expect(page).toBe(built);
    expect(readFileSync(MODULE_FILE, 'utf8')).toBe(pageModuleSource(built));
    expect(universalBuildHtml).toBe(built);
  });

  it('lets only its own inline script and style sheet run, and loads nothing', () => {
    const page = readFileSync(PAGE_FILE, 'utf8');
    const policy = page.match(/http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
    // This matches only a bare script tag. One with a src attribute would escape the count, which
    // is why the last check rejects src and href anywhere in the page.
    const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
    const styles = [...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1] ?? '');
    expect(scripts).toHaveLength(1);
    expect(styles).toHaveLength(1);
    // The whole list is compared in order, so an added, dropped or moved directive fails.
    expect(policy?.split('; ')).toEqual([
      "default-src 'none'",
      `script-src ${hashOf(scripts[0] ?? '')}`,
      `style-src ${hashOf(styles[0] ?? '')}`,
      'img-src data:',
      "base-uri 'none'",
      "form-action 'none'",
    ]);
    expect(page).not.toMatch(/\s(src|href)=/i);
  });
});
