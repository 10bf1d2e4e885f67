/*
 * Draws a geofencing range on a map and lets the user set its radius by dragging a marker on the
 * circle's edge. The outer component shows a spinner until there is a centre, then mounts the
 * inner one, which holds the state. A drag updates the edge point and the radius together, and the
 * circle, line and label are drawn from those two values. Drags below the minimum are held at the
 * minimum, and the caller hears of a radius only when a drag ends. The camera moves separately,
 * through one re-centring callback shared by the timer, the map events and the button.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DEFAULT_DEBOUNCE_TIMEOUT } from '@/core/config/timeouts';
import { AppState } from '@/core/config/constants';
import { useAppState } from '@/core/useAppState';
import { svgIcons } from '@/assets/images';
import { useKeyboard } from '@/hooks/useKeyboard';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { maps, type MapCoordinate, type MapRegion, type MapViewHandle } from '@/platform/maps';
import { isIOS } from '@/platform/os';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { mapTheme, type MapStyleName } from '@/theme/mapTheme';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import {
  DEFAULT_GEOFENCING_BEARING,
  DEFAULT_GEOFENCING_RADIUS_IN_MILES,
  MINIMUM_GEOFENCING_RADIUS_IN_METERS,
} from '../model/geofencingConstants';
import {
  computeMapViewRegionDelta,
  convertGeofencingRadiusFromMetersToMiles,
  convertMilesToMeters,
  getGeofencingMarkerCoordinates,
  getGeofencingRadiusInMeters,
} from '../model/geofencingGeometry';

/**
 * Puts the middle of the icon, not its lower edge, on the coordinate, so the marker sits centred
 * on the circle's line. Frozen because the one object is shared.
 */
export const MARKER_ANCHOR = Object.freeze({ x: 0.5, y: 0.5 });
export const MARKER_CIRCLE_WIDTH = wp(40);
export const MARKER_CIRCLE_HEIGHT = hp(40);
const RECENTRE_DURATION_MS = 1000;
/** How long a snapped-back edge marker stays away before it is put back. */
export const EDGE_MARKER_RETURN_DELAY_MS = 100;
/** The view spans the radius and three more radii. */
const REGION_SPAN_IN_RADII = 4;

export interface GeofencingRangeMapProps {
  /**
   * Null or left out shows the spinner. Going back to null later unmounts the map and loses the
   * dragged radius.
   */
  centreCoordinates?: MapCoordinate | null;
  /**
   * Read at mount; a later change discards the dragged edge and places it due east at the new
   * radius.
   */
  initialGeofencingRadiusInMeters?: number;
  /** The radius in metres, the minimum applied, whenever a drag of the edge ends. */
  onDragEnd?: (radiusInMeters: number) => void;
}

/**
 * The sheet holds styles for views and texts. The three plain colours beside it go to the map
 * shapes and icons, which take colours as props.
 */
const createStyles = (theme: Theme) => ({
  ...StyleSheet.create({
    container: { flex: 1 },
    map: { flex: 1 },
    spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    mapButton: {
      position: 'absolute',
      right: wp(12),
      minWidth: 44,
      minHeight: 44,
      paddingHorizontal: wp(12),
      justifyContent: 'center',
      alignItems: 'center',
      borderRadius: hp(4),
      backgroundColor: theme.colors.background.default,
      borderWidth: hp(1),
      borderColor: theme.colors.border.range,
    },
    recentre: { top: hp(12) },
    mapType: { bottom: hp(24) },
    mapButtonTitle: {
      fontSize: typography.fontSizes.FONT_SIZE_15,
      color: theme.colors.text.labelSelected,
    },
    radiusLabel: {
      fontSize: typography.fontSizes.FONT_SIZE_15,
      color: theme.colors.border.range,
      fontWeight: '700',
    },
  }),
  circleFill: theme.colors.backdrop.mapRangeCircle,
  range: theme.colors.border.range,
  pin: theme.colors.background.marker,
});

