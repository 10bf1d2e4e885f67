/** @jest-environment node */
import { devCloudSettings, localAdapterSettings } from './exportWeb';

describe('the web build with the local cloud on another port', () => {
  it.each([
    ['no port is set', {}],
    ['the default port is set', { DEVCLOUD_PORT: '4010' }],
  ])('keeps the settings as they are when %s', (_case, env) => {
    // The text '4010' becomes the number 4010, so both cases equal the default port and return
    // before the brand's settings file is read.
    expect(devCloudSettings('tovira', env)).toEqual({});
  });

  // This reads the real brelo settings file, so a local address added there must be added here
  // too. The TUCS address is absent from the result because its key is already set in the
  // environment.
  it("moves the clouds' addresses to the port and keeps the others and explicit settings", () => {
    expect(
      devCloudSettings('brelo', {
        DEVCLOUD_PORT: '4020',
        APP_SETTING_TUCS_URL: 'https://dealer.example.test/',
      }),
    ).toEqual({
      APP_SETTING_LUMACOR_URL: 'http://127.0.0.1:4020/lumacor/',
      APP_SETTING_VUDERORI_URL: 'http://127.0.0.1:4020/vuderori/',
      APP_SETTING_GOOGLE_MAPS_URL: 'http://127.0.0.1:4020/maps/',
      APP_SETTING_LITE_URL: 'http://127.0.0.1:4020/lite/',
      APP_SETTING_MINI_SPLIT_URL: 'http://127.0.0.1:4022/',
    });
  });

  // Unlike the cloud settings, these are given at the default port too: 4010 leads to 4012 for the
  // relay and 4013 for the home network.
  it.each([
    [{}, 'http://127.0.0.1:4012/udp-relay/', '4013'],
    [{ DEVCLOUD_PORT: '4020' }, 'http://127.0.0.1:4022/udp-relay/', '4023'],
  ])('points the local adapter settings of %j at its ports', (env, relay, homePort) => {
    expect(localAdapterSettings(env)).toEqual({
      EXPO_PUBLIC_UDP_RELAY_URL: relay,
      EXPO_PUBLIC_ADAPTER_HOME_NETWORK_PORT: homePort,
    });
  });
});
