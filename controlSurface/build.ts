/*
 * Builds the control surface into one self-contained page: the bundled script and the style
 * sheet inline, and a content security policy that lets only those two run and loads nothing.
 * `npx tsx controlSurface/build.ts` writes the page into the app's assets, with a module that
 * holds the same text for the bundler (the web view is handed the page as text).
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build, transform, type Plugin } from 'esbuild';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(ROOT, 'controlSurface', 'src');
export const OUTPUT_DIR = path.join(ROOT, 'src', 'assets', 'builds', 'universal');
export const PAGE_FILE = path.join(OUTPUT_DIR, 'index.html');
export const MODULE_FILE = path.join(OUTPUT_DIR, 'universalBuildHtml.ts');

// What the page may bundle: its own source and the app's pure data-map rules.
const ALLOWED = [
  SOURCE + path.sep,
  path.join(ROOT, 'src', 'locations', 'datamap') + path.sep,
  path.join(ROOT, 'src', 'locations', 'thermostat') + path.sep,
  path.join(ROOT, 'src', 'locations', 'deviceType.ts'),
];

// App modules that the data-map rules import for the app's own texts and the phone's locale.
// The page has its own words and takes the unit from the data map, so it never calls them.
const UNAVAILABLE = "function unavailable() { throw new Error('Not in the control surface'); }";
const STUBS: Readonly<Record<string, string>> = {
  '@/i18n/translator': `${UNAVAILABLE} export const i18n = { translate: unavailable, t: unavailable };`,
  '@/i18n/translationKeys':
    'export const translationKeys = new Proxy({}, { get: (_target, _key, self) => self });',
  '@/platform/temperatureUnit': `${UNAVAILABLE} export const getTemperatureUnit = unavailable;`,
};

function resolveAppPath(specifier: string): string | undefined {
  const base = path.join(ROOT, 'src', specifier.slice(2));
  return [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find((file) =>
    existsSync(file),
  );
}

const pageImports: Plugin = {
  name: 'page-imports',
  setup(builder) {
    builder.onResolve({ filter: /.*/ }, (args) => {
      if (Object.prototype.hasOwnProperty.call(STUBS, args.path)) {
        return { path: args.path, namespace: 'stub' };
      }
      if (args.path.startsWith('@/')) {
        const file = resolveAppPath(args.path);
        return file ? { path: file } : { errors: [{ text: `Cannot resolve ${args.path}` }] };
      }
      if (args.path.startsWith('.') || path.isAbsolute(args.path)) return undefined;
      return { errors: [{ text: `The control surface bundles no package (${args.path})` }] };
    });
    builder.onLoad({ filter: /.*/, namespace: 'stub' }, (args) => ({
      contents: STUBS[args.path],
      loader: 'js',
    }));
    builder.onLoad({ filter: /.*/ }, (args) =>
      ALLOWED.some((allowed) => args.path === allowed || args.path.startsWith(allowed))
        ? undefined
        : { errors: [{ text: `The control surface may not bundle ${args.path}` }] },
    );
  },
};

const hashSource = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The page's whole text. */
export async function buildControlSurfacePage(): Promise<string> {
  const bundled = await build({
    entryPoints: [path.join(SOURCE, 'main.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: ['es2018'],
    minify: true,
    legalComments: 'none',
    charset: 'utf8',
    logLevel: 'silent',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    plugins: [pageImports],
  });
  const script = (bundled.outputFiles[0]?.text ?? '').trim();
  const css = (
    await transform(readFileSync(path.join(SOURCE, 'styles.css'), 'utf8'), {
      loader: 'css',
      minify: true,
      legalComments: 'none',
    })
  ).code.trim();
  if (/<\/script|<!--/i.test(script) || /<\/style/i.test(css)) {
    throw new Error('The bundled script or style sheet would end its element early');
  }
  const policy = [
    "default-src 'none'",
    `script-src ${hashSource(script)}`,
    `style-src ${hashSource(css)}`,
    'img-src data:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    '<meta name="referrer" content="no-referrer">',
    '<meta name="format-detection" content="telephone=no">',
    '<title>Control</title>',
    `<style>${css}</style>`,
    '</head>',
    '<body>',
    '<div id="app"></div>',
    `<script>${script}</script>`,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/** The module that hands the page to the bundler as text. */
export function pageModuleSource(html: string): string {
  return [
    '// Built by controlSurface/build.ts from controlSurface/src; do not edit.',
    '',
    '/** The control surface page, as packaged under builds/universal/index.html. */',
    `export const universalBuildHtml = ${JSON.stringify(html)};`,
    '',
  ].join('\n');
}

async function main() {
  const html = await buildControlSurfacePage();
  mkdirSync(OUTPUT_DIR, { recursive: true });
  writeFileSync(PAGE_FILE, html);
  writeFileSync(MODULE_FILE, pageModuleSource(html));
  console.log(`control surface: ${path.relative(ROOT, PAGE_FILE)} (${html.length} characters)`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
