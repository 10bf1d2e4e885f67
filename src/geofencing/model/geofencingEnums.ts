export const currentCoordinatesFetchingStatuses = {
  IDLE: 'IDLE',
  FETCHING: 'FETCHING',
  ERROR: 'ERROR',
  COMPLETED: 'COMPLETED',
} as const;

export type CurrentCoordinatesFetchingStatus =
  (typeof currentCoordinatesFetchingStatuses)[keyof typeof currentCoordinatesFetchingStatuses];

export const GeofencingPushNotificationErrorTypes = {
  NO_INTERNET: 'NO_INTERNET',
  MOBILE_DEVICE_ALREADY_DELETED: 'MOBILE_DEVICE_ALREADY_DELETED',
  SOMETHING_WENT_WRONG: 'SOMETHING_WENT_WRONG',
  UNAUTHORIZED: 'UNAUTHORIZED',
} as const;

export type GeofencingPushNotificationErrorType =
  (typeof GeofencingPushNotificationErrorTypes)[keyof typeof GeofencingPushNotificationErrorTypes];

export const GeofencingRegionTypes = {
  MAIN: 'MAIN',
  BUFFER: 'BUFFER',
} as const;

export type GeofencingRegionType =
  (typeof GeofencingRegionTypes)[keyof typeof GeofencingRegionTypes];

/**
 * Event type codes of a region crossing, as the operating system's geofencing service reports
 * them (the phone's geofencing library uses 1 and 2) and as the app stores them in the event
 * log map, the failure records and notification data. They are stored: never change them. A
 * geofencing binding on another platform must deliver these same codes.
 */
export const GeofencingEventTypes = {
  ENTER: 1,
  EXIT: 2,
} as const;

export type GeofencingEventType = (typeof GeofencingEventTypes)[keyof typeof GeofencingEventTypes];
