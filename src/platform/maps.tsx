import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import NativeMapView, {
  Circle as NativeCircle,
  Marker as NativeMarker,
  Polyline as NativePolyline,
  PROVIDER_DEFAULT,
  type MapCircle,
} from 'react-native-maps';
import type {
  MapCircleProps,
  MapMarkerProps,
  MapPolylineProps,
  MapsPlatform,
  MapViewHandle,
  MapViewProps,
} from './maps.types';
import { isIOS } from './os';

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
 * The phone's map view, over react-native-maps with the platform's default provider (Apple
 * Maps on iOS, Google Maps on Android). The browser build draws its own map in maps.web.tsx.
 *
 * Tests: jest.setup.ts puts the stand-in of mapsStandIn.tsx in place of this module; tests
 * read the markers' and circles' props and drive the drags through it.
 */

/** Whether the map around a shape has drawn for the first time. */
const MapLoadedContext = createContext(false);

const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { onMapLoaded, children, ...props },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  const [isLoaded, setIsLoaded] = useState(false);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_DEFAULT}
      {...props}
      onMapLoaded={() => {
        setIsLoaded(true);
        onMapLoaded?.();
      }}
    >
      <MapLoadedContext.Provider value={isLoaded}>{children}</MapLoadedContext.Provider>
    </NativeMapView>
  );
});

function Marker({ onDrag, onDragStart, onDragEnd, ...props }: MapMarkerProps) {
  return (
    <NativeMarker
      {...props}
      onDrag={onDrag && ((event) => onDrag(event.nativeEvent.coordinate))}
      onDragStart={onDragStart && ((event) => onDragStart(event.nativeEvent.coordinate))}
      onDragEnd={onDragEnd && ((event) => onDragEnd(event.nativeEvent.coordinate))}
    />
  );
}

/** On iOS a circle drawn before the map has loaded loses its colours: they are set again. */
function Circle(props: MapCircleProps) {
  const circle = useRef<MapCircle>(null);
  const isLoaded = useContext(MapLoadedContext);
  const { fillColor, strokeColor, strokeWidth } = props;
  useEffect(() => {
    if (!isLoaded || !isIOS()) return;
    circle.current?.setNativeProps({ fillColor, strokeColor, strokeWidth });
  }, [isLoaded, fillColor, strokeColor, strokeWidth]);
  return <NativeCircle ref={circle} {...props} />;
}

function Polyline(props: MapPolylineProps) {
  return <NativePolyline {...props} />;
}

export const maps: MapsPlatform = { MapView, Marker, Circle, Polyline };
