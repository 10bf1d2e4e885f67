// Type-only: declares the per-request options; nothing runs here.
export type {} from 'axios';

// Per-request options the shared response handling reads.
declare module 'axios' {
  interface AxiosRequestConfig {
    /** The token renewal itself: its own 401 is never renewed. */
    isTokenRenewal?: boolean;
    /**
     * The sign-in road's own requests (sign-up, codes, password reset, sign-in), which need no
     * session: they still go out after the session has been refused.
     */
    withoutSession?: boolean;
    /** Set on the one request re-issued after a renewal. */
    isReissuedAfterRenewal?: boolean;
    /**
     * For requests that carry the access token inside their body (GraphQL query text): builds
     * the body again around the renewed token before the re-issue. Such a request is one of
     * the session on a client that sends no Authorization header.
     */
    rebuildDataWithAccessToken?: (accessToken: string) => unknown;
  }
}
