/*
 * Checks the maintenance banner from the text lookup to what the user sees and presses. The lookup
 * is tested alone, then the banner is rendered in a small stack, where learn more opens either as
 * a route or, in the control view, as a popup. The last part covers the dashboard's wrapper, which
 * picks its notice from storage. Storage is shared by the tests and cleared before each; a notice
 * has to be stored before rendering, because the learn-more content reads it from there.
 */
import React from 'react';
import { AppState, Dimensions, Modal, StyleSheet, Text } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { maintenanceNotice } from '../../../devcloud/seed';
import { ModalScreensNavigator } from '@/app/navigation/ModalScreensNavigator';
import { render } from '@/app/testing/render';
import { MAINTENANCE_DATA_KEY } from '@/core/config/storageKeys';
import { tuhStoreUrl } from '@/core/identity/appLinks';
import { storage } from '@/core/storage/storage';
import { i18n } from '@/i18n/translator';
import { linkingUtils } from '@/platform/systemLinks';
import { themes } from '@/theme/themes';
import { defaultThemeId } from '@/theme/ThemeProvider';
import { getLearnMoreContent } from './learnMoreContent';
import { DashboardMaintenanceBanner } from './DashboardMaintenanceBanner';
import { MaintenanceBanner } from './MaintenanceBanner';
import type { MaintenanceNotice } from './maintenanceNotices';

const t = (id: string, options?: Record<string, unknown>) => i18n.t(id, options);
/**
 * Banner backgrounds of the default theme, which the rendered tree uses, so expected colours
 * follow the theme instead of being written out.
 */
const banners = themes[defaultThemeId as keyof typeof themes].colors.background.banner;
// Noon on July 1 in the zone the tests run in, sent as the cloud sends it (UTC): the phone's
// calendar day is July 1 in every zone, from UTC-12 to UTC+14.
const END = new Date(2030, 6, 1, 12).toISOString();

const Stack = createStackNavigator();

/** A screen with the banner, over the modal stack its learn-more route belongs to. */
async function renderBanner(cloudNotice: unknown, inControlView = false) {
  // The local cloud's record, as the app reads it off the wire.
  const notice = cloudNotice as MaintenanceNotice;
  // The banner gets its notice as a prop, but the learn-more content finds type, severity and end
  // date through the stored notices. Both must hold the same notice, or the banner and its
  // explanation would disagree.
  await storage.setItem(MAINTENANCE_DATA_KEY, { bannerData: [notice], persistedOn: Date.now() });
  const Home = () => (
    <MaintenanceBanner notificationData={notice} shouldShowLearnMoreAlert={inControlView} />
  );
  const view = render(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="ModalScreensNavigator" component={ModalScreensNavigator} />
    </Stack.Navigator>,
  );
  // Waits for the banner, so that tests can query it and press it at once.
  await screen.findByTestId('maintenance-banner');
  return view;
}

/**
 * The style may be a nested list; flattening gives the colour that wins.
 */
const bannerColour = () =>
  StyleSheet.flatten(screen.getByTestId('maintenance-banner-body').props.style).backgroundColor;

beforeEach(async () => {
  await storage.removeItem(MAINTENANCE_DATA_KEY);
});

