/** @jest-environment node */
import http from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serveWebBuild } from './webServer';

/**
 * An answer as it came over the wire: the body is still compressed, so tests can compare its
 * length with the content-length header before decoding it.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Uses http.get because it neither adds an Accept-Encoding header nor decompresses the body. An
 * error status such as 403 still resolves; only a failed connection or request rejects.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

function decoded({ headers, body }: Answer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('serveWebBuild', () => {
  // 20 characters repeated 2000 times make 40,000 bytes, repetitive enough that the compressed
  // answer must stay below 4,000.
  const script = 'console.log("app");\n'.repeat(2000);
  let root: string;
  let server: Awaited<ReturnType<typeof serveWebBuild>>;

  beforeAll(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
    mkdirSync(path.join(root, '_expo'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, '_expo', 'app.js'), script);
    // These 4000 equal bytes would shrink greatly if compressed, so an unchanged length shows that
    // the picture was left alone.
    writeFileSync(path.join(root, 'logo.png'), Buffer.alloc(4000, 7));
    // Without a port argument the system picks a free one, so the tests need no fixed port.
    server = await serveWebBuild(root);
  });

  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // With "br;q=0, gzip;q=0.5" brotli is refused outright and gzip is taken; "*" accepts both, and
  // brotli is tried first. The empty row sends no header at all.
  it.each`
    acceptEncoding               | encoding
    ${'gzip, deflate, br, zstd'} | ${'br'}
    ${'gzip'}                    | ${'gzip'}
    ${'br;q=0, gzip;q=0.5'}      | ${'gzip'}
    ${'*'}                       | ${'br'}
    ${'identity'}                | ${undefined}
    ${''}                        | ${undefined}
  `('answers "$acceptEncoding" with $encoding', async ({ acceptEncoding, encoding }) => {
    const headers: Record<string, string> = acceptEncoding
      ? { 'accept-encoding': acceptEncoding }
      : {};
    const answer = await get(`${server.url}/_expo/app.js`, headers);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answers too, since a cache must know that another browser could
    // get a different body.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(script);
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  it('sends pictures as they are, and deep links get the page', async () => {
    const picture = await get(`${server.url}/logo.png`, { 'accept-encoding': 'gzip, br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(4000);
    // No such file exists in the build, so the answer is index.html, with the type and compression
    // of that page.
    const deepLink = await get(`${server.url}/account/settings`, { 'accept-encoding': 'gzip' });
    expect(deepLink.headers['content-type']).toMatch(/^text\/html/);
    expect(decoded(deepLink)).toBe('<html>app</html>');
  });

  it('refuses paths outside the build', async () => {
    // The slashes are escaped because URL parsing would collapse a plain "../" before the server
    // saw it; "%2f" survives until the server decodes the path.
    const answer = await get(`${server.url}/..%2f..%2fetc%2fpasswd`);
    expect(answer.status).toBe(403);
  });
});
