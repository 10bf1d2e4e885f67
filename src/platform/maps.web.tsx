/*
 * Draws a map on a 2D canvas and lays markers over it as positioned views. MapView combines its
 * region with its measured size into a projection, which the canvas drawing uses directly and the
 * markers reach through context. Circle and Polyline render nothing: they enter their props in the
 * map's shape table, and each entry bumps a version that triggers a redraw. Children mount only
 * once layout has given a non-zero size. Gestures and animations write the region to both state
 * and a ref, so long-lived handlers read the current one.
 */
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  anchoredOrigin,
  createMapProjection,
  interpolateRegion,
  type MapProjection,
  type MapSize,
} from './mapProjection';
import type {
  MapCircleProps,
  MapCoordinate,
  MapMarkerProps,
  MapPoint,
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
 * The browser build's map view. No map tiles can be fetched, so it draws a plain map of its
 * own with the same interface as the phone's: a ground with a metric grid, circles and lines on
 * a canvas, and markers as views laid over it at their coordinates. A draggable marker follows
 * the pointer and reports its coordinate as the phone's map does.
 */

type Shape =
  { kind: 'circle'; props: MapCircleProps } | { kind: 'polyline'; props: MapPolylineProps };

/**
 * `setShape` keeps its identity for the map's life, while `projection` is replaced whenever the
 * region or size changes, which re-renders the markers.
 */
interface MapContextValue {
  projection: MapProjection;
  setShape(id: number, shape: Shape | null): void;
}

const MapContext = createContext<MapContextValue | null>(null);

/**
 * Shared by all maps on the page. Counting starts at 1 because `useShape` takes 0 to mean that no
 * id was given yet.
 */
let nextShapeId = 1;

interface Ground {
  ground: string;
  grid: string;
  ink: string;
}

/** What the drawing of the ground follows besides the view and the shapes. */
type MapLook = Pick<
  MapViewProps,
  'mapType' | 'userInterfaceStyle' | 'customMapStyle' | 'showsCompass' | 'showsScale'
> & {
  /** The ground point the grid lines are laid from. */
  gridAnchor: MapCoordinate;
};

/**
 * Satellite wins over the dark look. Dark needs both the dark interface style and a
 * `customMapStyle`; only the presence of the rules counts, so an empty list is enough.
 */
function groundOf(props: MapLook): Ground {
  if (props.mapType === 'satellite') {
    return { ground: 'rgb(46, 61, 44)', grid: 'rgba(255, 255, 255, 0.12)', ink: 'white' };
  }
  const dark = props.userInterfaceStyle === 'dark' && props.customMapStyle !== undefined;
  return dark
    ? { ground: 'rgb(36, 47, 62)', grid: 'rgba(255, 255, 255, 0.08)', ink: 'white' }
    : { ground: 'rgb(236, 232, 223)', grid: 'rgba(0, 0, 0, 0.07)', ink: 'rgb(60, 60, 60)' };
}

/** A grid step in metres that puts lines some 40 to 100 pixels apart. */
function gridStep(scale: number): number {
  // The steps must stay in ascending order, as the first one wide enough wins. At 0.3 pixels per
  // metre, 50 and 100 give 15 and 30 pixels, 200 gives 60, so the step is 200.
  for (const step of [50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000]) {
    if (step * scale >= 40) return step;
  }
  return 100000;
}

function drawMap(
  context: CanvasRenderingContext2D,
  size: MapSize,
  projection: MapProjection,
  shapes: Shape[],
  props: MapLook,
): void {
  const look = groundOf(props);
  context.fillStyle = look.ground;
  context.fillRect(0, 0, size.width, size.height);

  // Grid lines every so many metres, fixed to the ground: they move with the map.
  const step = gridStep(projection.scale) * projection.scale;
  const anchor = projection.project(props.gridAnchor);
  // Finds the first line at or after the canvas edge. `%` keeps the sign in JavaScript, hence the
  // second round: with a step of 60 and the anchor at -130, the remainder is -10, and adding 60
  // gives 50.
  const firstLine = (at: number) => ((at % step) + step) % step;
  context.strokeStyle = look.grid;
  context.lineWidth = 1;
  context.setLineDash([]);
  context.beginPath();
  for (let x = firstLine(anchor.x); x < size.width; x += step) {
    context.moveTo(x, 0);
    context.lineTo(x, size.height);
  }
  for (let y = firstLine(anchor.y); y < size.height; y += step) {
    context.moveTo(0, y);
    context.lineTo(size.width, y);
  }
  context.stroke();

  // Later entries paint over earlier ones. A Map keeps the place of a key that is set again, so a
  // changed shape stays in its layer.
  for (const shape of shapes) {
    if (shape.kind === 'circle') {
      const { center, radius, fillColor, strokeColor, strokeWidth = 1 } = shape.props;
      const at = projection.project(center);
      context.beginPath();
      // `arc` throws on a negative radius, which would abort the whole drawing.
      context.arc(at.x, at.y, Math.max(0, radius * projection.scale), 0, Math.PI * 2);
      if (fillColor) {
        context.fillStyle = fillColor;
        context.fill();
      }
      if (strokeColor && strokeWidth > 0) {
        context.setLineDash([]);
        context.strokeStyle = strokeColor;
        context.lineWidth = strokeWidth;
        context.stroke();
      }
    } else {
      const { coordinates, strokeColor = 'black', strokeWidth = 1, lineDashPattern } = shape.props;
      if (coordinates.length < 2) continue;
      context.beginPath();
      coordinates.forEach((coordinate, index) => {
        const at = projection.project(coordinate);
        if (index === 0) context.moveTo(at.x, at.y);
        else context.lineTo(at.x, at.y);
      });
      context.setLineDash(lineDashPattern ?? []);
      context.strokeStyle = strokeColor;
      context.lineWidth = strokeWidth;
      context.stroke();
      context.setLineDash([]);
    }
  }

  // Compass and scale come last so that no shape covers them.
  context.fillStyle = look.ink;
  context.font = '12px sans-serif';
  if (props.showsCompass) context.fillText('N ↑', size.width - 36, size.height - 12);
  if (props.showsScale) {
    // The bar is exactly one grid step long: at 0.3 pixels per metre it measures 60 pixels and
    // reads "200 m".
    const meters = gridStep(projection.scale);
    const length = meters * projection.scale;
    context.fillRect(12, size.height - 14, length, 2);
    context.fillText(meters >= 1000 ? `${meters / 1000} km` : `${meters} m`, 12, size.height - 20);
  }
}

const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const {
    initialRegion,
    onMapReady,
    onMapLoaded,
    onRegionChangeComplete,
    style,
    accessibilityLabel,
    testID,
    children,
  } = props;
  const [size, setSize] = useState<MapSize | null>(null);
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  // The initial region only seeds the map: the grid stays laid from its first centre.
  const [gridAnchor] = useState<MapCoordinate>(() => ({
    latitude: initialRegion.latitude,
    longitude: initialRegion.longitude,
  }));
  const [shapesVersion, setShapesVersion] = useState(0);
  const shapes = useRef(new Map<number, Shape>());
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const animation = useRef<number | null>(null);
  const announced = useRef({ ready: false, loaded: false });
  // Refreshed on every render, so that the pan handlers, made once, and running animations call
  // the newest props.
  const callbacks = useRef({ onMapReady, onMapLoaded, onRegionChangeComplete });
  callbacks.current = { onMapReady, onMapLoaded, onRegionChangeComplete };
  // Handlers also write this ref directly, so a gesture or animation that begins before React has
  // rendered again still starts from the newest region.
  const regionNow = useRef(region);
  regionNow.current = region;

  useImperativeHandle(ref, () => ({
    animateToRegion(target, durationMs = 500) {
      // A new move replaces the running one and starts from the region shown now. The replaced
      // animation never reports an end.
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      const from = regionNow.current;
      const started = Date.now();
      const frame = () => {
        // A duration of zero or less gives 1 at once, so the move finishes within the call.
        // Otherwise 125 of 500 ms gives 0.25; the last frame may come slightly past 1.
        const t = durationMs > 0 ? (Date.now() - started) / durationMs : 1;
        const shown = interpolateRegion(from, target, t);
        setRegion(shown);
        regionNow.current = shown;
        animation.current = t < 1 ? requestAnimationFrame(frame) : null;
        // Like the phone's map, the end of an animation is reported as a move that ended.
        if (t >= 1) callbacks.current.onRegionChangeComplete?.(shown);
      };
      frame();
    },
  }));

  useEffect(
    () => () => {
      // A frame left pending would go on setting state and could report a move after unmounting.
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const projection = useMemo(
    () => (size ? createMapProjection(region, size) : null),
    [region, size],
  );

  // Dragging the ground moves the map under the finger; letting go reports where it rests.
  const sizeNow = useRef(size);
  sizeNow.current = size;
  const panStart = useRef<MapRegion | null>(null);
  // Made once, so the handlers must read changing values through refs. Each position is worked out
  // from the region at the grant and the total travel, so errors don't add up from move to move.
  const pan = useMemo(() => {
    const regionAfter = (dx: number, dy: number): MapRegion | null => {
      const start = panStart.current;
      const area = sizeNow.current;
      if (!start || !area) return null;
      const startProjection = createMapProjection(start, area);
      // The new centre is the start's point opposite to the drag: on a 400 by 300 map, dragging 30
      // pixels right takes the point at x 170, y 150.
      const centre = startProjection.unproject({ x: area.width / 2 - dx, y: area.height / 2 - dy });
      return { ...start, ...centre };
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // Touching the ground stops an animation where it is; otherwise its next frame would pull
        // the map away from the finger.
        if (animation.current !== null) cancelAnimationFrame(animation.current);
        animation.current = null;
        panStart.current = regionNow.current;
      },
      onPanResponderMove: (_event, gesture) => {
        const next = regionAfter(gesture.dx, gesture.dy);
        if (!next) return;
        regionNow.current = next;
        setRegion(next);
      },
      onPanResponderRelease: (_event, gesture) => {
        const next = regionAfter(gesture.dx, gesture.dy);
        panStart.current = null;
        if (!next) return;
        regionNow.current = next;
        setRegion(next);
        // A tap without travel is not reported as a move.
        if (gesture.dx !== 0 || gesture.dy !== 0) callbacks.current.onRegionChangeComplete?.(next);
      },
      onPanResponderTerminate: () => {
        panStart.current = null;
      },
    });
  }, []);

  const setShape = useCallback((id: number, shape: Shape | null) => {
    // The table is a ref, so changing it renders nothing by itself; the version bump is what makes
    // the drawing effect run.
    if (shape) shapes.current.set(id, shape);
    else shapes.current.delete(id);
    setShapesVersion((version) => version + 1);
  }, []);

  const context = useMemo(
    () => (projection ? { projection, setShape } : null),
    [projection, setShape],
  );

  const { mapType, userInterfaceStyle, customMapStyle, showsCompass, showsScale } = props;
  // This effect runs after the children's layout effects, so shapes mounted together with the
  // first projection are already in the table for the first drawing.
  useEffect(() => {
    const element = canvas.current;
    if (!element || !size || !projection) return;
    const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    // The canvas gets device pixels: 400 by 300 at ratio 2 becomes 800 by 600. Setting the size
    // also clears the canvas and resets its transform, so the scaling must follow; `drawMap` can
    // then work in layout pixels.
    element.width = Math.round(size.width * ratio);
    element.height = Math.round(size.height * ratio);
    const drawing = element.getContext('2d');
    if (!drawing) return;
    drawing.setTransform(ratio, 0, 0, ratio, 0, 0);
    drawMap(drawing, size, projection, [...shapes.current.values()], {
      gridAnchor,
      mapType,
      userInterfaceStyle,
      customMapStyle,
      showsCompass,
      showsScale,
    });
    if (!announced.current.loaded) {
      announced.current.loaded = true;
      callbacks.current.onMapLoaded?.();
    }
  }, [
    size,
    gridAnchor,
    projection,
    shapesVersion,
    mapType,
    userInterfaceStyle,
    customMapStyle,
    showsCompass,
    showsScale,
  ]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An empty layout, as while hidden, keeps the last size.
    if (width <= 0 || height <= 0) return;
    // Returning the same object for an unchanged size avoids a new projection and redraw.
    setSize((current) =>
      current && current.width === width && current.height === height ? current : { width, height },
    );
    if (!announced.current.ready) {
      announced.current.ready = true;
      callbacks.current.onMapReady?.();
    }
  };

  return (
    <View
      style={[styles.map, style]}
      onLayout={onLayout}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...pan.panHandlers}
    >
      {React.createElement('canvas', { ref: canvas, style: canvasStyle })}
      {context ? <MapContext.Provider value={context}>{children}</MapContext.Provider> : null}
    </View>
  );
});

const canvasStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

/** Registers a shape with the enclosing map while mounted; redraws when it changes. */
function useShape(shape: Shape, key: string): void {
  // Outside a map the context is null and the hook registers nothing.
  const map = useContext(MapContext);
  const id = useRef(0);
  if (id.current === 0) id.current = nextShapeId++;
  const latest = useRef(shape);
  latest.current = shape;
  const setShape = map?.setShape;
  // `props` is a new object on each render, so the effect depends on `key` instead and reads the
  // shape from the ref.
  useLayoutEffect(() => {
    setShape?.(id.current, latest.current);
  }, [setShape, key]);
  // Removal is an effect of its own: as a cleanup of the one above, it would delete and re-add the
  // shape on each change and move it to the top layer.
  useLayoutEffect(() => () => setShape?.(id.current, null), [setShape]);
}

/**
 * The key holds just the values that affect the drawing, so an equal centre in a new object causes
 * no redraw.
 */
function Circle(props: MapCircleProps) {
  const { center, radius, fillColor, strokeColor, strokeWidth } = props;
  useShape(
    { kind: 'circle', props },
    JSON.stringify([
      center.latitude,
      center.longitude,
      radius,
      fillColor,
      strokeColor,
      strokeWidth,
    ]),
  );
  return null;
}

