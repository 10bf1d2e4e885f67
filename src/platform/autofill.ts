import type { TextInputProps } from 'react-native';
import { isWeb } from './os';

type AutofillHint = NonNullable<TextInputProps['autoComplete']>;

/**
 * The auto-fill hint of a city field. Browsers know it by the address token "address-level2";
 * the phones' auto-fill by the locality of a postal address.
 */
export function cityAutofillHint(): AutofillHint {
  // The browser's token is not among the phone's names, which is all the type lists.
  return isWeb() ? ('address-level2' as AutofillHint) : 'postal-address-locality';
}
