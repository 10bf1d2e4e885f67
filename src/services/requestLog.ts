import { isAxiosError } from 'axios';
import { createLogger } from '@/platform/log/logger';

const log = createLogger('Request');

/**
 * The one log line for a failed request: status, error code and path. Never the headers
 * (Authorization, API keys), the bodies (passwords, tokens) or the query string (map keys).
 */
export interface RequestFailureSummary {
  status: string | number | null;
  code: string | null;
  path: string | null;
}

function pathOnly(url: string | undefined): string | null {
  if (!url) return null;
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

function asResult(value: unknown): { httpStatusCode?: unknown; error?: unknown } | null {
  return typeof value === 'object' && value !== null && 'httpStatusCode' in value
    ? (value as { httpStatusCode?: unknown; error?: unknown })
    : null;
}

const IDENTIFIER = /^[A-Za-z][A-Za-z0-9_ .-]{0,63}$/;

export function summarizeRequestFailure(failure: unknown, path?: string): RequestFailureSummary {
  if (isAxiosError(failure)) {
    const status = failure.response?.status;
    return {
      status: typeof status === 'number' || typeof status === 'string' ? status : null,
      code: failure.code ?? null,
      path: pathOnly(path ?? failure.config?.url),
    };
  }
  const result = asResult(failure);
  if (result) {
    const status = result.httpStatusCode;
    // A server identifier such as "NotAuthorizedException" is a code, not a secret.
    const code =
      typeof result.error === 'string' && IDENTIFIER.test(result.error) ? result.error : null;
    return {
      status: typeof status === 'number' || typeof status === 'string' ? status : null,
      code,
      path: pathOnly(path),
    };
  }
  const name = failure instanceof Error ? failure.name : null;
  return { status: null, code: name, path: pathOnly(path) };
}

export function logRequestFailure(label: string, failure: unknown, path?: string): void {
  const { status, code, path: shownPath } = summarizeRequestFailure(failure, path);
  log.warn(`${label}: status=${status ?? '-'} code=${code ?? '-'} path=${shownPath ?? '-'}`);
}
