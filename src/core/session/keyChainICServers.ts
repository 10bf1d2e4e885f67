/** Server keys of the secure credential store; the one entry of the stored sign-in. */
export const keyChainICServers = Object.freeze({
  TUH_APP_SERVER: 'TUH_APP_SERVER',
} as const);
