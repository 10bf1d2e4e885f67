import type { AlertButtonAlignment } from '@/components/CustomAlert';
import type { AlertStatus } from '@/core/config/constants';

/** A provisioning screen's alert record: the shared one with the fields these screens add. */
export interface ProvisioningAlert extends AlertStatus {
  /** The dialog shows its Wi-Fi switch row. */
  isWifiEnableAlert?: boolean;
  buttonAlignment?: AlertButtonAlignment;
  alternativeBtnLabel?: string;
  onPressAlternate?: () => void;
}

export type SetAlert = (alert: ProvisioningAlert) => void;
export type CloseAlert = () => void;
/** True shows the global loader; false hides it, tagged with the calling screen's name. */
export type SetLoader = (isVisible: boolean) => void;

/** What the access-point operations need of a screen's navigator. */
export interface PopToTop {
  popToTop(): void;
}
