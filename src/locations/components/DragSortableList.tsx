import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { moveItem, movedCentre, slotAt, type SlotRect } from './dragOrder';

/** How far a press may wander, in points, and still count as a tap. */
const TAP_SLOP = 10;

export interface DragItemInfo {
  /** The item's place as drawn (during a drag, its place in the order it would drop into). */
  index: number;
  isDragged: boolean;
}

export interface DragSortableListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, info: DragItemInfo) => React.ReactNode;
  /** How long a press is held before the item lifts, in ms; 0 lifts it at the press. */
  dragDelay?: number;
  /** Off: presses only. A list of one item never drags. */
  dragEnabled?: boolean;
  draggedOpacity?: number;
  draggedScale?: number;
  /** The container; a wrapping row makes a grid. */
  style?: StyleProp<ViewStyle>;
  /** Each item's box; the items of one list share one size. */
  itemStyle?: StyleProp<ViewStyle>;
  itemTestID?: (item: T) => string;
  testID?: string;
  /** A press that neither wandered nor was held until the item lifted. */
  onItemPress?: (item: T, index: number) => void;
  onDragStart?: (item: T, index: number) => void;
  /** The new order, at a drop that moved the item. */
  onOrderChange?: (data: T[]) => void;
  /** Every lifted item's end: dropped, or taken away by the system. */
  onDragEnd?: () => void;
}

interface Gesture {
  key: string;
  index: number;
  startX: number;
  startY: number;
  moved: boolean;
  active: boolean;
  liftedByHold: boolean;
  hover: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

interface DragState {
  key: string;
  from: number;
  hover: number;
}

const pointOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

/**
 * A list (or, with a wrapping container, a grid) whose items are reordered by dragging them,
 * drawn with the app's own views so that it behaves alike on phones and in the browser. A
 * press lifts the item (at once, or after `dragDelay`); it follows the finger, the others
 * make room, and the drop hands the new order to `onOrderChange`. Controls inside an item
 * keep their own presses.
 */
export function DragSortableList<T>(props: DragSortableListProps<T>) {
  const {
    data,
    keyOf,
    renderItem,
    draggedOpacity = 1,
    draggedScale = 1,
    style,
    itemStyle,
    itemTestID,
    testID,
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const slots = useRef<Array<SlotRect | undefined>>([]);
  const gesture = useRef<Gesture | null>(null);
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [drag, setDrag] = useState<DragState | null>(null);

  const itemAt = (index: number): T | undefined => latest.current.data[index];

  // Reads the gesture and the latest props only, so one function serves the list's life.
  const finish = useCallback(
    (dropped: boolean) => {
      const current = gesture.current;
      gesture.current = null;
      if (!current) return;
      clearTimeout(current.timer);
      const { data: list, onOrderChange, onDragEnd, onItemPress } = latest.current;
      if (current.active) {
        setDrag(null);
        offset.setValue({ x: 0, y: 0 });
        if (dropped && current.hover !== current.index) {
          onOrderChange?.(moveItem(list, current.index, current.hover));
        }
        onDragEnd?.();
      }
      const item = list[current.index];
      if (dropped && !current.moved && !current.liftedByHold && item !== undefined) {
        onItemPress?.(item, current.index);
      }
    },
    [offset],
  );

  // An order that changes under a lifted item (a reload, say) ends the drag without a drop.
  const draggedItem = drag ? data[drag.from] : undefined;
  const valid = drag !== null && draggedItem !== undefined && keyOf(draggedItem) === drag.key;
  useEffect(() => {
    if (drag === null || valid) return;
    finish(false);
    setDrag(null);
  }, [drag, valid, finish]);

  useEffect(
    () => () => {
      clearTimeout(gesture.current?.timer);
      gesture.current = null;
    },
    [],
  );

  const lift = (current: Gesture) => {
    current.active = true;
    setDrag({ key: current.key, from: current.index, hover: current.index });
    const item = itemAt(current.index);
    if (item !== undefined) latest.current.onDragStart?.(item, current.index);
  };

  const handlersFor = (key: string) => ({
    onStartShouldSetResponder: () => true,
    // While an item is lifted nothing else (a scrolling list) may take the touch.
    onResponderTerminationRequest: () => !gesture.current?.active,
    onResponderGrant: (event: GestureResponderEvent) => {
      finish(false);
      const { data: list, dragEnabled = true, dragDelay = 0 } = latest.current;
      const index = list.findIndex((item) => keyOf(item) === key);
      if (index < 0) return;
      const start = pointOf(event);
      const current: Gesture = {
        key,
        index,
        startX: start.x,
        startY: start.y,
        moved: false,
        active: false,
        liftedByHold: false,
        hover: index,
        timer: undefined,
      };
      gesture.current = current;
      if (!dragEnabled || list.length < 2) return;
      if (dragDelay <= 0) {
        lift(current);
        return;
      }
      current.timer = setTimeout(() => {
        if (gesture.current !== current || current.moved) return;
        current.liftedByHold = true;
        lift(current);
      }, dragDelay);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = gesture.current;
      if (!current) return;
      const point = pointOf(event);
      const dx = point.x - current.startX;
      const dy = point.y - current.startY;
      if (!current.moved && Math.hypot(dx, dy) > TAP_SLOP) {
        current.moved = true;
        if (!current.active) clearTimeout(current.timer);
      }
      if (!current.active) return;
      const count = latest.current.data.length;
      const from = slots.current[current.index];
      if (!from) return;
      const hover = slotAt(
        movedCentre(from, { x: dx, y: dy }),
        slots.current.slice(0, count),
        current.index,
      );
      const target = slots.current[hover] ?? from;
      offset.setValue({ x: from.x + dx - target.x, y: from.y + dy - target.y });
      if (hover !== current.hover) {
        current.hover = hover;
        setDrag({ key: current.key, from: current.index, hover });
      }
    },
    onResponderRelease: () => finish(true),
    onResponderTerminate: () => finish(false),
  });

  const order = valid && drag ? moveItem(data, drag.from, drag.hover) : data;

  return (
    <View style={style} testID={testID}>
      {order.map((item, index) => {
        const key = keyOf(item);
        const isDragged = valid && drag?.key === key;
        const liftedStyle: Animated.WithAnimatedValue<ViewStyle> | null = isDragged
          ? {
              zIndex: 1,
              opacity: draggedOpacity,
              transform: [...offset.getTranslateTransform(), { scale: draggedScale }],
            }
          : null;
        return (
          <Animated.View
            key={key}
            style={[itemStyle, liftedStyle]}
            onLayout={(event: LayoutChangeEvent) => {
              slots.current[index] = event.nativeEvent.layout;
            }}
            testID={itemTestID?.(item)}
            {...handlersFor(key)}
          >
            {renderItem(item, { index, isDragged })}
          </Animated.View>
        );
      })}
    </View>
  );
}
