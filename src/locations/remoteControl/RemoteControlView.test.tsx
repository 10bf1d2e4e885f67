/*
 * Renders the control view against a store and a mocked web view, and checks what passes between
 * the page and the app. Devices enter the store as fulfilled load actions, page events are played
 * by calling the page's own props, and messages to the page are read back from the scripts the
 * mock recorded. Mounting already sends messages, so a test that looks at one later step clears
 * the record first. Timers are faked because the loader goes away on a one-second timer.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { makeStore } from '@/app/store/store';
import { fakeDevice, fakeTables } from '@/app/testing/factories';
import { render } from '@/app/testing/render';
import { themeIds } from '@/theme/themes';
import { analyticsBackend } from '@/platform/analytics';
import type { DataMap, DeviceRecord, LocationAndDeviceTables } from '../locationTypes';
import { getLocationsAndThermostats, updateDatamapUsingDeviceId } from '../state/locationSlice';
import { RemoteControlView } from './RemoteControlView';

// The Jest stand-in of the web view keeps the handle of the latest view it rendered.
const library: { __lastHandle: { injectJavaScript: jest.Mock } } =
  jest.requireMock('react-native-webview');

const DATA: DataMap = { units: 1, mode: 1, heatSetpoint: 21, coolSetpoint: 24.5, indoorTemp: 20.5 };

/**
 * Null gives an empty device table, so the view's lookup of "d1" finds nothing. Otherwise the
 * given fields override the defaults, and a given data map replaces DATA whole instead of merging
 * with it.
 */
function tables(device: Partial<DeviceRecord> | null): LocationAndDeviceTables {
  const record = fakeDevice({
    id: 'd1',
    locationId: 'A',
    name: 'Living Room',
    firmware: '3_2_1',
    data: DATA,
    ...device,
  });
  return fakeTables([], device ? [record] : []);
}

/** The texts the view handed to the page, read back from the scripts it ran there. */
function sentToPage(): { type: string; data: unknown }[] {
  return library.__lastHandle.injectJavaScript.mock.calls.map(([script]: [string]) => {
    let text = '';
    // The script runs with a fake `window` that catches the posted text. One message per script is
    // read: a second post in the same script would overwrite the first.
    new Function('window', script)({ postMessage: (posted: string) => (text = posted) });
    return JSON.parse(text);
  });
}

function renderView(
  device: Partial<DeviceRecord> | null = {},
  props: { model?: string; firmwareVersion?: string } = {},
) {
  const store = makeStore();
  // Dispatching the fulfilled action directly puts the tables into the state without any request.
  // `void` makes the callback return nothing, so `act` stays synchronous.
  const load = (next: Partial<DeviceRecord> | null) =>
    act(() => void store.dispatch(getLocationsAndThermostats.fulfilled(tables(next), 'load', {})));
  // The device is in the store before the first render; otherwise the view would start out offline
  // and mount no page.
  load(device);
  // The dashboard applies each patch to the store at once.
  const onDatamapChange = jest.fn((patch: DataMap) =>
    store.dispatch(updateDatamapUsingDeviceId({ deviceId: 'd1', data: patch })),
  );
  render(
    <RemoteControlView
      thermostatId="d1"
      model={props.model ?? 'VEVAZEV'}
      firmwareVersion={props.firmwareVersion ?? '3.2.1'}
      onDatamapChange={onDatamapChange}
    />,
    {
      store,
      theme: themeIds.toviraLightTheme,
      language: { languageTag: 'fr', isRTL: false },
    },
  );
  // Looked up at every call, so it gives the props of the latest render; it throws while no page
  // is shown.
  const page = () => screen.getByTestId('remote-control-page').props;
  // PAGE_URL is declared further down, which works because it is read only when a test calls this.
  const fromPage = (message: unknown) =>
    act(() => page().onMessage({ nativeEvent: { url: PAGE_URL, data: JSON.stringify(message) } }));
  // Ends the load but leaves the one-second timer running; a test has to advance the clock by 1000
  // ms before the loader goes.
  const finishLoad = () => {
    act(() => page().onLoadStart());
    act(() => page().onLoadEnd());
  };
  return { store, load, onDatamapChange, page, fromPage, finishLoad };
}

const PAGE_URL = 'file:///var/App.app/builds/universal/index.html';
/**
 * Matches the defaults of renderView: the model, the firmware version and the language tag "fr".
 */
const INFO = { model: 'VEVAZEV', version: '3.2.1', language: 'fr' };
const loaderShown = () => screen.queryByTestId('remote-control-loading') !== null;
const clearSent = () => library.__lastHandle.injectJavaScript.mockClear();

beforeEach(() => {
  // Has to come before the render, so that the view's load-end timer is set on the fake clock.
  jest.useFakeTimers();
  analyticsBackend.clear();
});
afterEach(() => jest.useRealTimers());

