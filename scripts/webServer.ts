/*
 * Serves a folder of static files over HTTP on the loopback address, choosing a compression for
 * each request. A request's path is decoded, checked to lie within the folder and swapped for
 * index.html when it names no file; then the encoding is chosen from the request header and the
 * file's extension. Bodies come from a cache shared by every server in the process, which reads or
 * compresses a file again only when its modification time or size changes. File reads and
 * compression are synchronous, so the first request for a large file holds up the others.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

/**
 * Looked up by the extension exactly as written, capitals included; anything not listed is sent as
 * application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Kinds worth compressing; pictures and woff fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf']);

type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The time and size identify the file version that the bodies were made from; each body is added
 * when first asked for.
 */
interface Encoded {
  mtimeMs: number;
  size: number;
  bodies: Partial<Record<Encoding, Buffer>>;
}

// Each file is compressed once per process, whatever the number of servers or requests.
const cache = new Map<string, Encoded>();

/** The encoding to answer with: brotli, then gzip, when the browser takes them. */
export function chooseEncoding(acceptEncoding: string | undefined, ext: string): Encoding {
  if (!compressible.has(ext) || !acceptEncoding) return 'identity';
  const offered = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    // "br;q=0, gzip;q=0.5" becomes br 0 and gzip 0.5; a name without a q counts as 1.
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name.trim(), q ? Number(q.slice(2)) : 1);
  }
  // An encoding's own entry wins over "*", so "br;q=0, *" still refuses brotli. A q that is no
  // number fails the comparison and refuses too. Weights are not ranked: any q above 0 is enough.
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

/**
 * Throws when the file can't be read, which the request handler turns into a 404.
 */
function bodyOf(file: string, encoding: Encoding): Buffer {
  const { mtimeMs, size } = statSync(file);
  let entry = cache.get(file);
  if (!entry || entry.mtimeMs !== mtimeMs || entry.size !== size) {
    entry = { mtimeMs, size, bodies: {} };
    cache.set(file, entry);
  }
  const known = entry.bodies[encoding];
  if (known) return known;
  // The raw bytes stay in the entry, so a second encoding of the same version needs no second
  // read.
  const raw = entry.bodies.identity ?? readFileSync(file);
  entry.bodies.identity = raw;
  const body =
    encoding === 'br'
      ? // A middle quality: most of the gain at a fraction of the highest level's time.
        brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 6 } })
      : encoding === 'gzip'
        ? gzipSync(raw, { level: 9 })
        : raw;
  entry.bodies[encoding] = body;
  return body;
}

/**
 * Serves a web export, compressed with brotli or gzip where the browser accepts it; unknown
 * paths get index.html so that deep links load the app.
 */
export async function serveWebBuild(
  root: string,
  port = 0,
): Promise<{ url: string; close: () => Promise<void> }> {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file: string;
    try {
      // The leading dot makes the path relative; an absolute one would make path.resolve discard
      // the base. Malformed escapes such as "%zz" throw and get a 400.
      file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The separator keeps a sibling such as "build-old" from passing as part of "build"; the base
    // itself is the request for "/".
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const ext = path.extname(file);
    const encoding = chooseEncoding(req.headers['accept-encoding'], ext);
    let body: Buffer;
    try {
      body = bodyOf(file, encoding);
    } catch {
      res.writeHead(404).end();
      return;
    }
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
    };
    if (compressible.has(ext)) headers.Vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    // HEAD gets the same headers as GET, the length included, but no body.
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close calls back only after all connections have ended, so open ones are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
