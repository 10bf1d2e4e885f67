import { AnalyticsScreenName } from '@/core/analytics/analyticsService';

const readsAsNumber = (piece: string) => !Number.isNaN(Number(piece));

/**
 * The analytics screen name of a control surface route: "/" is "Home"; any other path is cut at
 * every character that is not an ASCII letter or digit, each piece that is no number gets a
 * capital first letter, and the pieces are joined ("/settings/fan-mode" gives "SettingsFanMode",
 * "/zone/2" gives "Zone2").
 */
export function formatPath(path: string): string {
  if (path === '/') return AnalyticsScreenName.remoteControlHome;
  return path
    .split(/[^A-Za-z0-9]/)
    .map((piece) => (readsAsNumber(piece) ? piece : piece.charAt(0).toUpperCase() + piece.slice(1)))
    .join('');
}