function Polyline(props: MapPolylineProps) {
  const { coordinates, strokeColor, strokeWidth, lineDashPattern } = props;
  useShape(
    { kind: 'polyline', props },
    JSON.stringify([coordinates, strokeColor, strokeWidth, lineDashPattern]),
  );
  return null;
}

function Marker({
  coordinate,
  draggable = false,
  anchor = { x: 0.5, y: 1 },
  onDrag,
  onDragStart,
  onDragEnd,
  accessibilityLabel,
  testID,
  children,
}: MapMarkerProps) {
  const map = useContext(MapContext);
  const [drawingSize, setDrawingSize] = useState<MapSize>({ width: 0, height: 0 });
  /** Where the pointer holds the marker while it is dragged. */
  const [dragPoint, setDragPoint] = useState<MapPoint | null>(null);
  const latest = useRef({ map, coordinate, onDrag, onDragStart, onDragEnd });
  latest.current = { map, coordinate, onDrag, onDragStart, onDragEnd };
  const dragStart = useRef<MapPoint | null>(null);

  const responder = useMemo(() => {
    // Null unless a drag is under way. From a start at (120, 80), a travel of (15, -10) gives
    // (135, 70).
    const pointAt = (dx: number, dy: number): MapPoint | null =>
      dragStart.current ? { x: dragStart.current.x + dx, y: dragStart.current.y + dy } : null;
    const coordinateAt = (point: MapPoint): MapCoordinate | null =>
      latest.current.map ? latest.current.map.projection.unproject(point) : null;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => draggable,
      onMoveShouldSetPanResponder: () => draggable,
      // The map around the marker asks for the gesture on each move; refusing keeps the drag with
      // the marker.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const { map: current, coordinate: at } = latest.current;
        if (!current) return;
        // Starting from the marker's own point, not the pointer's, keeps it from jumping when
        // grabbed off-centre.
        dragStart.current = current.projection.project(at);
        setDragPoint(dragStart.current);
        latest.current.onDragStart?.(at);
      },
      onPanResponderMove: (_event, gesture) => {
        const point = pointAt(gesture.dx, gesture.dy);
        const at = point && coordinateAt(point);
        if (!point || !at) return;
        setDragPoint(point);
        latest.current.onDrag?.(at);
      },
      onPanResponderRelease: (_event, gesture) => {
        // Must be read before `dragStart` is cleared, since `pointAt` depends on it.
        const point = pointAt(gesture.dx, gesture.dy);
        const at = point && coordinateAt(point);
        dragStart.current = null;
        // The marker now returns to its `coordinate` prop, so it stays where dropped only if the
        // parent stores what `onDragEnd` gives.
        setDragPoint(null);
        if (at) latest.current.onDragEnd?.(at);
      },
      // An interrupted drag puts the marker back without calling `onDragEnd`.
      onPanResponderTerminate: () => {
        dragStart.current = null;
        setDragPoint(null);
      },
    });
  }, [draggable]);

  if (!map) return null;
  // While dragging, the held point wins over `coordinate`, whether or not the parent follows
  // `onDrag`.
  const point = dragPoint ?? map.projection.project(coordinate);
  const origin = anchoredOrigin(point, drawingSize, anchor);
  return (
    <View
      style={[styles.marker, { left: origin.x, top: origin.y }]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setDrawingSize((current) =>
          current.width === width && current.height === height ? current : { width, height },
        );
      }}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      testID={testID}
      {...(draggable ? responder.panHandlers : {})}
    >
      {children ?? <View style={styles.pin} />}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  marker: { position: 'absolute' },
  pin: { width: 16, height: 16, borderRadius: 8, backgroundColor: 'rgb(200, 16, 46)' },
});

export const maps: MapsPlatform = { MapView, Marker, Circle, Polyline };
