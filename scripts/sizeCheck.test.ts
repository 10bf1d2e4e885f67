/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { measureFirstLoad, overBudget } from './sizeCheck';

/**
 * Set once by beforeAll and then only read by the tests, so they can run in any order; afterAll
 * removes the folder.
 */
let dir = '';
beforeAll(() => {
  // An export in small: two scripts named by the page, a chunk loaded on demand, two faces.
  dir = mkdtempSync(path.join(os.tmpdir(), 'size-check-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(dir, 'assets/fonts'), { recursive: true });
  // Both sources start with a slash, as in a served page; measureFirstLoad strips it before
  // joining the path to the build folder.
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-2.js" defer></script></html>',
  );
  writeFileSync(path.join(dir, '_expo/static/js/web/runtime-1.js'), 'a'.repeat(5000));
  writeFileSync(path.join(dir, '_expo/static/js/web/index-2.js'), 'var x = 1;'.repeat(300));
  // The page never names this script, so even its small gzip size would break the exact sum
  // expected below.
  writeFileSync(path.join(dir, '_expo/static/js/web/es-3.js'), 'b'.repeat(90000));
  // A face is found by its name plus a dot, so the hash after the dot is free to change. Its size
  // comes from the file's length, uncompressed.
  writeFileSync(path.join(dir, 'assets/fonts/Face-Regular.0a1b.woff2'), Buffer.alloc(1200));
  writeFileSync(path.join(dir, 'assets/fonts/Face-Bold.0a1c.woff2'), Buffer.alloc(9000));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the size check', () => {
  it("counts the page's own scripts and the awaited faces, not chunks or other faces", () => {
    const load = measureFirstLoad(dir, ['Face-Regular']);
    const expectedJs =
      gzipSync('a'.repeat(5000), { level: 9 }).length +
      gzipSync('var x = 1;'.repeat(300), { level: 9 }).length;
    expect(load.scripts).toHaveLength(2);
    expect(load.jsGzipBytes).toBe(expectedJs);
    expect(load.faceBytes).toBe(1200);
  });

  // Only a figure above its budget is reported: 1200 bytes pass against 1200 and fail against
  // 1199. The scripts total 8000 bytes raw, so their gzip size fits 10,000, while gzip's own
  // framing alone exceeds 10.
  it.each([
    ['within both budgets', { firstLoadJsGzipBytes: 10_000, awaitedFaceBytes: 1200 }, 0],
    ['past the JS budget', { firstLoadJsGzipBytes: 10, awaitedFaceBytes: 1200 }, 1],
    ['past the face budget', { firstLoadJsGzipBytes: 10_000, awaitedFaceBytes: 1199 }, 1],
    ['past both', { firstLoadJsGzipBytes: 10, awaitedFaceBytes: 10 }, 2],
  ])('reports a build %s', (_case, budget, lines) => {
    expect(overBudget(measureFirstLoad(dir, ['Face-Regular']), budget)).toHaveLength(lines);
  });

  it('refuses a build without the awaited face', () => {
    expect(() => measureFirstLoad(dir, ['Face-Light'])).toThrow(/Face-Light/);
  });
});
