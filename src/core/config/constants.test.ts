/*
 * Checks that the two generic failure message ids resolve to their exact English texts, passing
 * the locale on each call so the translator's current language does not affect the result.
 */
import { i18n } from '@/i18n/translator';
import { defaultErrorDescription, defaultErrorTitle } from './constants';

describe('generic failure texts', () => {
  it('name the English "Error" title and the trouble text, two blanks after its first stop', () => {
    expect(i18n.t(defaultErrorTitle, { locale: 'en' })).toBe('Error');
    expect(i18n.t(defaultErrorDescription, { locale: 'en' })).toBe(
      'We are having trouble with your request.  If you believe you have received this message in error, please contact our support team',
    );
  });
});
