import type { AxiosInstance } from 'axios';
import {
  cloudClientNames,
  cloudClients,
  cloudClientTable,
  type CloudClientSpec,
} from './cloudClients';
import { createSessionHandle, type CloudSession, type SessionHandle } from './cloudSession';
import {
  fixedHeadersInterceptor,
  installRequestAuthorizationInterceptor,
  installResponseInterceptors,
  sessionEndedInterceptor,
} from './interceptors';

function installHandlers(
  handle: SessionHandle,
  client: AxiosInstance,
  spec: CloudClientSpec,
): () => void {
  const requestIds: number[] = [];
  let responseIds: number[] = [];
  if (spec.sessionUse === 'authorizationHeader') {
    requestIds.push(installRequestAuthorizationInterceptor(handle, client));
  }
  if (spec.responseHandling === 'shared') responseIds = installResponseInterceptors(handle, client);
  if (Object.keys(spec.fixedHeaders).length > 0) {
    requestIds.push(client.interceptors.request.use(fixedHeadersInterceptor(spec.fixedHeaders)));
  }
  // Installed last, so it runs first: a request held back gets no headers at all.
  if (spec.sessionUse !== 'none') {
    requestIds.push(
      client.interceptors.request.use(sessionEndedInterceptor(handle, spec.sessionUse)),
    );
  }
  return () => {
    for (const id of requestIds) client.interceptors.request.eject(id);
    for (const id of responseIds) client.interceptors.response.eject(id);
  };
}

let uninstall: (() => void)[] = [];

/**
 * Hands the session to every client, in start-up order (main cloud, home integration, dealer
 * cloud, mini-split adapter): each installs the request and response handlers its row of the
 * table names. Start-up calls it once, before the first request; a later call replaces the
 * handlers of the earlier one, so no request is ever handled twice.
 */
export function installCloudSession(session: CloudSession): void {
  for (const undo of uninstall) undo();
  const handle = createSessionHandle(session);
  uninstall = cloudClientNames.map((name) =>
    installHandlers(handle, cloudClients[name], cloudClientTable[name]),
  );
}
