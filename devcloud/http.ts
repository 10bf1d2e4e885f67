import type { PeerResponse, ReceivedRequest } from './types';

/** Small helpers the peers share: routing by method and path pattern, JSON answers. */

export type Params = Record<string, string>;

export interface Route<Ctx> {
  method: string;
  /** Segments; ":name" captures one decoded segment. */
  pattern: string[];
  handle: (ctx: Ctx, params: Params) => PeerResponse | Promise<PeerResponse>;
}

export function route<Ctx>(
  method: string,
  pattern: string,
  handle: Route<Ctx>['handle'],
): Route<Ctx> {
  return { method, pattern: pattern.split('/').filter(Boolean), handle };
}

/**
 * The path's segments after the prefix, each percent-decoded once, or null when a segment
 * cannot be decoded. An encoded "/" stays inside its segment.
 */
export function segmentsOf(path: string, prefix: string): string[] | null {
  const rest = path.slice(prefix.length);
  const raw = rest === '' ? [] : rest.split('/');
  try {
    return raw.map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}

export function match<Ctx>(
  routes: Route<Ctx>[],
  method: string,
  segments: string[],
): { route: Route<Ctx>; params: Params } | null {
  for (const candidate of routes) {
    if (candidate.method !== method || candidate.pattern.length !== segments.length) continue;
    const params: Params = {};
    const ok = candidate.pattern.every((part, i) => {
      const segment = segments[i] as string;
      if (part.startsWith(':')) {
        params[part.slice(1)] = segment;
        return true;
      }
      return part === segment;
    });
    if (ok) return { route: candidate, params };
  }
  return null;
}

export const ok = (body: unknown): PeerResponse => ({ status: 200, body });
export const fail = (status: number, message: string): PeerResponse => ({
  status,
  body: { message },
});

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `nullableString`: a text, or null where the real cloud takes a missing value. */
type FieldKind = 'string' | 'nullableString' | 'number' | 'boolean';
type FieldValue<K extends FieldKind> = K extends 'string'
  ? string
  : K extends 'nullableString'
    ? string | null
    : K extends 'number'
      ? number
      : boolean;

function isOfKind(value: unknown, kind: FieldKind): boolean {
  if (kind === 'number') return Number.isFinite(value);
  if (kind === 'nullableString') return value === null || typeof value === 'string';
  return typeof value === kind;
}

/**
 * The body's fields when it holds exactly the spec's fields, in the spec's order, each of its
 * kind; else null. Like the real cloud, an extra field or another order is a bad body.
 */
export function fields<S extends Record<string, FieldKind>>(
  req: ReceivedRequest,
  spec: S,
): { [K in keyof S]: FieldValue<S[K]> } | null {
  const body = req.body;
  if (!isRecord(body)) return null;
  const names = Object.keys(spec);
  const sent = Object.keys(body);
  if (sent.length !== names.length || sent.some((name, i) => name !== names[i])) return null;
  for (const [name, kind] of Object.entries(spec)) {
    const value = body[name];
    if (!isOfKind(value, kind)) return null;
  }
  return body as { [K in keyof S]: FieldValue<S[K]> };
}

export function bearerToken(req: ReceivedRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const found = /^Bearer (\S+)$/i.exec(header.trim());
  return found ? (found[1] as string) : null;
}