/**
 * A radius of 3000 m gives a span of 12000 m, so the circle, 6000 m across, fills about half of it
 * and leaves room to drag the edge outwards.
 */
function regionFor(centre: MapCoordinate, radiusInMeters: number): MapRegion {
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    ...computeMapViewRegionDelta(centre.latitude, REGION_SPAN_IN_RADII * radiusInMeters),
  };
}

/**
 * Depends on the centre alone: a drag that came too close in any direction ends up at the same
 * point, the minimum distance along the default bearing.
 */
const minimumEdgePoint = (centre: MapCoordinate) =>
  getGeofencingMarkerCoordinates(
    centre,
    MINIMUM_GEOFENCING_RADIUS_IN_METERS,
    DEFAULT_GEOFENCING_BEARING,
  );

/**
 * A map of a location's geofencing range: the location's pin, the range circle and a marker
 * on its edge that the user drags to set the radius (never below the minimum), with the
 * radius written halfway along a dashed line from the centre. It knows nothing of locations:
 * it reports the radius chosen.
 */
export function GeofencingRangeMap({
  centreCoordinates,
  initialGeofencingRadiusInMeters = convertMilesToMeters(DEFAULT_GEOFENCING_RADIUS_IN_MILES),
  onDragEnd,
}: GeofencingRangeMapProps) {
  // This component calls no hooks, so it may return early. The hooks live in RangeMap, which is
  // mounted only with a centre and can rely on having one.
  if (!centreCoordinates) {
    return (
      <View style={spinnerStyle.spinner} testID="geofencing-range-map-loading">
        <ActivityIndicator size="small" />
      </View>
    );
  }
  return (
    <RangeMap
      centre={centreCoordinates}
      initialRadius={initialGeofencingRadiusInMeters}
      onDragEnd={onDragEnd}
    />
  );
}

/**
 * Kept apart from the themed styles so that the spinner can be shown without the theme hook.
 */
const spinnerStyle = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

/**
 * Edge point and radius are set as a pair in each handler below; changing one alone would pull the
 * line and label away from the circle.
 */
