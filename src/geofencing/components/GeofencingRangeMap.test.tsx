/*
 * Renders the range map inside a real theme provider, with a controllable map module in place of
 * native maps, and drives it by firing drag events at the edge marker. Results are read from the
 * props of the circle, line, label and map view, and expected points come from the same geometry
 * helpers the component uses. Fake timers decide when the re-centring and the return of a
 * snapped-back marker happen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settle } from '@/app/testing/clock';
import { APPEARANCE_MODE_KEY } from '@/core/config/storageKeys';
import { i18n } from '@/i18n/translator';
import { kvStorage } from '@/platform/kvStorage';
import { mapsControl } from '@/platform/mapsStandIn';
import { AppearanceModeKeys } from '@/theme/appearance';
import { ThemeProvider, themeIds, useTheme } from '@/theme/ThemeProvider';
import {
  getGeofencingMarkerCoordinates,
  getGeofencingRadiusInMeters,
} from '../model/geofencingGeometry';
import { EDGE_MARKER_RETURN_DELAY_MS, GeofencingRangeMap } from './GeofencingRangeMap';

const CENTRE = { latitude: 43.6473, longitude: -79.3872 };
/**
 * Compared exactly with the reported radius, so it must equal the component's minimum to the last
 * digit.
 */
const MINIMUM = 1609.34;
/**
 * Bearing 90 is due east, the direction in which the component places the edge by default; 180 is
 * due south.
 */
const pointAt = (meters: number, bearing = 90) =>
  getGeofencingMarkerCoordinates(CENTRE, meters, bearing);

type Props = Record<string, unknown>;
const propsOf = (testID: string) => screen.getByTestId(testID).props as Props;
/**
 * Queries rather than gets, because the edge marker is absent for a moment after a snap-back and
 * null is then the expected answer.
 */
const edge = () => screen.queryByTestId('geofencing-range-edge');
const radiusLabel = () => screen.getByTestId('geofencing-range-label');
const circleRadius = () => propsOf('geofencing-range-circle').radius as number;
const linePoints = () => propsOf('geofencing-range-line').coordinates as Array<typeof CENTRE>;

/**
 * Filled by ThemeHandle as it renders inside the provider, so a test can change the theme from
 * outside the tree.
 */
let themeControl: ReturnType<typeof useTheme> | null = null;
function ThemeHandle() {
  themeControl = useTheme();
  return null;
}

async function renderMap(initialRadius = 3000, onDragEnd = jest.fn()) {
  render(
    <ThemeProvider initialThemeId={themeIds.toviraLightTheme}>
      <ThemeHandle />
      <GeofencingRangeMap
        centreCoordinates={CENTRE}
        initialGeofencingRadiusInMeters={initialRadius}
        onDragEnd={onDragEnd}
      />
    </ThemeProvider>,
  );
  // The stored appearance is read at mount.
  await settle();
  return onDragEnd;
}

