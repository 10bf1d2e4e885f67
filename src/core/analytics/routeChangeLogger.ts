/** The route that logs its own views, under its page title. */
const SELF_LOGGING_ROUTE = 'WebViewScreen';

type LogScreenView = (screenName: string, screenClass: string) => Promise<void>;

/**
 * Logs a screen view for every change of the current route's name. A failed log keeps the
 * remembered name, so the next change logs again.
 */
export function createRouteChangeLogger(logScreenView: LogScreenView) {
  let lastRouteName: string | undefined;
  return {
    onReady(routeName: string | undefined): void {
      lastRouteName = routeName;
    },
    async onStateChange(routeName: string | undefined): Promise<void> {
      if (routeName === undefined || routeName === lastRouteName) return;
      const previous = lastRouteName;
      // Remembered before the log settles, so that a quick next change compares with it.
      lastRouteName = routeName;
      if (routeName === SELF_LOGGING_ROUTE) return;
      try {
        await logScreenView(routeName, routeName);
      } catch {
        if (lastRouteName === routeName) lastRouteName = previous;
      }
    },
  };
}
