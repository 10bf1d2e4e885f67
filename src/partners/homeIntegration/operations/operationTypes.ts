import type { AlertStatus } from '@/core/config/constants';

/** Sets the calling screen's alert record. */
export type SetAlert = (alert: AlertStatus) => void;
/** Puts the calling screen's alert record back to the hidden, empty one. */
export type ClearAlert = () => void;
/** true shows the global loader; false hides it under the calling screen's name. */
export type SetLoader = (show: boolean) => void;
