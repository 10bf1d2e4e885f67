/*
 * Lets the user choose a point by sliding a map under a fixed pin, and hands each new centre to
 * the owner. Moves count only once the ready flag is set, which happens when the map reports ready
 * or Re-center is pressed. The zoom span, the remembered centre and the ready flag live in the
 * component, so they outlast the map view, which is replaced whenever the light or dark style
 * changes. The style is read asynchronously from mapTheme and comes back into the render as state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { images, svgIcons } from '@/assets/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { AppState as AppStates } from '@/core/config/constants';
import { createLogger } from '@/platform/log/logger';
import { useAppState } from '@/core/useAppState';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { maps, type MapRegion, type MapViewHandle } from '@/platform/maps';
import { isAndroid } from '@/platform/os';
import { mapTheme, type MapStyleName } from '@/theme/mapTheme';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { hp, wp } from '@/utils/responsive';
import { MIN_TOUCH_TARGET } from '@/components/touchTarget';

const log = createLogger('LocationPickerMap');

export interface MapCoordinates {
  latitude: number;
  longitude: number;
}

export interface LocationPickerMapProps {
  style?: StyleProp<ViewStyle>;
  /** Where the map opens; a change moves the remembered centre. */
  initialLocationCoordinates?: MapCoordinates;
  /** The location as the form found it: the marker, and where Re-center goes. */
  defaultLocationCoordinates: MapCoordinates;
  /** Each new centre under the pin. */
  onDragEnd: (centre: MapCoordinates) => void;
}

export const MAP_VIEW_WIDTH = '100%';
export const MAP_VIEW_HEIGHT = '100%';
/** The span the map always opens with. */
const OPENING_SPAN = { latitudeDelta: 0.002, longitudeDelta: 0.002 };
const RECENTER_ANIMATION_MS = 2000;
const PIN_SIZE = 45;
const SATELLITE_BUTTON_SIZE = 44;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    container: {
      width: '100%',
      borderRadius: wp(12),
      overflow: 'hidden',
      backgroundColor: theme.colors.background.map,
    },
    map: { width: MAP_VIEW_WIDTH, height: MAP_VIEW_HEIGHT },
    recenter: {
      position: 'absolute',
      top: hp(12),
      right: wp(12),
      paddingHorizontal: wp(12),
      marginTop: 0,
    },
    satellite: {
      position: 'absolute',
      right: wp(12),
      bottom: hp(100),
      width: Math.max(MIN_TOUCH_TARGET, wp(SATELLITE_BUTTON_SIZE)),
      height: Math.max(MIN_TOUCH_TARGET, wp(SATELLITE_BUTTON_SIZE)),
      marginTop: 0,
    },
    pin: {
      position: 'absolute',
      left: '50%',
      top: '50%',
      width: wp(PIN_SIZE),
      height: wp(PIN_SIZE),
      marginLeft: -wp(19),
      marginTop: -wp(isAndroid() ? 65 : 44),
    },
  });

/**
 * A map with a pin fixed over its middle: the user moves the map under the pin, and each
 * completed move reports the new centre. A marker shows where the location was found.
 */