describe('RemoteControlView', () => {
  it('keeps the loader a second past the load, then sends the data map and the information', () => {
    const { finishLoad } = renderView();
    // Sent at mount as well; a page still loading may miss these.
    expect(sentToPage()).toEqual([
      { type: '@tovira-uvo/data', data: DATA },
      { type: '@tovira-uvo/data', data: DATA },
      { type: '@tovira-uvo/info', data: INFO },
    ]);
    clearSent();
    // The loading flag is already true from the mount, so the load start changes nothing and sends
    // nothing; only the flag turning false at 1000 ms does.
    finishLoad();
    act(() => jest.advanceTimersByTime(999));
    expect(loaderShown()).toBe(true);
    expect(sentToPage()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(loaderShown()).toBe(false);
    expect(sentToPage()).toEqual([
      { type: '@tovira-uvo/data', data: DATA },
      { type: '@tovira-uvo/info', data: INFO },
    ]);
  });

  it('hands each patch on at once and sends the changed data map back each time', () => {
    const { onDatamapChange, fromPage, finishLoad } = renderView();
    finishLoad();
    act(() => jest.advanceTimersByTime(1000));
    clearSent();
    // The patch goes through onDatamapChange into the store, the selector yields a new data map,
    // and the view's effect posts that map to the page. So each patch produces one message back.
    fromPage({ type: '@tovira-uvo/data', data: { heatSetpoint: 21.5 } });
    fromPage({ type: 'data', data: { heatSetpoint: 22 } });
    expect(onDatamapChange.mock.calls).toEqual([[{ heatSetpoint: 21.5 }], [{ heatSetpoint: 22 }]]);
    expect(sentToPage().map((message) => message.data)).toEqual([
      expect.objectContaining({ heatSetpoint: 21.5 }),
      expect.objectContaining({ heatSetpoint: 22 }),
    ]);
  });

  it('sends the data map of every load while it is open', () => {
    const { load } = renderView();
    clearSent();
    load({ data: { ...DATA, indoorTemp: 23 } });
    // Just one message: the data map changed but the loading flag did not, so the information is
    // not sent again.
    expect(sentToPage()).toEqual([{ type: '@tovira-uvo/data', data: { ...DATA, indoorTemp: 23 } }]);
  });

  it('logs itself on mount and a web-view screen view per route; other messages do nothing', () => {
    const { fromPage, onDatamapChange } = renderView();
    fromPage({ type: '@tovira-uvo/navigate', data: '/' });
    fromPage({ type: '@tovira-uvo/navigate', data: '/settings/fan-mode' });
    fromPage({ type: '@tovira-uvo/info', data: { model: 'ULMEX' } });
    // Posted without fromPage, which would turn this text into a valid JSON string.
    act(() =>
      screen
        .getByTestId('remote-control-page')
        .props.onMessage({ nativeEvent: { url: PAGE_URL, data: 'not json' } }),
    );
    // A message from anything but the packaged page is dropped before it is read.
    act(() =>
      screen.getByTestId('remote-control-page').props.onMessage({
        nativeEvent: { url: 'https://example.com/', data: '{"type":"data","data":{"mode":0}}' },
      }),
    );
    expect(onDatamapChange).not.toHaveBeenCalled();
    // Comparing the whole journal also proves that the three ignored messages logged nothing.
    expect(analyticsBackend.journal()).toEqual([
      {
        kind: 'screen_view',
        name: 'RemoteControlView',
        params: { screen_name: 'RemoteControlView', screen_class: 'RemoteControlView' },
      },
      {
        kind: 'screen_view',
        name: 'Home',
        params: { screen_name: 'Home', url: '/', screen_class: 'RemoteControlView' },
      },
      {
        kind: 'screen_view',
        name: 'SettingsFanMode',
        params: {
          screen_name: 'SettingsFanMode',
          url: '/settings/fan-mode',
          screen_class: 'RemoteControlView',
        },
      },
    ]);
  });

  it.each<
    [string, Partial<DeviceRecord> | null, { model?: string; firmwareVersion?: string }, string]
  >([
    ['an offline device', { online: false }, {}, 'remote-control-offline'],
    ['a device the state does not hold', null, {}, 'remote-control-offline'],
    ['a device without firmware version', {}, { firmwareVersion: '' }, 'remote-control-no-page'],
    ['a device without model', {}, { model: '' }, 'remote-control-no-page'],
  ])('%s shows no page and gets nothing', (_, device, props, shown) => {
    // No page is rendered in these cases, so this handle comes from an earlier test, or is absent
    // when a case runs alone; hence the optional chaining.
    const injected = library.__lastHandle?.injectJavaScript;
    injected?.mockClear();
    renderView(device, props);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('remote-control-page')).toBeNull();
    expect(injected?.mock.calls ?? []).toEqual([]);
    if (shown === 'remote-control-no-page') {
      // This label stays English although the view is rendered in French, while the offline
      // picture's label below is translated.
      expect(screen.getByText('Device Offline')).toBeTruthy();
      expect(screen.getByTestId('animated-loader-icon')).toBeTruthy();
    } else {
      expect(screen.getByLabelText('hors ligne')).toBeTruthy();
    }
  });

  it('drops the page while the device is offline and loads it anew when it is back', () => {
    const { load, finishLoad } = renderView();
    // Brings the loading flag to false first, so that the loader seen after the return proves the
    // flag was set back while the page was gone.
    finishLoad();
    act(() => jest.advanceTimersByTime(1000));
    load({ online: false });
    expect(screen.getByTestId('remote-control-offline')).toBeTruthy();
    expect(screen.queryByTestId('remote-control-page')).toBeNull();

    load({ online: true });
    expect(loaderShown()).toBe(true);
    // Drops whatever the return itself sent, leaving only the messages that follow the end of the
    // new load.
    clearSent();
    finishLoad();
    act(() => jest.advanceTimersByTime(1000));
    expect(sentToPage().map((message) => message.type)).toEqual([
      '@tovira-uvo/data',
      '@tovira-uvo/info',
    ]);
  });
});
