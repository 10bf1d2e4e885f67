/** What a closed picker shows, and whether its value counts as chosen. */

export type PickerRecord = object;

export function fieldOf(item: PickerRecord, field: string | undefined): unknown {
  if (field === undefined || item === null || typeof item !== 'object') return undefined;
  return (item as Record<string, unknown>)[field];
}

/** A label field counts only when it holds something to show. */
export function hasLabel(item: PickerRecord, itemParam: string | undefined): boolean {
  const label = fieldOf(item, itemParam);
  return label !== undefined && label !== null && label !== '';
}

export function isSelectedItem(
  item: PickerRecord,
  valueParam: string | undefined,
  selected: unknown,
): boolean {
  return fieldOf(item, valueParam) === selected;
}

/**
 * The label of the first item whose value is exactly `selected`; else `selected` itself when it
 * is a non-empty text; else the placeholder.
 */
export function pickerLabel(
  data: readonly PickerRecord[] | null | undefined,
  itemParam: string | undefined,
  valueParam: string | undefined,
  selected: unknown,
  placeholder: string,
): string {
  const match = data?.find((item) => isSelectedItem(item, valueParam, selected));
  if (match && hasLabel(match, itemParam)) return String(fieldOf(match, itemParam));
  if (typeof selected === 'string' && selected !== '') return selected;
  return placeholder;
}

/** Null, undefined, the empty text, zero and false count as nothing chosen. */
export function isValueSet(selected: unknown): boolean {
  return Boolean(selected);
}
