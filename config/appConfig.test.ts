/** @jest-environment node */
import { buildSettings } from '../app.config';

describe('build settings', () => {
  // An override wins as soon as it is defined, even when empty: it is not replaced by the brand
  // file's value, so the trim check rejects it. 'yes' passes that check and fails the true/false
  // one.
  it.each([
    ['an empty override', { APP_SETTING_LUMACOR_URL: '' }, /LUMACOR_URL is missing or empty/],
    ['a blank override', { APP_SETTING_TUCS_API_KEY: '   ' }, /TUCS_API_KEY is missing or empty/],
    ['a switch that is not a boolean', { APP_SETTING_LOGS_ENABLED: 'yes' }, /LOGS_ENABLED/],
  ])('refuses the build for %s', (_case, env, message) => {
    expect(() => buildSettings('brelo', env)).toThrow(message);
  });

  it.each([
    ['LUMACOR_URL', 'http://cloud.example.test/'],
    ['TUCS_URL', 'http://10.0.0.5/tucs/'],
    ['VUDERORI_URL', 'http://192.168.1.20:4010/vuderori/'],
    ['GOOGLE_MAPS_URL', 'http://localhost:4010/maps/'],
    ['LUMACOR_URL', 'ws://cloud.example.test/'],
    ['TUCS_URL', 'cloud.example.test/tucs/'],
    ['VUDERORI_URL', 'http://127.0.0.1.example.test/'],
  ])('refuses %s at %s: a cloud is reached over https only', (key, url) => {
    expect(() => buildSettings('tovira', { [`APP_SETTING_${key}`]: url })).toThrow(
      new RegExp(`${key} must be an https address`),
    );
  });

  it.each([
    ['LUMACOR_URL', 'https://cloud.example.test/'],
    ['TUCS_URL', 'http://127.0.0.1:4020/tucs/'],
    ['VUDERORI_URL', 'http://127.5.0.1/vuderori/'],
    ['GOOGLE_MAPS_URL', 'http://[::1]:4010/maps/'],
    // The devices are reached over plain http on the local network.
    ['MINI_SPLIT_URL', 'http://192.168.4.1/'],
    ['LITE_URL', 'http://192.168.1.1/'],
  ])('takes %s at %s', (key, url) => {
    expect(buildSettings('tovira', { [`APP_SETTING_${key}`]: url })[key]).toBe(url);
  });

  it("takes an override over the brand's file and keeps the file's other values", () => {
    const settings = buildSettings('vintrel', {
      APP_SETTING_LUMACOR_URL: 'https://cloud.example.test/',
    });
    expect(settings.LUMACOR_URL).toBe('https://cloud.example.test/');
    expect(settings.TUCS_URL).toBe('http://127.0.0.1:4010/tucs/');
    // The single override replaces a key and adds none.
    expect(Object.keys(settings)).toHaveLength(15);
  });
});
