/** The app-wide events; each event's text is its name. */
export const appEvents = Object.freeze({
  THERMOSTAT_ADDED: 'THERMOSTAT_ADDED',
  THERMOSTAT_DELETED: 'THERMOSTAT_DELETED',
  RESET_POLLING: 'RESET_POLLING',
  WEBSOCKET_RESET: 'WEBSOCKET_RESET',
  DASHBOARD_VIEW_CHANGES: 'DASHBOARD_VIEW_CHANGES',
  DEVELOPER_MODE_TOGGLE: 'DEVELOPER_MODE_TOGGLE',
  NEW_LOCATION_ADDED: 'NEW_LOCATION_ADDED',
  GEOFENCE_STATUS_UPDATED: 'GEOFENCE_STATUS_UPDATED',
} as const);

/**
 * Derived from the object's values, so a new event joins the union by itself; it then also needs
 * an entry in `AppEventPayloads`, which the emitter indexes with this type.
 */
export type AppEventName = (typeof appEvents)[keyof typeof appEvents];

/** The payload each event carries (`undefined`: none). */
export interface AppEventPayloads {
  THERMOSTAT_ADDED: undefined;
  THERMOSTAT_DELETED: undefined;
  RESET_POLLING: undefined;
  WEBSOCKET_RESET: undefined;
  DASHBOARD_VIEW_CHANGES: 'wide' | 'tile';
  DEVELOPER_MODE_TOGGLE: undefined;
  /**
   * A payload type other than `undefined` makes the second argument of `emit` mandatory for this
   * event.
   */
  NEW_LOCATION_ADDED: { locationId: string | number };
  GEOFENCE_STATUS_UPDATED: { locationId: string | number; isGeofenceEnabled: boolean };
}
