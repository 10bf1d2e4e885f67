/**
 * What a provisioning step asks its screen to tell the user. The screen turns it into an
 * alert (`accessPointAlertRequest`) and adds the handlers of the buttons that lead on.
 */
export type AccessPointAlert =
  /** The phone is not (or no longer) on the device's access point: its settings, or back. */
  | { kind: 'offAccessPoint'; prefix: string }
  /** The join window closed without a join. */
  | { kind: 'joinWindowClosed'; prefix: string }
  /** The join cannot go on here; with `canContinue` the user may join by hand. */
  | { kind: 'cannotConnect'; prefix: string; canContinue: boolean }
  /** Android: the phone's Wi-Fi is off. */
  | { kind: 'askWifiAccess' }
  /** Location access is missing: the app's settings, or the location-services settings. */
  | { kind: 'askLocationAccess'; settings: 'app' | 'locationServices' }
  /** iOS: the local-network access is switched off in the app's settings. */
  | { kind: 'askLocalNetworkAccess' }
  /** The device's scan found nothing (or failed); the user may scan again. */
  | { kind: 'noNetworks'; deviceType: string }
  /** The picked network has no password. */
  | { kind: 'unsecuredNetwork' };

/** A permission the setup needs: granted, or refused with what to tell the user. */
export type PermissionOutcome =
  { status: 'granted' } | { status: 'denied'; alert: AccessPointAlert };

/** Where the phone stands before a join: already there, a join to make, or a stop. */
export type JoinStart =
  | { kind: 'onAccessPoint' }
  | { kind: 'mustJoin' }
  /** iOS cannot read the network name: the screen hands over to the manual join. */
  | { kind: 'continueByHand' }
  | { kind: 'failed'; alert: AccessPointAlert };

/** A timed join: joined (the caller's loader stays up), turned down by the user, or failed. */
export type JoinOutcome =
  { kind: 'joined' } | { kind: 'turnedDown' } | { kind: 'failed'; alert: AccessPointAlert };

/** What the access-point alerts need of a screen's navigator. */
export interface PopToTop {
  popToTop(): void;
}
