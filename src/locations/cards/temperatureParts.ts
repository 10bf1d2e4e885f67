/** How a card shows a temperature: a main part and, for a fraction, its "." and decimals. */
export interface TemperatureParts {
  main: string;
  decimals: string;
}

export const NO_TEMPERATURE = '--';

/**
 * A missing, zero, empty or non-numeric value shows "--"; a whole number shows as it is;
 * anything else is cut at its "." (so the Celsius text "21.0" shows "21" and ".0").
 */
export function temperatureParts(value: unknown): TemperatureParts {
  const none = { main: NO_TEMPERATURE, decimals: '' };
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value === 0) return none;
    if (Number.isInteger(value)) return { main: String(value), decimals: '' };
  } else if (typeof value === 'string') {
    const number = Number(value);
    if (value.trim() === '' || !Number.isFinite(number) || number === 0) return none;
  } else {
    return none;
  }
  const text = String(value);
  const point = text.indexOf('.');
  if (point < 0) return { main: text, decimals: '' };
  return { main: text.slice(0, point), decimals: text.slice(point) };
}
