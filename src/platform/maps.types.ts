import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app needs of a map view; one shape for every platform. */

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The part of the map in view: a centre and its spans in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export type MapType = 'standard' | 'satellite';

export interface MapPoint {
  x: number;
  y: number;
}

/** One rule of a custom map style, in the maps platform's style-rule form. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Array<Record<string, string | number>>;
}

export interface MapViewHandle {
  /** Moves the map to the region, animated over the duration. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  mapType?: MapType;
  /** The interface style: "dark" also darkens the map's own controls. */
  userInterfaceStyle?: 'light' | 'dark';
  /** Style rules of the map itself; absent: the provider's default style. */
  customMapStyle?: MapStyleRule[];
  loadingEnabled?: boolean;
  minZoomLevel?: number;
  showsCompass?: boolean;
  showsScale?: boolean;
  /** The map can be moved and drawn on. */
  onMapReady?: () => void;
  /** The map's first drawing is done. */
  onMapLoaded?: () => void;
  /** The map came to rest after a move by the user or an animation, showing this region. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  draggable?: boolean;
  flat?: boolean;
  /** Selected from the start, so that a drag begins at once (iOS). */
  isPreselected?: boolean;
  /** The point of the marker's drawing that sits on the coordinate, in [0, 1] of its size. */
  anchor?: MapPoint;
  /** Offset of the drawing's centre in points (iOS). */
  centerOffset?: MapPoint;
  /** Every move of a drag, with the point under the finger. */
  onDrag?: (coordinate: MapCoordinate) => void;
  onDragStart?: (coordinate: MapCoordinate) => void;
  /** The drag ended with the marker dropped at the coordinate. */
  onDragEnd?: (coordinate: MapCoordinate) => void;
  accessibilityLabel?: string;
  testID?: string;
  /** The marker's drawing; absent: the platform's pin. */
  children?: React.ReactNode;
}

export interface MapCircleProps {
  center: MapCoordinate;
  /** In metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  testID?: string;
}

export interface MapPolylineProps {
  coordinates: MapCoordinate[];
  strokeColor?: string;
  strokeWidth?: number;
  /** Lengths of dashes and gaps, in points; absent: a solid line. */
  lineDashPattern?: number[];
  testID?: string;
}

export interface MapsPlatform {
  MapView: React.ForwardRefExoticComponent<MapViewProps & React.RefAttributes<MapViewHandle>>;
  Marker: React.ComponentType<MapMarkerProps>;
  Circle: React.ComponentType<MapCircleProps>;
  Polyline: React.ComponentType<MapPolylineProps>;
}