// Fake timers must be in place before the map is rendered, since it starts its re-centring timer
// on mounting. Removing the stored appearance keeps a mode saved by one case out of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  mapsControl.reset();
  await kvStorage.removeItem(APPEARANCE_MODE_KEY);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the range map', () => {
  it('shows a spinner instead of a map until it has a centre', () => {
    // Needs no ThemeProvider: without a centre the component returns the spinner before the part
    // that uses the theme is mounted.
    render(<GeofencingRangeMap centreCoordinates={null} />);
    expect(screen.getByTestId('geofencing-range-map-loading')).toBeTruthy();
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it('starts with the edge due east at the radius and the view spanning four radii', async () => {
    await renderMap(3000);
    expect(circleRadius()).toBe(3000);
    expect(
      getGeofencingRadiusInMeters(
        CENTRE,
        propsOf('geofencing-range-edge').coordinate as typeof CENTRE,
      ),
    ).toBe(3000);
    const region = propsOf('map-view').initialRegion as { latitudeDelta: number };
    // Four radii of 3000 m make 12000 m, and at 111320 m to a degree of latitude that is about
    // 0.1078 degrees.
    expect(region.latitudeDelta).toBeCloseTo(12000 / 111320, 8);
    // Re-centred half a second after mounting, over a second.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(mapsControl.animations.at(-1)).toMatchObject({ durationMs: 1000 });
  });

  it('dropped closer than a mile, the edge snaps back a mile due east after a moment', async () => {
    const onDragEnd = await renderMap(3000);
    // Both too close (1000 m) and off to the north-east (45), so the snap-back has to correct the
    // distance and the direction.
    const dropped = pointAt(1000, 45);
    act(() => {
      fireEvent(edge()!, 'dragEnd', dropped);
    });
    expect(onDragEnd).toHaveBeenLastCalledWith(MINIMUM);
    expect(circleRadius()).toBe(MINIMUM);
    expect(edge()).toBeNull();
    expect(radiusLabel()).toHaveTextContent(`1 ${i18n.t('GeofencingMapRadiusMarkerUnitSingular')}`);

    await act(async () => {
      jest.advanceTimersByTime(EDGE_MARKER_RETURN_DELAY_MS);
    });
    // The marker is back at bearing 90 and 1609.34 m, not at the bearing of 45 it was dropped on.
    const back = propsOf('geofencing-range-edge').coordinate as typeof CENTRE;
    expect(back.latitude).toBeCloseTo(pointAt(MINIMUM).latitude, 10);
    expect(back.longitude).toBeCloseTo(pointAt(MINIMUM).longitude, 10);
  });

  it('while dragged inside the minimum, circle, line and label hold the minimum; outside they follow', async () => {
    const onDragEnd = await renderMap(3000);
    act(() => {
      fireEvent(edge()!, 'drag', pointAt(800, 180));
    });
    expect(circleRadius()).toBe(MINIMUM);
    // A point due south shares the centre's longitude, so this longitude shows that the line's end
    // went east and did not stay under the finger.
    expect(linePoints()[1]!.longitude).toBeCloseTo(pointAt(MINIMUM).longitude, 10);
    expect(radiusLabel()).toHaveTextContent(`1 ${i18n.t('GeofencingMapRadiusMarkerUnitSingular')}`);

    // 4828 m is just under three times 1609.34 m, which the label shows as 3.
    const far = pointAt(4828, 180);
    act(() => {
      fireEvent(edge()!, 'drag', far);
    });
    expect(circleRadius()).toBe(getGeofencingRadiusInMeters(CENTRE, far));
    expect(linePoints()[1]).toEqual(far);
    expect(radiusLabel()).toHaveTextContent(`3 ${i18n.t('GeofencingMapRadiusMarkerUnit')}`);
    // Drag events only redraw; the radius is reported once the drag ends.
    expect(onDragEnd).not.toHaveBeenCalled();

    act(() => {
      fireEvent(edge()!, 'dragEnd', far);
    });
    expect(onDragEnd).toHaveBeenCalledWith(getGeofencingRadiusInMeters(CENTRE, far));
    expect(edge()).toBeTruthy();
  });

  it('toggling the map type keeps the circle and the markers', async () => {
    await renderMap(3000);
    expect(screen.getByText('3D')).toBeTruthy();
    fireEvent.press(screen.getByTestId('geofencing-range-map-type'));
    expect(propsOf('map-view').mapType).toBe('satellite');
    // The button names the view it switches to, so it reads 2D while the satellite map is shown.
    expect(screen.getByText('2D')).toBeTruthy();
    expect(circleRadius()).toBe(3000);
    expect(edge()).toBeTruthy();
    expect(screen.getByTestId('geofencing-range-centre')).toBeTruthy();
  });

  it('takes the stored appearance: a light mode makes a new map view without the dark style', async () => {
    await kvStorage.setItem(APPEARANCE_MODE_KEY, AppearanceModeKeys.dark);
    await renderMap(3000);
    expect(propsOf('map-view').userInterfaceStyle).toBe('dark');
    expect(propsOf('map-view').customMapStyle).toBeTruthy();
    // Counted before the change of style, so that exactly one further map view can be proved
    // below.
    const made = mapsControl.created;

    // The stored mode turns light while the theme turns dark, so a light map shows that the stored
    // mode decides. The theme change is merely what triggers the new read.
    await kvStorage.setItem(APPEARANCE_MODE_KEY, AppearanceModeKeys.light);
    await act(async () => {
      themeControl?.changeTheme(themeIds.toviraDarkTheme);
      await Promise.resolve();
    });
    expect(propsOf('map-view').userInterfaceStyle).toBe('light');
    expect(propsOf('map-view').customMapStyle).toBeUndefined();
    expect(mapsControl.created).toBe(made + 1);
  });
});
