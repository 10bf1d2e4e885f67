/*
 * The first screen's size, against the budget in config/sizeBudget.json: the gzip size of the
 * scripts the page loads before anything else (the ones its HTML names; chunks loaded on demand,
 * such as another language's texts, are not among them) and the bytes of the faces that the
 * sign-in screen waits for. `npm test` runs it on the web builds that the browser tests
 * exported; `npx tsx scripts/sizeCheck.ts [brand ...]` runs it alone (after `npm run e2e` or
 * `npm run bench:web`). It prints the figures and exits non-zero past the budget.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { BRANDS, webBuildDir, type Brand } from './exportWeb';

const root = path.resolve(__dirname, '..');

export interface Budget {
  /** Gzip (level 9) bytes of the scripts the page's HTML loads. */
  firstLoadJsGzipBytes: number;
  /** Bytes of the face files the first screen waits for. */
  awaitedFaceBytes: number;
}

// The face the sign-in screen draws (its texts and inputs), by brand.
const AWAITED_FACES: Record<Brand, string[]> = {
  tovira: ['HaasGrotDispApp-55Roman'],
  brelo: ['SourceSansPro-Regular'],
  vintrel: ['SourceSansPro-Regular'],
};

export interface FirstLoad {
  scripts: string[];
  jsGzipBytes: number;
  faceBytes: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

export function measureFirstLoad(dir: string, faces: readonly string[]): FirstLoad {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
  if (scripts.length === 0) throw new Error(`${dir}/index.html loads no script`);
  const jsGzipBytes = scripts.reduce(
    (sum, src) =>
      sum + gzipSync(readFileSync(path.join(dir, src.replace(/^\//, ''))), { level: 9 }).length,
    0,
  );
  const faceFiles = filesUnder(dir).filter((file) => file.endsWith('.woff2'));
  let faceBytes = 0;
  for (const face of faces) {
    const file = faceFiles.find((f) => path.basename(f).startsWith(`${face}.`));
    if (!file) throw new Error(`${dir}: no file of the face ${face}`);
    faceBytes += statSync(file).size;
  }
  return { scripts, jsGzipBytes, faceBytes };
}

/** The figures past the budget, as lines to print; empty when within it. */
export function overBudget(load: FirstLoad, budget: Budget): string[] {
  const over: string[] = [];
  if (load.jsGzipBytes > budget.firstLoadJsGzipBytes) {
    over.push(`first-load JS ${load.jsGzipBytes} B gzip > ${budget.firstLoadJsGzipBytes} B`);
  }
  if (load.faceBytes > budget.awaitedFaceBytes) {
    over.push(`awaited faces ${load.faceBytes} B > ${budget.awaitedFaceBytes} B`);
  }
  return over;
}

function main(): number {
  const budget = JSON.parse(
    readFileSync(path.join(root, 'config/sizeBudget.json'), 'utf8'),
  ) as Budget;
  const asked = process.argv.slice(2) as Brand[];
  const brands = (asked.length > 0 ? asked : [...BRANDS]).filter((brand) =>
    existsSync(path.join(root, webBuildDir(brand), 'index.html')),
  );
  if (brands.length === 0) {
    console.error('size check: no web build exported (run npm run e2e first)');
    return 1;
  }
  let failed = 0;
  for (const brand of brands) {
    const load = measureFirstLoad(path.join(root, webBuildDir(brand)), AWAITED_FACES[brand]);
    const over = overBudget(load, budget);
    console.log(
      `${over.length ? '✗' : '✓'} [${brand}] first-load JS ${(load.jsGzipBytes / 1024).toFixed(1)} KB gzip ` +
        `(budget ${(budget.firstLoadJsGzipBytes / 1024).toFixed(1)}), awaited faces ` +
        `${(load.faceBytes / 1024).toFixed(1)} KB (budget ${(budget.awaitedFaceBytes / 1024).toFixed(1)})`,
    );
    for (const line of over) console.log(`    ${line}`);
    if (over.length) failed += 1;
  }
  console.log(`size check: ${brands.length - failed} passed, ${failed} failed`);
  const results = process.env.SIZE_CHECK_RESULTS;
  if (results) {
    writeFileSync(results, JSON.stringify({ passed: brands.length - failed, failed }));
  }
  return failed;
}

if (require.main === module) process.exit(main() > 0 ? 1 : 0);