export function LocationPickerMap({
  style,
  initialLocationCoordinates,
  defaultLocationCoordinates,
  onDragEnd,
}: LocationPickerMapProps) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const appState = useAppState();
  const map = useRef<MapViewHandle>(null);

  // Holds only until the first style reading arrives. When that reading is 'light', the key of the
  // map changes and the first map is replaced.
  const [mapStyle, setMapStyle] = useState<MapStyleName>('dark');
  const [isMapReady, setMapReady] = useState(false);
  const [isSatellite, setSatellite] = useState(false);
  // A ref and not state: the span is needed only at the next centring, so a zoom alone need not
  // cause a render.
  const span = useRef(OPENING_SPAN);
  // While this is undefined neither the map nor the pin is drawn; the two buttons are there
  // regardless.
  const [centre, setCentre] = useState<MapCoordinates | undefined>(initialLocationCoordinates);

  // Refreshed on each render so that the two callbacks below can keep an empty dependency list,
  // and so a stable identity, and still see the current props and ready flag.
  const latest = useRef({ isMapReady, defaultLocationCoordinates, onDragEnd });
  latest.current = { isMapReady, defaultLocationCoordinates, onDragEnd };

  // The owner's new pin becomes the remembered centre (where a rebuilt map opens).
  const initialLatitude = initialLocationCoordinates?.latitude;
  const initialLongitude = initialLocationCoordinates?.longitude;
  // Depends on the two numbers and not on the object, so an owner that passes a new object with
  // equal coordinates on each render does not overwrite the centre the user has moved to. If
  // either number is missing, the last centre stays.
  useEffect(() => {
    if (initialLatitude === undefined || initialLongitude === undefined) return;
    setCentre({ latitude: initialLatitude, longitude: initialLongitude });
  }, [initialLatitude, initialLongitude]);

  // The look follows the appearance setting: on opening, on each change of the app state or
  // the theme, while the app is active.
  useEffect(() => {
    // In any other app state the current style is kept. Coming back to active runs the effect
    // again, which picks up a phone scheme changed in the meantime.
    if (appState !== AppStates.active) return undefined;
    let cancelled = false;
    mapTheme
      .getMapStyle()
      .then((next) => {
        // Readings can overlap when the theme or app state changes quickly. Without this check a
        // slow older answer could land after a newer one, or after unmount. A failed reading
        // leaves the style as it was.
        if (!cancelled) setMapStyle(next);
      })
      .catch((error: unknown) => log.warn('Map style unreadable', error));
    return () => {
      cancelled = true;
    };
  }, [appState, theme.id]);

  // Serves both as the map's ready handler and as the Re-center press. The first call finds the
  // flag unset and jumps in 0 ms; later calls glide for 2000 ms. The flag is read before it is
  // set, and that order is what makes the first call jump. It keeps the current zoom: after a move
  // that ended with a span of 0.01, the target is the default location with 0.01.
  const centreOnLocation = useCallback(() => {
    const { isMapReady: ready, defaultLocationCoordinates: target } = latest.current;
    map.current?.animateToRegion({ ...target, ...span.current }, ready ? RECENTER_ANIMATION_MS : 0);
    setMapReady(true);
  }, []);

  const onRegionChangeComplete = useCallback((region: MapRegion) => {
    // A region change that comes before the flag is set is not the user's choice. Letting it
    // through would report a centre nobody picked and overwrite the opening span.
    if (!latest.current.isMapReady) return;
    span.current = { latitudeDelta: region.latitudeDelta, longitudeDelta: region.longitudeDelta };
    const next = { latitude: region.latitude, longitude: region.longitude };
    setCentre(next);
    // Called through the ref, so the owner's newest handler runs even though this callback is
    // never rebuilt. The glide back to the location ends in a region change too, so the owner also
    // hears about a re-centring.
    latest.current.onDragEnd(next);
  }, []);

  const isDark = mapStyle === 'dark';

  // The key on the map is the style name, so a change of style mounts a new map, opened at the
  // remembered centre with the opening span; its ready event then glides to the default location.
  // The pin is drawn last, above the map, and takes no touches, so a drag that starts on it still
  // reaches the map. It appears only with the ready flag, the same condition under which moves are
  // reported.
  return (
    <View style={[styles.container, style]} testID="locationPickerMap">
      {centre ? (
        <maps.MapView
          key={mapStyle}
          ref={map}
          style={styles.map}
          userInterfaceStyle={mapStyle}
          customMapStyle={isDark ? [...mapTheme.googleMapStyle] : undefined}
          mapType={isSatellite ? 'satellite' : 'standard'}
          initialRegion={{ ...centre, ...OPENING_SPAN }}
          minZoomLevel={0}
          showsCompass
          showsScale
          onMapReady={centreOnLocation}
          onRegionChangeComplete={onRegionChangeComplete}
          accessibilityLabel={translate(translationKeys.addLocationMapScreen.MapAccessibilityLabel)}
          testID="locationPickerMap-map"
        >
          <maps.Marker
            coordinate={defaultLocationCoordinates}
            draggable={false}
            testID="locationPickerMap-marker"
          >
            <svgIcons.currentlocation
              width={wp(24)}
              height={wp(24)}
              fill={theme.colors.background.marker}
            />
          </maps.Marker>
        </maps.MapView>
      ) : null}
      <PrimaryButton
        title={translate(translationKeys.geofencingMap.recenterBtnLabel)}
        onPress={centreOnLocation}
        height={Math.max(MIN_TOUCH_TARGET, hp(38))}
        titleMaxFontSizeMultiplier={1}
        style={styles.recenter}
        testID="locationPickerMap-recenter"
      />
      <PrimaryButton
        title={isSatellite ? '2D' : '3D'}
        onPress={() => setSatellite((on) => !on)}
        style={styles.satellite}
        testID="locationPickerMap-mapType"
      />
      {centre && isMapReady ? (
        <View style={styles.pin} pointerEvents="none" testID="locationPickerMap-pin">
          <images.redMapPin width="100%" height="100%" />
        </View>
      ) : null}
    </View>
  );
}
