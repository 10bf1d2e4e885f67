import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { CloudData, TokenLifetimes } from './data';
import type { Fault, FaultRule, PeerHandler, PeerResponse, ReceivedRequest } from './types';
import { defaultPeers } from './peers';
import { seedCloudData } from './seed';

/**
 * Local stand-ins for the clouds and devices the app talks to. Tests start one on 127.0.0.1
 * with port 0 and close it when done; `npm start` runs one on a fixed port.
 *
 * Each peer registers a handler for a path prefix (`/lumacor/`, `/tucs/`, ...). Tests can read
 * what the server received and make the next requests fail on purpose.
 */

export type { Fault, FaultRule, PeerHandler, PeerResponse, ReceivedRequest } from './types';

export interface DevCloudOptions {
  port?: number;
  host?: string;
  /** Peers by path prefix; defaults to every peer of this package over `data`. */
  peers?: Record<string, PeerHandler>;
  /** The data model the default peers answer from; defaults to a freshly seeded one. */
  data?: CloudData;
  /** Sign-in token lifetimes; short access tokens make 401 and renewal happen for real. */
  tokenLifetimes?: Partial<TokenLifetimes>;
  /**
   * Keeps an idle connection open until `close()` instead of ending it after the server's idle
   * limit (5 s). For tests, whose process also runs the app: a long synchronous step there (a
   * module compiled on a cold cache) would otherwise outlast the limit between a preflight's
   * answer and its request, which then meets a connection closed under it.
   */
  keepIdleConnections?: boolean;
}

export interface DevCloud {
  url: string;
  port: number;
  received: ReceivedRequest[];
  /** The shared data model behind the default peers. */
  data: CloudData;
  /** Applies to tokens issued from now on. */
  setTokenLifetimes(lifetimes: Partial<TokenLifetimes>): void;
  addFault(rule: FaultRule): void;
  clearFaults(): void;
  /** Calls the listener as each request arrives, before it is answered; gives its removal. */
  onRequest(listener: (req: ReceivedRequest) => void): () => void;
  close(): Promise<void>;
}

function parseBody(text: string, contentType: string | undefined): unknown {
  if (!text) return undefined;
  if (contentType?.includes('application/json') || /^[[{"]/.test(text.trim())) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

export async function startDevCloud(options: DevCloudOptions = {}): Promise<DevCloud> {
  const data = options.data ?? seedCloudData();
  if (options.tokenLifetimes) Object.assign(data.tokenLifetimes, options.tokenLifetimes);
  const peers = options.peers ?? defaultPeers(data);
  const received: ReceivedRequest[] = [];
  let faults: Required<FaultRule>[] = [];
  const listeners = new Set<(req: ReceivedRequest) => void>();
  const sockets = new Set<import('node:net').Socket>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void (async () => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const bodyText = Buffer.concat(chunks).toString('utf8');
        const record: ReceivedRequest = {
          method: req.method ?? 'GET',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams.entries()),
          headers: req.headers,
          bodyText,
          body: parseBody(bodyText, req.headers['content-type']),
        };
        // The browser build calls across origins.
        res.setHeader('Access-Control-Allow-Origin', '*');
        // A "*" would not cover Authorization, so the asked-for headers are named back.
        res.setHeader(
          'Access-Control-Allow-Headers',
          req.headers['access-control-request-headers'] ?? '*',
        );
        res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
        if (record.method === 'OPTIONS') {
          res.writeHead(204).end();
          return;
        }
        received.push(record);
        for (const listener of listeners) listener(record);

        const rule = faults.find((f) => f.times > 0 && f.match(record));
        if (rule) {
          rule.times -= 1;
          faults = faults.filter((f) => f.times > 0);
          // A held answer may go on to another fault; the loop ends at the peer or an answer.
          let fault: Fault | undefined = rule.fault;
          while (fault) {
            if (fault.kind === 'close') {
              req.socket.destroy();
              return;
            }
            if (fault.kind === 'status') {
              send(res, { status: fault.status, body: fault.body });
              return;
            }
            if (fault.kind === 'delay') {
              const { ms } = fault;
              await new Promise((r) => setTimeout(r, ms));
              fault = undefined;
            } else {
              await fault.until.then(
                () => undefined,
                () => undefined,
              );
              fault = fault.then;
            }
          }
        }

        const prefix = Object.keys(peers).find((p) => record.path.startsWith(p));
        const handler = prefix ? peers[prefix] : undefined;
        try {
          const answer = handler ? await handler(record) : null;
          if (answer?.dropConnection) {
            req.socket.destroy();
            return;
          }
          send(res, answer ?? { status: 404, body: { message: 'Not Found' } });
        } catch (error) {
          send(res, { status: 500, body: { message: String(error) } });
        }
      })();
    });
  });
  if (options.keepIdleConnections) server.keepAliveTimeout = 0;
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    received,
    data,
    setTokenLifetimes(lifetimes) {
      Object.assign(data.tokenLifetimes, lifetimes);
    },
    addFault(rule) {
      faults.push({ times: 1, ...rule });
    },
    clearFaults() {
      faults = [];
    },
    onRequest(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

function send(res: http.ServerResponse, answer: PeerResponse): void {
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = { ...(answer.headers ?? {}) };
  let payload = '';
  if (answer.body !== undefined) {
    payload = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    headers['Content-Type'] ??=
      typeof answer.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json';
  }
  res.writeHead(answer.status, headers);
  res.end(payload);
}
