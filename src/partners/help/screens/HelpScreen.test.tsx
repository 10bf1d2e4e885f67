/*
 * Drives the help screen through the real main navigator and checks the slide arithmetic and brand
 * contacts as plain functions. The screen tests start from openHelp, then press buttons by test id
 * and read the result from three places: the rendered tree, the navigation state and the analytics
 * journal. That journal is shared by the whole file, so it is emptied before each test for the
 * view counts to hold. The remaining tests call supportContactsFor, pageIndexFor and
 * buildSliderData directly and render nothing.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settle } from '@/app/testing/clock';
import { Dimensions } from 'react-native';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { render } from '@/app/testing/render';
import { AppBrandCode } from '@/core/config/constants';
import { analyticsBackend } from '@/platform/analytics';
import { linkingUtils } from '@/platform/systemLinks';
import { wp } from '@/utils/responsive';
import { buildSliderData, pageIndexFor, slidePageWidth } from '../featureHighlights/sliderData';
import { supportContactsFor } from '../supportContacts';

/**
 * Waits for the start screen before using the navigation ref, then for the help screen, so callers
 * can query it at once. The returned view lets a test ask which route has focus.
 */
async function openHelp() {
  const view = render(<MainStackNavigator />);
  await screen.findByTestId('screen-LocationsScreen');
  act(() => view.navigationRef.navigate('DrawerNavigator', { screen: 'HelpScreen' }));
  await screen.findByTestId('screen-HelpScreen');
  return view;
}

/**
 * Reads the journal afresh on each call, so a test can compare the count before and after an
 * action.
 */
const featureViews = () =>
  analyticsBackend
    .journal()
    .filter((r) => r.kind === 'screen_view' && r.name === 'FeatureHighlights');
/**
 * Zero-based position of the current dot among all dots in render order; -1 when none is marked
 * current.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^feature-dot/)
    .findIndex((dot) => dot.props.testID === 'feature-dot-current');

beforeEach(() => analyticsBackend.clear());
afterEach(() => jest.restoreAllMocks());

describe('help screen', () => {
  it('names the app, gives the brand contacts, dials support and opens the e-mail form', async () => {
    // The spy must be in place before the press, so that no real dialler call is made.
    const dial = jest.spyOn(linkingUtils, 'openPhoneBookWithNumber').mockResolvedValue();
    const view = await openHelp();
    expect(
      screen.getByText('Learn more about the latest features in the Tovira Uvo Home app.'),
    ).toBeTruthy();
    // The children of a text element may be one string or an array of pieces; wrapping and
    // flattening makes both join into one string.
    const contacts = [screen.getByTestId('help-contacts').props.children].flat().join('');
    expect(contacts).toContain('support@tovira-home.example');
    expect(contacts).toContain('1-800-555-0142');

    fireEvent.press(screen.getByTestId('help-call-now'));
    expect(dial).toHaveBeenCalledWith('1-800-555-0142');
    fireEvent.press(screen.getByTestId('help-send-email'));
    // The route is read repeatedly until it matches, as the navigation may finish after the press
    // returns.
    await waitFor(() => expect(view.focused()).toEqual(['ModalScreensNavigator', 'EmailScreen']));
  });

  it('the second and third brands share their support number, each with its own address', () => {
    const brelo = supportContactsFor(AppBrandCode.Brelo);
    const vintrel = supportContactsFor(AppBrandCode.Vintrel);
    expect(brelo.phoneNumber).toBe(vintrel.phoneNumber);
    // A set drops duplicates, so a size of 3 proves that no two brands share an address.
    expect(
      new Set([brelo.email, vintrel.email, supportContactsFor(AppBrandCode.Tovira).email]).size,
    ).toBe(3);
  });
});

describe('feature highlights', () => {
  it('opens on the first slide each time, logging a screen view for each opening', async () => {
    await openHelp();
    fireEvent.press(screen.getByTestId('help-feature-highlights'));
    await settle();
    expect(featureViews()).toHaveLength(1);
    expect(featureViews()[0]?.params.screen_class).toBe('FeatureHighlights');
    expect(currentDot()).toBe(0);

    const { width } = Dimensions.get('window');
    // A hand-made scroll event: an offset of three page widths in a list six pages wide puts the
    // fourth slide, index 3, at rest.
    fireEvent.scroll(screen.getByTestId('feature-highlights-list'), {
      nativeEvent: {
        contentOffset: { x: 3 * slidePageWidth(width), y: 0 },
        layoutMeasurement: { width: slidePageWidth(width), height: 600 },
        contentSize: { width: 6 * slidePageWidth(width), height: 600 },
      },
    });
    expect(currentDot()).toBe(3);

    fireEvent.press(screen.getByTestId('feature-highlights-close'));
    await settle();
    expect(screen.queryByTestId('feature-highlights')).toBeNull();
    fireEvent.press(screen.getByTestId('help-feature-highlights'));
    await settle();
    // The slider was closed at index 3, so 0 here shows that reopening starts over instead of
    // keeping the old position.
    expect(currentDot()).toBe(0);
    expect(featureViews()).toHaveLength(2);
  });

  it('at rest on page k reads k; the dot moves 2 design pixels per page before the next rests', () => {
    const width = 414;
    const page = slidePageWidth(width);
    for (let k = 0; k <= 5; k += 1) {
      expect(pageIndexFor(k * page, width)).toBe(k);
    }
    // Stops at 4 because the sixth page, index 5, has no next page to move to.
    for (let k = 0; k < 5; k += 1) {
      // The offset at which the dot passes from k to k + 1; half a pixel less must still read k.
      const moves = (k + 1) * (width - wp(22));
      expect(pageIndexFor(moves - 0.5, width)).toBe(k);
      expect(pageIndexFor(moves, width)).toBe(k + 1);
      // The lead grows with each page: 2 design pixels before page 1 rests, 4 before page 2, and
      // 10 before page 5.
      expect((k + 1) * page - moves).toBeCloseTo(2 * (k + 1) * wp(1));
    }
  });

  it.each([
    [true, 'My home view', 'IntroSliderAddLocationsDescription'],
    [false, 'Revised my home', 'IntroSliderAddLocationsRevisedDescription'],
  ])(
    'Vintrel build %p: slide 2 reads "%s" and slide 4 uses %s',
    (isVintrel, title, descriptionId) => {
      // Takes the real translator even if the module is mocked, so the description is compared
      // with the actual text.
      const { i18n } = jest.requireActual<typeof import('@/i18n/translator')>('@/i18n/translator');
      const slides = buildSliderData(isVintrel);
      expect(slides.map((s) => s.id)).toEqual(['1', '2', '3', '4', '5', '6']);
      expect(slides[1]?.title).toBe(title);
      expect(slides[1]?.imageUrl).toBe('dashboard');
      expect(slides[3]?.description).toBe(i18n.t(descriptionId));
    },
  );
});
