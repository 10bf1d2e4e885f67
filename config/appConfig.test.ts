/** @jest-environment node */
import { buildSettings } from '../app.config';

describe('build settings', () => {
  it.each([
    ['an empty override', { APP_SETTING_LUMACOR_URL: '' }, /LUMACOR_URL is missing or empty/],
    ['a blank override', { APP_SETTING_TUCS_API_KEY: '   ' }, /TUCS_API_KEY is missing or empty/],
    ['a switch that is not a boolean', { APP_SETTING_LOGS_ENABLED: 'yes' }, /LOGS_ENABLED/],
  ])('refuses the build for %s', (_case, env, message) => {
    expect(() => buildSettings('brelo', env)).toThrow(message);
  });

  it("takes an override over the brand's file and keeps the file's other values", () => {
    const settings = buildSettings('vintrel', {
      APP_SETTING_LUMACOR_URL: 'https://cloud.example.test/',
    });
    expect(settings.LUMACOR_URL).toBe('https://cloud.example.test/');
    expect(settings.TUCS_URL).toBe('http://127.0.0.1:4010/tucs/');
    expect(Object.keys(settings)).toHaveLength(15);
  });
});
