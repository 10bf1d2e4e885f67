import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  MapCircleProps,
  MapCoordinate,
  MapMarkerProps,
  MapPolylineProps,
  MapRegion,
  MapsPlatform,
  MapViewHandle,
  MapViewProps,
} from './maps.types';

export type {
  MapCircleProps,
  MapCoordinate,
  MapMarkerProps,
  MapPoint,
  MapPolylineProps,
  MapRegion,
  MapStyleRule,
  MapType,
  MapsPlatform,
  MapViewHandle,
  MapViewProps,
} from './maps.types';

/*
 * An in-memory stand-in for the map view, for tests (jest.setup.ts puts it in place of
 * '@/platform/maps'). Each piece renders a View that carries its props, so a test finds a
 * marker or circle by its testID and reads `props.coordinate` or `props.radius`; a drag is
 * driven as the phone's map reports it:
 *   fireEvent(marker, 'drag', coordinate); fireEvent(marker, 'dragEnd', coordinate);
 * `mapsControl` keeps the map views made and the moves asked of them.
 */

let created = 0;
let animations: Array<{ region: MapRegion; durationMs: number | undefined }> = [];

export const mapsControl = {
  reset(): void {
    created = 0;
    animations = [];
  },
  /** How many map views have been made (a new one for each re-creation). */
  get created(): number {
    return created;
  },
  /** Every animated move asked of any map view, in order. */
  get animations(): ReadonlyArray<{ region: MapRegion; durationMs: number | undefined }> {
    return animations;
  },
};

const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { onMapReady, onMapLoaded, children, testID = 'map-view', ...props },
  ref,
) {
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => {
      animations.push({ region, durationMs });
    },
  }));
  useEffect(() => {
    created += 1;
  }, []);
  return (
    <View
      testID={testID}
      {...props}
      // A test makes the map ready and loaded by firing these.
      {...({ onMapReady, onMapLoaded } as object)}
    >
      {children}
    </View>
  );
});

function Marker({
  testID = 'map-marker',
  onDrag,
  onDragStart,
  onDragEnd,
  ...props
}: MapMarkerProps) {
  const events = {
    onDrag: (at: MapCoordinate) => onDrag?.(at),
    onDragStart: (at: MapCoordinate) => onDragStart?.(at),
    onDragEnd: (at: MapCoordinate) => onDragEnd?.(at),
  };
  return <View testID={testID} {...(props as object)} {...(events as object)} />;
}

function Circle({ testID = 'map-circle', ...props }: MapCircleProps) {
  return <View testID={testID} {...(props as object)} />;
}

function Polyline({ testID = 'map-polyline', ...props }: MapPolylineProps) {
  return <View testID={testID} {...(props as object)} />;
}

export const maps: MapsPlatform = { MapView, Marker, Circle, Polyline };
