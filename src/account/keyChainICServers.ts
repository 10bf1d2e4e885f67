/** Server keys of the secure credential store. */
export const keyChainICServers = {
  TUH_APP_SERVER: 'TUH_APP_SERVER',
} as const;
