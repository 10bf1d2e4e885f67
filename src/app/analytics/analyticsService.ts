/*
 * Passes screen views and events on to the platform's analytics backend and returns its promise,
 * so a caller can wait for the entry or ignore it.
 */
import { analyticsBackend } from '@/platform/analytics';

// Screen classes that name themselves in analytics.
export const AnalyticsScreenClass = {
  webview: 'WebViewScreen',
} as const;

export const analyticsService = {
  logScreenView(screenName: string, screenClass: string): Promise<void> {
    return analyticsBackend.logScreenView(screenName, screenClass);
  },
  logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    return analyticsBackend.logEvent(name, params);
  },
};
