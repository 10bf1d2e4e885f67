/* Pure geometry and order of the drag-sortable list. */

export interface SlotRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The list with the item at `from` taken out and put in at `to`; bad indices change nothing. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length || from === to) return copy;
  const [moved] = copy.splice(from, 1);
  copy.splice(to, 0, moved as T);
  return copy;
}

const centreOf = (rect: SlotRect): Point => ({
  x: rect.x + rect.width / 2,
  y: rect.y + rect.height / 2,
});

/**
 * The slot a point falls in: the slot holding it, else the slot whose centre is nearest.
 * Slots not measured yet are skipped; with none measured the answer is `fallback`.
 */
export function slotAt(
  point: Point,
  slots: ReadonlyArray<SlotRect | undefined>,
  fallback: number,
): number {
  let nearest = fallback;
  let best = Infinity;
  slots.forEach((rect, index) => {
    if (!rect) return;
    if (
      point.x >= rect.x &&
      point.x < rect.x + rect.width &&
      point.y >= rect.y &&
      point.y < rect.y + rect.height
    ) {
      best = -1;
      nearest = index;
      return;
    }
    if (best < 0) return;
    const centre = centreOf(rect);
    const distance = (centre.x - point.x) ** 2 + (centre.y - point.y) ** 2;
    if (distance < best) {
      best = distance;
      nearest = index;
    }
  });
  return nearest;
}

/** Where the centre of the slot `from` is after moving it by `offset`. */
export function movedCentre(rect: SlotRect, offset: Point): Point {
  const centre = centreOf(rect);
  return { x: centre.x + offset.x, y: centre.y + offset.y };
}
