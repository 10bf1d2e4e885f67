/*
 * These tests drive LocationPickerMap by firing the map's own events and reading back the
 * animations and the count of maps held by mapsControl. Each component test mounts through
 * renderMap, which empties the list of reported centres and lets the stored appearance settle
 * before anything is fired. Both mapsControl and the stored appearance outlive a test, so they are
 * set again before each one. The last group checks mapTheme alone: how the stored mode and the
 * phone's scheme combine, and one entry of the dark style.
 */
import React from 'react';
import { Appearance } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { APPEARANCE_MODE_KEY } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { mapsControl } from '@/platform/mapsStandIn';
import { mapTheme } from '@/theme/mapTheme';
import { ThemeProvider, useTheme } from '@/theme/ThemeProvider';
import { themeIds } from '@/theme/themes';
import { LocationPickerMap, type MapCoordinates } from './LocationPickerMap';

const HOME = { latitude: 44.4759, longitude: -73.2121 };
const MOVED = { latitude: 44.477, longitude: -73.21 };
/**
 * The default span of 0.004 differs on purpose from the 0.002 the component opens with, so an
 * expected region shows whether its span came from a move or from the opening.
 */
const region = (at: MapCoordinates, delta = 0.004) => ({
  ...at,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

let reported: MapCoordinates[];
let switchTheme: (id: string) => void;

/**
 * Hands the provider's changeTheme out to the test body, since a hook can be read only during a
 * render. It has to sit inside the same ThemeProvider as the map.
 */
function ThemeSwitch() {
  switchTheme = useTheme().changeTheme;
  return null;
}

async function renderMap() {
  reported = [];
  // The component starts in the dark style and reads the stored one asynchronously. With LightMode
  // stored, that reading replaces the first map by a light one, so it must be done before a test
  // fires events or counts maps.
  const view = render(
    <ThemeProvider initialThemeId={themeIds.toviraLightTheme}>
      <ThemeSwitch />
      <LocationPickerMap
        initialLocationCoordinates={HOME}
        defaultLocationCoordinates={HOME}
        onDragEnd={(centre) => reported.push(centre)}
      />
    </ThemeProvider>,
  );
  // The first style reading.
  await act(async () => undefined);
  return view;
}

const map = () => screen.getByTestId('locationPickerMap-map');
const moveTo = (at: MapCoordinates, delta?: number) =>
  act(() => fireEvent(map(), 'regionChangeComplete', region(at, delta)));

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  mapsControl.reset();
  await storage.setItem(APPEARANCE_MODE_KEY, 'LightMode');
});

describe('LocationPickerMap', () => {
  it('reports nothing before the map is ready, then jumps to the location and reports each move', async () => {
    await renderMap();
    await moveTo(MOVED);
    expect(reported).toEqual([]);
    expect(screen.queryByTestId('locationPickerMap-pin')).toBeNull();

    act(() => fireEvent(map(), 'mapReady'));
    // The span is still the opening 0.002, because the move fired before readiness was dropped
    // whole, its 0.004 span included. The duration is 0 since the ready flag was still unset when
    // the event came.
    expect(mapsControl.animations).toEqual([{ region: region(HOME, 0.002), durationMs: 0 }]);
    expect(screen.getByTestId('locationPickerMap-pin')).toBeTruthy();
    await moveTo(MOVED);
    expect(reported).toEqual([MOVED]);
  });

  it('Re-center glides back to the location at the current zoom; before the map is ready it jumps', async () => {
    await renderMap();
    fireEvent.press(screen.getByText('Re-center'));
    expect(mapsControl.animations.at(-1)).toEqual({ region: region(HOME, 0.002), durationMs: 0 });
    expect(screen.getByTestId('locationPickerMap-pin')).toBeTruthy();

    // The earlier press on Re-center has already set the ready flag, so this move counts without a
    // mapReady event, and its span of 0.01 is the one the next press must keep.
    await moveTo(MOVED, 0.01);
    fireEvent.press(screen.getByText('Re-center'));
    expect(mapsControl.animations.at(-1)).toEqual({ region: region(HOME, 0.01), durationMs: 2000 });
    await moveTo(HOME, 0.01);
    expect(reported).toEqual([MOVED, HOME]);
  });

  it('switches between the standard and the satellite map', async () => {
    await renderMap();
    expect(map().props.mapType).toBe('standard');
    fireEvent.press(screen.getByText('3D'));
    expect(map().props.mapType).toBe('satellite');
    fireEvent.press(screen.getByText('2D'));
    expect(map().props.mapType).toBe('standard');
  });

  it('a change of appearance rebuilds the map in the new style, which glides back to the location', async () => {
    await renderMap();
    expect(map().props.userInterfaceStyle).toBe('light');
    expect(map().props.customMapStyle).toBeUndefined();
    act(() => fireEvent(map(), 'mapReady'));
    await moveTo(MOVED);
    // Taken after the first style reading, so the switch to dark has to add exactly one map.
    const made = mapsControl.created;

    await storage.setItem(APPEARANCE_MODE_KEY, 'DarkMode');
    act(() => switchTheme(themeIds.toviraDarkTheme));
    await waitFor(() => expect(map().props.userInterfaceStyle).toBe('dark'));
    expect(map().props.customMapStyle).toHaveLength(18);
    expect(mapsControl.created).toBe(made + 1);
    // The new map opens where the pin was, and centres on the location once ready.
    expect(map().props.initialRegion).toEqual(region(MOVED, 0.002));
    act(() => fireEvent(map(), 'mapReady'));
    // The span of 0.004 from the last move and the ready flag belong to the component, not to the
    // map, so both survive the rebuild: the new map glides for 2000 ms instead of jumping.
    expect(mapsControl.animations.at(-1)).toEqual({
      region: region(HOME, 0.004),
      durationMs: 2000,
    });
  });
});

describe('mapTheme.getMapStyle', () => {
  // In the first two rows the phone's scheme is the opposite of the stored mode, which proves that
  // the mode wins. Only SystemMode lets the phone decide.
  it.each([
    ['DarkMode', 'light', 'dark'],
    ['LightMode', 'dark', 'light'],
    ['SystemMode', 'light', 'light'],
    ['SystemMode', 'dark', 'dark'],
  ] as const)('mode %s with a %s phone gives %s', async (mode, scheme, expected) => {
    await storage.setItem(APPEARANCE_MODE_KEY, mode);
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    expect(await mapTheme.getMapStyle()).toBe(expected);
  });

  it('the dark style has the station labels among its 18 rules', () => {
    // The check is by position, so adding, removing or reordering rules before index 14 breaks it.
    expect(mapTheme.googleMapStyle[14]).toEqual({
      featureType: 'transit.station',
      elementType: 'labels.text.fill',
      stylers: [{ color: '#d59563' }],
    });
  });
});