// Takes back the spies on the window size, the link opener and the app-state listener, which would
// otherwise change the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('the learn-more texts', () => {
  // Rows of type, severity, brand and the fields to compare; fields not named are not checked. The
  // last three rows are combinations without texts: they must give empty strings and lists, which
  // the content component relies on when it tests and maps them.
  it.each<
    [
      string,
      string,
      'tovira' | 'brelo' | 'vintrel',
      Partial<ReturnType<typeof getLearnMoreContent>>,
    ]
  >([
    ['banner', 'info', 'tovira', { title: 'ToviraInfoLearnMoreMainTitle', buttonText: '' }],
    [
      'banner',
      'warning',
      'tovira',
      { desc: 'ToviraWarningLearnMoreMainDesc', buttonText: 'ToviraWarningLearnMoreButtonText' },
    ],
    [
      'banner',
      'info',
      'vintrel',
      {
        desc: 'VintrelInfoLearnMoreMainDesc',
        subDesc: [
          'ToviraLearnMoreSubDesc1',
          'BreloInfoLearnMoreSubDesc2',
          'VintrelInfoLearnMoreSubDesc3',
          'BreloInfoLearnMoreSubDesc3',
        ],
      },
    ],
    [
      'lockout',
      'error',
      'brelo',
      {
        title: 'BreloLockOutLearnMoreMainTitle',
        desc: '',
        buttonText: 'BreloWarningLearnMoreButtonText',
      },
    ],
    ['lockout', 'info', 'tovira', { title: '', subDesc: [] }],
    ['banner', 'error', 'brelo', { title: '', subTitle: '', subDesc: [] }],
    ['scheduled', 'info', 'tovira', { title: '', subDesc: [] }],
  ])('%s, %s, %s', (type, severity, brand, expected) => {
    expect(getLearnMoreContent(type, severity, brand)).toMatchObject(expected);
  });
});

