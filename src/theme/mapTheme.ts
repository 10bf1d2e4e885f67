import { AppearanceModeKeys, getCurrentTheme } from './appearance';

export type MapStyleName = 'dark' | 'light';

/** One styling rule of a map, in the maps view's style format. */
export interface MapStylingRule {
  featureType?: string;
  elementType: string;
  stylers: Array<{ color: string }>;
}

const rule = (featureType: string | null, elementType: string, color: string): MapStylingRule =>
  featureType
    ? { featureType, elementType, stylers: [{ color }] }
    : { elementType, stylers: [{ color }] };

/** The dark map style; a rule without feature type applies to every feature. */
const googleMapStyle: readonly MapStylingRule[] = Object.freeze([
  rule(null, 'geometry', '#242f3e'),
  rule(null, 'labels.text.fill', '#746855'),
  rule(null, 'labels.text.stroke', '#242f3e'),
  rule('administrative.locality', 'labels.text.fill', '#d59563'),
  rule('poi', 'labels.text.fill', '#d59563'),
  rule('poi.park', 'geometry', '#263c3f'),
  rule('poi.park', 'labels.text.fill', '#6b9a76'),
  rule('road', 'geometry', '#38414e'),
  rule('road', 'geometry.stroke', '#212a37'),
  rule('road', 'labels.text.fill', '#9ca5b3'),
  rule('road.highway', 'geometry', '#746855'),
  rule('road.highway', 'geometry.stroke', '#1f2835'),
  rule('road.highway', 'labels.text.fill', '#f3d19c'),
  rule('transit', 'geometry', '#2f3948'),
  rule('transit.station', 'labels.text.fill', '#d59563'),
  rule('water', 'geometry', '#17263c'),
  rule('water', 'labels.text.fill', '#515c6d'),
  rule('water', 'labels.text.stroke', '#17263c'),
]);

/**
 * The look of the app's maps: the stored appearance mode when it is light or dark; when it
 * follows the system, light for a light theme and dark otherwise; dark for anything else.
 */
export const mapTheme = Object.freeze({
  async getMapStyle(): Promise<MapStyleName> {
    const { modeKey, themeId } = await getCurrentTheme();
    switch (modeKey) {
      case AppearanceModeKeys.dark:
        return 'dark';
      case AppearanceModeKeys.light:
        return 'light';
      case AppearanceModeKeys.system:
        return themeId.includes('light') ? 'light' : 'dark';
      default:
        return 'dark';
    }
  },
  googleMapStyle,
});
