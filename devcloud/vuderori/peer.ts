import { randomBytes } from 'node:crypto';
import type { PeerHandler, PeerResponse, ReceivedRequest } from '../types';
import { newId, type Account, type CloudData } from '../data';
import { configuredApiKeys } from '../apiKeys';
import { bearerToken, fail, fields, match, ok, route, segmentsOf, type Route } from '../http';

/**
 * The home-integration cloud: it registers an app for open-API development and issues
 * integrator tokens, and e-mails each key or token to the account (recorded in
 * `data.integrationMails`; the answers never carry them). Every request carries the
 * "X-API-KEY" header of the builds and the main cloud's access token as Authorization;
 * an expired or unknown token answers 401, so the app's renewal runs for real.
 */
export const VUDERORI_PREFIX = '/vuderori/';
export const VUDERORI_API_KEY_HEADER = 'x-api-key';

export const vuderoriErrors = {
  wrongPassword: 'Wrong password',
  invalidRequestBody: 'Invalid request body',
  apiKeyLimit: 'ApiKeyLimitException',
  unauthorized: 'Unauthorized',
  forbidden: 'Forbidden',
} as const;

export const vuderoriMessages = {
  apiKeySent: 'API key sent',
  integratorTokenCreated: 'Integrator token successfully created',
} as const;

/** The app's own rule for app names: 1 to 128 characters, something visible, one line. */
const APP_NAME_MAX_LENGTH = 128;
function acceptableAppName(name: string): boolean {
  return name.length >= 1 && name.length <= APP_NAME_MAX_LENGTH && /^\s*\S.*$/.test(name);
}

interface Ctx {
  req: ReceivedRequest;
  data: CloudData;
  account: Account;
}

const secret = () => randomBytes(24).toString('base64url');

const routes: Route<Ctx>[] = [
  route('POST', 'apikey', ({ req, data, account }) => {
    const body = fields(req, { appName: 'string' });
    if (!body || !acceptableAppName(body.appName))
      return fail(400, vuderoriErrors.invalidRequestBody);
    const existing = [...data.integratorApiKeys.values()].find((k) => k.accountId === account.id);
    // One app per account: asking again for it sends its key again.
    if (existing && existing.name !== body.appName) return fail(400, vuderoriErrors.apiKeyLimit);
    if (!existing) {
      const id = newId();
      data.integratorApiKeys.set(id, {
        id,
        accountId: account.id,
        name: body.appName,
        createdAt: new Date().toISOString(),
      });
    }
    data.integrationMails.push({
      to: account.email,
      kind: 'apiKey',
      appName: body.appName,
      value: secret(),
    });
    return ok({ message: vuderoriMessages.apiKeySent });
  }),
  route('POST', 'integratortoken', ({ req, data, account }) => {
    const body = fields(req, { password: 'string' });
    if (!body) return fail(400, vuderoriErrors.invalidRequestBody);
    if (!data.checkPassword(account, body.password)) return fail(400, vuderoriErrors.wrongPassword);
    const token = secret();
    data.integratorTokens.set(account.id, [
      ...(data.integratorTokens.get(account.id) ?? []),
      token,
    ]);
    data.integrationMails.push({ to: account.email, kind: 'integratorToken', value: token });
    return ok({ message: vuderoriMessages.integratorTokenCreated });
  }),
];

export interface VuderoriPeerOptions {
  /** Accepted "X-API-KEY" values; defaults to those of the brand build settings. */
  apiKeys?: string[];
}

export function createVuderoriPeer(
  data: CloudData,
  options: VuderoriPeerOptions = {},
): PeerHandler {
  const apiKeys = new Set(options.apiKeys ?? configuredApiKeys('VUDERORI_API_KEY'));
  return async (req): Promise<PeerResponse | null> => {
    const segments = segmentsOf(req.path, VUDERORI_PREFIX);
    if (!segments) return fail(400, vuderoriErrors.invalidRequestBody);
    const found = match(routes, req.method, segments);
    if (!found) return null;
    const key = req.headers[VUDERORI_API_KEY_HEADER];
    if (typeof key !== 'string' || !apiKeys.has(key)) return fail(403, vuderoriErrors.forbidden);
    const token = bearerToken(req);
    const account = token ? data.accountForAccessToken(token) : undefined;
    if (!account) return fail(401, vuderoriErrors.unauthorized);
    return found.route.handle({ req, data, account }, found.params);
  };
}