function RangeMap({
  centre: givenCentre,
  initialRadius,
  onDragEnd,
}: {
  centre: MapCoordinate;
  initialRadius: number;
  onDragEnd?: (radiusInMeters: number) => void;
}) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const appState = useAppState();
  const { keyboardShown } = useKeyboard();
  const map = useRef<MapViewHandle>(null);

  const { latitude, longitude } = givenCentre;
  // Keeps the same object while the two numbers stay the same. A parent that passes a fresh but
  // equal object on a render would otherwise set off the reset below and throw away the user's
  // drag.
  const centre = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);

  // The initial value counts only on the first render; later inputs arrive through the effect
  // below.
  const [currentRadius, setCurrentRadius] = useState(initialRadius);
  const [edgePoint, setEdgePoint] = useState(() =>
    getGeofencingMarkerCoordinates(centre, initialRadius, DEFAULT_GEOFENCING_BEARING),
  );
  const [isEdgeMarkerPresent, setEdgeMarkerPresent] = useState(true);
  // Separate from the marker's presence: during a drag the icon is hidden but the marker has to
  // stay mounted.
  const [isEdgeIconShown, setEdgeIconShown] = useState(true);
  const [isSatellite, setSatellite] = useState(false);
  // Dark until the stored appearance has been read; if that turns out light, the changed key
  // replaces the first map view.
  const [mapStyle, setMapStyle] = useState<MapStyleName>('dark');
  // A ref rather than state, since nothing drawn depends on it. It outlives a map view that is
  // replaced on a change of style.
  const isMapLoaded = useRef(false);

  // Lets the re-centring callback read the latest radius without depending on it. As a dependency,
  // the radius would give a new callback on each drag step, restart the timer effect and move the
  // camera soon after the user's drag.
  const radiusNow = useRef(currentRadius);
  radiusNow.current = currentRadius;

  // A new input radius (or centre) starts the map over from it.
  const firstInput = useRef(true);
  useEffect(() => {
    // The state was already set up from these inputs, so the run at mount has nothing to do.
    if (firstInput.current) {
      firstInput.current = false;
      return;
    }
    setCurrentRadius(initialRadius);
    setEdgePoint(getGeofencingMarkerCoordinates(centre, initialRadius, DEFAULT_GEOFENCING_BEARING));
  }, [centre, initialRadius]);

  const recentre = useCallback(() => {
    // Does nothing while no map view is attached to the ref.
    map.current?.animateToRegion(regionFor(centre, radiusNow.current), RECENTRE_DURATION_MS);
  }, [centre]);

  // Half a second after the keyboard last showed or hid (and once after mounting).
  useEffect(() => {
    // A further change before the timer fires clears it and starts the wait again, so a quick show
    // and hide of the keyboard moves the camera once.
    const timer = setTimeout(recentre, DEFAULT_DEBOUNCE_TIMEOUT);
    return () => clearTimeout(timer);
  }, [keyboardShown, recentre]);

  // The style follows the stored appearance: read at mount, on activation and on theme change.
  useEffect(() => {
    // Leaving the active state reads nothing; coming back changes appState and runs the effect
    // again, which picks up a mode changed meanwhile.
    if (appState !== AppState.active) return;
    let cancelled = false;
    mapTheme
      .getMapStyle()
      .then((style) => {
        // An answer that arrives after unmounting, or after a newer run has begun, is dropped, so
        // a slow old read can't replace the newer style. A failed read keeps the current style.
        if (!cancelled) setMapStyle(style);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [appState, theme.id]);

  // The snapped-back marker returns after a moment; a timer still running at unmount is dropped.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Read from the ref at unmount, so it finds the timer of the latest snap-back and not the
      // null of the first render.
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  const distanceTo = (point: MapCoordinate) => getGeofencingRadiusInMeters(centre, point);

  // Runs for each drag event and only redraws. At 4828 m due south the edge follows the finger; at
  // 800 m the radius is held at the minimum and the line's end goes to the default bearing.
  // Exactly the minimum counts as allowed.
  const handleDrag = (point: MapCoordinate) => {
    setEdgeIconShown(false);
    if (distanceTo(point) >= MINIMUM_GEOFENCING_RADIUS_IN_METERS) {
      setEdgePoint(point);
      setCurrentRadius(distanceTo(point));
    } else {
      setEdgePoint(minimumEdgePoint(centre));
      setCurrentRadius(MINIMUM_GEOFENCING_RADIUS_IN_METERS);
    }
  };

  // Settles the drag and reports the radius. A drop at 4828 m keeps its point and reports its
  // distance; a drop at 1000 m reports the minimum and starts the snap-back.
  const handleDragEnd = (point: MapCoordinate) => {
    const distance = distanceTo(point);
    if (distance >= MINIMUM_GEOFENCING_RADIUS_IN_METERS) {
      setEdgePoint(point);
      setCurrentRadius(distance);
      onDragEnd?.(distance);
      setEdgeIconShown(true);
      return;
    }
    setEdgePoint(minimumEdgePoint(centre));
    setCurrentRadius(MINIMUM_GEOFENCING_RADIUS_IN_METERS);
    onDragEnd?.(MINIMUM_GEOFENCING_RADIUS_IN_METERS);
    // Taking the marker out and mounting it again creates a new one at the corrected point, rather
    // than relying on the dropped marker to move there.
    setEdgeMarkerPresent(false);
    // Leaves at most one return timer pending, so an older one can't bring the marker back early.
    if (returnTimer.current) clearTimeout(returnTimer.current);
    returnTimer.current = setTimeout(() => {
      returnTimer.current = null;
      setEdgeMarkerPresent(true);
      setEdgeIconShown(true);
    }, EDGE_MARKER_RETURN_DELAY_MS);
  };

  const strokeWidth = isIOS() ? wp(1) : wp(2);
  // The plain average of both ends, which places the label halfway along the line and moves it
  // with each change of the edge point.
  const midpoint = {
    latitude: (centre.latitude + edgePoint.latitude) / 2,
    longitude: (centre.longitude + edgePoint.longitude) / 2,
  };
  const radiusText = convertGeofencingRadiusFromMetersToMiles(currentRadius);
  const EdgeIcon = svgIcons.markerCircle;
  const Pin = svgIcons.marker;
  // Size zero hides the icon during a drag while its marker stays mounted and keeps receiving the
  // drag events.
  const edgeSize = isEdgeIconShown
    ? { width: MARKER_CIRCLE_WIDTH, height: MARKER_CIRCLE_HEIGHT }
    : { width: 0, height: 0 };

  return (
    <View style={styles.container} testID="geofencing-range-map">
      <maps.MapView
        // A change of style makes a new map view.
        key={mapStyle}
        ref={map}
        style={styles.map}
        initialRegion={regionFor(centre, currentRadius)}
        loadingEnabled
        minZoomLevel={0}
        showsCompass
        showsScale
        mapType={isSatellite ? 'satellite' : 'standard'}
        userInterfaceStyle={mapStyle}
        customMapStyle={mapStyle === 'dark' ? [...mapTheme.googleMapStyle] : undefined}
        accessibilityLabel={translate(
          translationKeys.geofencingRangeSettingMapScreen.navHeaderTitle,
        )}
        onMapReady={recentre}
        onMapLoaded={() => {
          // Only the first load re-centres here. A map view made later by a change of style finds
          // the flag set and is re-centred by onMapReady instead.
          if (isMapLoaded.current) return;
          isMapLoaded.current = true;
          recentre();
        }}
      >
        <maps.Circle
          center={centre}
          radius={currentRadius}
          fillColor={styles.circleFill}
          strokeColor={styles.range}
          strokeWidth={strokeWidth}
          testID="geofencing-range-circle"
        />
        <maps.Marker
          coordinate={centre}
          anchor={{ x: 0.4, y: 0.8 }}
          centerOffset={{ x: 0.4, y: -19 }}
          testID="geofencing-range-centre"
        >
          <Pin width={wp(40)} height={hp(40)} fill={styles.pin} stroke="none" />
        </maps.Marker>
        {isEdgeMarkerPresent ? (
          <maps.Marker
            coordinate={edgePoint}
            draggable
            isPreselected
            flat
            anchor={MARKER_ANCHOR}
            onDrag={handleDrag}
            onDragEnd={handleDragEnd}
            accessibilityLabel={translate(
              translationKeys.geofencingSettingsScreen.geofencingRangeLabel,
            )}
            testID="geofencing-range-edge"
          >
            <EdgeIcon {...edgeSize} fill={styles.range} stroke="none" />
          </maps.Marker>
        ) : null}
        <maps.Marker
          coordinate={midpoint}
          flat
          anchor={{ x: 0.5, y: 1.5 }}
          centerOffset={{ x: 0.5, y: -20 }}
          testID="geofencing-range-label"
        >
          <Text style={styles.radiusLabel} allowFontScaling={false}>
            {radiusText}
          </Text>
        </maps.Marker>
        <maps.Polyline
          coordinates={[centre, edgePoint]}
          strokeColor={styles.range}
          strokeWidth={strokeWidth}
          lineDashPattern={[5]}
          testID="geofencing-range-line"
        />
      </maps.MapView>
      <TouchableOpacity
        style={[styles.mapButton, styles.recentre]}
        onPress={recentre}
        accessibilityRole="button"
        testID="geofencing-range-recentre"
      >
        <Text style={styles.mapButtonTitle} allowFontScaling={false}>
          {translate(translationKeys.geofencingMap.recenterBtnLabel)}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.mapButton, styles.mapType]}
        onPress={() => setSatellite((current) => !current)}
        accessibilityRole="button"
        testID="geofencing-range-map-type"
      >
        <Text style={styles.mapButtonTitle} allowFontScaling={false}>
          {isSatellite ? '2D' : '3D'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
