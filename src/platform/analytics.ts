/**
 * Analytics back end. No vendor SDK is bundled with this build: screen views and events are
 * kept in a bounded in-process journal, and a vendor binding can replace this module without
 * touching callers.
 */
export interface AnalyticsRecord {
  kind: 'screen_view' | 'event';
  name: string;
  params: Record<string, unknown>;
}

const LIMIT = 500;
const journal: AnalyticsRecord[] = [];

function record(entry: AnalyticsRecord): void {
  journal.push(entry);
  if (journal.length > LIMIT) journal.splice(0, journal.length - LIMIT);
}

export const analyticsBackend = {
  async logScreenView(
    screenName: string,
    screenClass: string,
    params: Record<string, unknown> = {},
  ): Promise<void> {
    record({
      kind: 'screen_view',
      name: screenName,
      params: { ...params, screen_class: screenClass },
    });
  },
  async logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    record({ kind: 'event', name, params });
  },
  journal(): readonly AnalyticsRecord[] {
    return journal;
  },
  clear(): void {
    journal.length = 0;
  },
};

// The journal holds event parameters such as e-mail addresses: only the test runs and the
// browser-test builds (EXPO_PUBLIC_E2E=1) reach it from outside, as `__analyticsJournal`.
if (process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __analyticsJournal?: () => readonly AnalyticsRecord[] }).__analyticsJournal =
    () => journal;
}