describe('the maintenance banner', () => {
  it('an info banner: its colour, the brand’s text with the date, and learn more as a route', async () => {
    // Severity is in capitals, as the cloud sends it, so this also covers the change to lower case
    // before the texts are looked up.
    const notice = maintenanceNotice({ id: 'i', severity: 'INFO', end_date: END });
    const view = await renderBanner(notice);
    expect(bannerColour()).toBe(banners.info);
    expect(
      screen.getByText(t('ToviraInfoHomeBannerContents', { date: 'July 1, 2030' }), {
        exact: false,
      }),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('maintenance-banner'));
    await screen.findByTestId('screen-BannerLearnMoreScreen');
    // The route carries the popup content of the English translation unchanged; the notice's other
    // fields do not travel with it.
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({
      displayData:
        notice.translations.en &&
        (notice.translations.en as { popup_content: unknown }).popup_content,
    });
    expect(await screen.findByText(t('ToviraInfoLearnMoreMainTitle'))).toBeTruthy();
    // Full-screen: it fills the route up to the window's height, without a shadow.
    const content = StyleSheet.flatten(
      screen.getByTestId('banner-learn-more-content').props.style,
    ) as Record<string, unknown>;
    expect(content).toMatchObject({ flex: 1, maxHeight: Dimensions.get('window').height });
    expect(content.elevation).toBeUndefined();
    // The date stands bold in the description; four bullets follow.
    expect(screen.getByText('July 1, 2030')).toBeTruthy();
    // Four bullets match the four entries in the info texts' list of bullet ids.
    expect(screen.getAllByText('•')).toHaveLength(4);
    expect(screen.getByTestId('app-switch-picture')).toBeTruthy();
    // The info texts have no button text: the store button the notice asks for has no title.
    const storeButton = screen.getByTestId('learn-more-store-button');
    // Looks for a visible character inside the button, so an empty title passes while any word
    // would fail.
    expect(within(storeButton).queryAllByText(/\S/)).toEqual([]);
  });

  it('an error banner: the error colour and no text; its learn-more view has no texts', async () => {
    await renderBanner(maintenanceNotice({ id: 'e', severity: 'ERROR', end_date: END }), true);
    expect(bannerColour()).toBe(banners.error);
    // The message is the first child of the banner's first text. It is present but empty for an
    // error, because this severity has no texts.
    const [text] = screen.getByTestId('maintenance-banner').findAllByType(Text);
    expect(text?.props.children[0]).toBe('');
    fireEvent.press(screen.getByTestId('maintenance-banner'));
    // The popup is awaited first, so that the missing bullets and title belong to an open popup
    // and not to one still closed.
    await screen.findByTestId('maintenance-learn-more-popup');
    await waitFor(() => expect(screen.queryAllByText('•')).toHaveLength(0));
    expect(screen.queryByText(t('ToviraInfoLearnMoreMainTitle'))).toBeNull();
  });

  it('inside the control view learn more opens as a popup that its close control hides', async () => {
    await renderBanner(maintenanceNotice({ id: 'w', severity: 'WARNING', end_date: END }), true);
    expect(bannerColour()).toBe(banners.warning);
    expect(screen.getByText(t('ToviraWarningHomeBannerContents'), { exact: false })).toBeTruthy();
    // Closed until asked for.
    expect(screen.queryByText(t('ToviraWarningLearnMoreMainTitle'))).toBeNull();
    fireEvent.press(screen.getByText(t('LearnMoreMessage')));
    expect(await screen.findByText(t('ToviraWarningLearnMoreMainTitle'))).toBeTruthy();
    // Replaced before the press, so that the test sees the address without leaving the app.
    const open = jest.spyOn(linkingUtils, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText(t('ToviraWarningLearnMoreButtonText')));
    expect(open).toHaveBeenCalledWith(tuhStoreUrl);
    fireEvent.press(screen.getByLabelText(t('AlertButtonCloseTitle')));
    // Hiding is awaited, since the popup need not leave the tree in the same step as the press.
    await waitFor(() =>
      expect(screen.queryByText(t('ToviraWarningLearnMoreMainTitle'))).toBeNull(),
    );
    // The platform's own close (Android's Back) hides it as well.
    fireEvent.press(screen.getByText(t('LearnMoreMessage')));
    expect(await screen.findByText(t('ToviraWarningLearnMoreMainTitle'))).toBeTruthy();
    // Tests have no Back key, so the modal's own callback is called directly. It changes state and
    // therefore runs inside act.
    act(() => {
      (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose();
    });
    await waitFor(() =>
      expect(screen.queryByText(t('ToviraWarningLearnMoreMainTitle'))).toBeNull(),
    );
  });

  it('the popup in a narrow window: the first brand’s accent, a shadow, sized to its content within the window, the picture shrunk to fit', async () => {
    const window = { width: 390, height: 844, scale: 2, fontScale: 1 };
    // Must come before rendering, since the component reads the window size as it mounts. The size
    // is 390 by 844, narrow enough for the width to limit the picture.
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    await renderBanner(maintenanceNotice({ id: 'i', severity: 'INFO', end_date: END }), true);
    fireEvent.press(screen.getByTestId('maintenance-banner'));
    const title = await screen.findByText(t('ToviraInfoLearnMoreMainTitle'));
    const accent = themes[defaultThemeId as keyof typeof themes].colors.enabled.icon;
    const styleOf = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
    expect(styleOf(title).color).toBe(accent);
    expect(styleOf(screen.getByText(t('ToviraInfoLearnMoreSubTitle'))).color).toBe(accent);

    const content = screen.getByTestId('banner-learn-more-content');
    // Before a layout event the box has no height of its own, just the cap at the window's height.
    expect(styleOf(content)).toMatchObject({ maxHeight: window.height, elevation: 6 });
    // Layout events do not occur by themselves here, so the test finds the content part that
    // listens for them and sends the heights by hand.
    const measuredPart = content.findAll((n) => typeof n.props.onLayout === 'function')[0]!;
    fireEvent(measuredPart, 'layout', { nativeEvent: { layout: { height: 400 } } });
    // 95 percent of 400.
    expect(styleOf(content).height).toBe(380);
    fireEvent(measuredPart, 'layout', { nativeEvent: { layout: { height: 2000 } } });
    // 95 percent of 2000 is 1900, more than the window's 844, so the window's height wins.
    expect(styleOf(content).height).toBe(window.height);

    // A box a fifth of the window high; the picture twice as wide as high, narrower than twice
    // the box's height because the window is narrow.
    const picture = screen.getByTestId('app-switch-picture');
    // Climbs from the picture to the nearest native view with a height of its own. Component nodes
    // and views without a height are passed over, because the box is not the picture's direct
    // parent in the rendered tree.
    let box = picture.parent;
    while (box && ((box.type as unknown) !== 'View' || styleOf(box).height === undefined))
      box = box.parent;
    // 844 divided by 5, or 168.8.
    expect(box && styleOf(box).height).toBeCloseTo(window.height / 5);
    const { width, height } = picture.props as { width: number; height: number };
    expect(height).toBeCloseTo(width / 2);
    expect(width).toBeLessThan(window.width);
    // Twice the box's height is 337.6. A smaller width proves that the window's width was the
    // limit, and the check above shows that the height shrank with it.
    expect(width).toBeLessThan((2 * window.height) / 5);
  });

  // Three parameter shapes that the screen turns into null: a missing object, a null field and a
  // field of the wrong type.
  it.each<[string, object | undefined]>([
    ['no parameters', undefined],
    ['no popup content', { displayData: null }],
    ['popup content that is not a record', { displayData: 'Learn more' }],
  ])('the learn-more route with %s shows an empty view', async (_label, params) => {
    // An info notice, because a lockout would show its texts even without popup content.
    const view = await renderBanner(
      maintenanceNotice({ id: 'i', severity: 'INFO', end_date: END }),
    );
    // Navigates by hand, since a press on the banner would pass the notice's own valid content.
    act(() =>
      view.navigationRef.navigate('ModalScreensNavigator', {
        screen: 'BannerLearnMoreScreen',
        params,
      }),
    );
    expect(await screen.findByTestId('screen-BannerLearnMoreScreen')).toBeTruthy();
    // The screen itself was found just above, so what is missing is the content and not the route.
    expect(screen.queryByTestId('banner-learn-more-content')).toBeNull();
  });

  it('without popup content the banner takes no press', async () => {
    // The translation has a message but no popup content, so the banner is drawn and there is
    // nothing to open.
    const notice = maintenanceNotice({
      id: 'n',
      end_date: END,
      translations: { en: { message: 'm', popup_content: null }, es: null, fr: null },
    });
    const view = await renderBanner(notice);
    // The awaited act gives a navigation time to happen, so that an unchanged focus means the
    // press did nothing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('maintenance-banner'));
    });
    expect(view.focused()).toEqual(['Home']);
  });
});

