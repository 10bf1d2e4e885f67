import { analyticsBackend } from '@/platform/analytics';

/** Event names as the analytics back end receives them. */
export const AnalyticsEventName = Object.freeze({
  geofenceEnable: 'geofence_enable',
  geofenceDisable: 'geofence_disable',
  modeAuto: 'mode_auto',
  modeCool: 'mode_cool',
  modeHeat: 'mode_heat',
  modeOff: 'mode_off',
  modeEmergencyHeat: 'mode_emergency_heat',
  modeFan: 'mode_fan',
  modeDry: 'mode_dry',
  temperatureUp: 'temperature_up',
  temperatureDown: 'temperature_down',
} as const);
export type AnalyticsEventNameValue = (typeof AnalyticsEventName)[keyof typeof AnalyticsEventName];

/** Screen classes of the views that log themselves instead of through the route logger. */
export const AnalyticsScreenClass = Object.freeze({
  webview: 'WebViewScreen',
  remoteControl: 'RemoteControlView',
  featureHighlights: 'FeatureHighlights',
} as const);

export const AnalyticsScreenName = Object.freeze({
  /** The control surface's start page. */
  remoteControlHome: 'Home',
} as const);

/** The realtime-database node under which support questions are kept. */
export const SupportLogNodeName = Object.freeze({
  helpMessages: 'Help_Messages',
} as const);

/**
 * A thin layer over the platform's analytics. Calls complete once the back end has taken the
 * record; a failing back end reaches the caller, nothing is caught or retried here.
 */
export const analyticsService = {
  logScreenView(screenName: string, screenClass: string): Promise<void> {
    return analyticsBackend.logScreenView(screenName, screenClass, { screen_name: screenName });
  },
  logWebviewScreenView(screenName: string, screenClass: string, url: string): Promise<void> {
    return analyticsBackend.logScreenView(screenName, screenClass, {
      screen_name: screenName,
      url,
    });
  },
  logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    return analyticsBackend.logEvent(name, params);
  },
};
