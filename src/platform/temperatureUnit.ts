import { getTemperatureUnit as getLocaleTemperatureUnit } from 'react-native-localize';

export type LocaleTemperatureUnit = 'celsius' | 'fahrenheit';

/** The temperature unit of the phone's locale, read afresh at each call. */
export function getTemperatureUnit(): LocaleTemperatureUnit {
  return getLocaleTemperatureUnit() === 'fahrenheit' ? 'fahrenheit' : 'celsius';
}