describe('the dashboard’s banner', () => {
  it('shows a current banner only, and reads the stored notices again on each return', async () => {
    // The listeners are collected here so that the test can play the app leaving and returning.
    const listeners: Array<(state: string) => void> = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    // Writes under the one storage key, so each call replaces the notice stored before it.
    const stored = (type: string) =>
      storage.setItem(MAINTENANCE_DATA_KEY, {
        bannerData: [maintenanceNotice({ id: type, maintenance_type: type })],
        persistedOn: Date.now(),
      });
    await stored('LOCKOUT');
    const Home = () => <DashboardMaintenanceBanner />;
    render(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>,
    );
    // An empty awaited act lets the first read of the storage finish; without it the banner would
    // be missing simply because nothing had been read.
    await act(async () => undefined);
    // The lockout is a current notice but not a banner, so the dashboard shows nothing.
    expect(screen.queryByTestId('maintenance-banner')).toBeNull();

    // Changed behind the view's back: storage now holds a banner, but the view keeps its first
    // reading until the app returns.
    await stored('BANNER');
    // Read when the app comes back, not when it leaves.
    act(() => listeners.forEach((l) => l('background')));
    await act(async () => undefined);
    expect(screen.queryByTestId('maintenance-banner')).toBeNull();
    // Works because the app went to the background before: the effect runs on a change of state,
    // so a repeated `active` would not cause another read.
    act(() => listeners.forEach((l) => l('active')));
    expect(await screen.findByTestId('maintenance-banner')).toBeTruthy();
  });
});
