import type http from 'node:http';

/** What a peer sees of a request, and what it answers. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  bodyText: string;
  body: unknown;
}

export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'delay'; ms: number }
  | { kind: 'close' }
  /**
   * No answer until `until` settles (the test lets it go once the app has moved on), then
   * `then` (a refusal, a closed connection) or else the peer's own answer.
   */
  | { kind: 'hold'; until: Promise<unknown>; then?: Fault };

export interface FaultRule {
  /** Matches a request path (after the peer prefix is kept), e.g. /lumacor/users/me. */
  match: (req: ReceivedRequest) => boolean;
  fault: Fault;
  /** How many matching requests it applies to; default 1. */
  times?: number;
}

export interface PeerResponse {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** No answer at all: the connection is closed (a device out of reach). */
  dropConnection?: boolean;
}

export type PeerHandler = (
  req: ReceivedRequest,
) => Promise<PeerResponse | null> | PeerResponse | null;
