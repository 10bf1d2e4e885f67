/*
 * Opens the offline help through the app's navigation for several device models and brand builds,
 * then checks its texts, its picture and where its Wi-Fi link leads. Each test sets the brand
 * before it opens the route, because pictures and names are chosen by build while the screen
 * renders. Absent texts are checked along with present ones, so that steps meant for one kind of
 * display cannot slip into another's help.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { images } from '@/assets/images';
import { actAsBrand } from '@/app/testing/themes';
import { AppBrandCode } from '@/core/config/constants';
import { openRoute } from '@/app/testing/navigation';

afterEach(() => jest.restoreAllMocks());

/**
 * The parentheses are escaped because the text shows them literally around the dot. A regular
 * expression matches this fragment inside a longer label, while TOUCH_STEP_I below is a plain
 * string and must equal the whole label.
 */
const DOT_TEXT = /just a dot \( • \) the thermostat was not connected/;
const TOUCH_STEP_I = 'Go to thermostat settings / wifi screen.';

/**
 * Without a model the route gets undefined rather than an empty object, which is the case the last
 * test relies on.
 */
function openHelp(deviceModel?: string) {
  return openRoute(['ThermostatHelpScreen', deviceModel ? { deviceModel } : undefined]);
}

describe('the help for an offline device', () => {
  it('a mini-split: power, the adapter light and the adapter setup without adding a device', async () => {
    actAsBrand(AppBrandCode.Tovira);
    const view = await openHelp('ULMEX');
    expect(screen.getByText('What to check if your mini-split is offline')).toBeTruthy();
    expect(screen.getByText('Confirm that the mini-split has power.')).toBeTruthy();
    // The mini-split picture is found by its name prop, whereas the other pictures in these tests
    // are component types and are found by type.
    expect(screen.UNSAFE_getByProps({ name: images.miniSplitAdapterLit })).toBeTruthy();
    expect(screen.getByText(/WiFi light on/)).toBeTruthy();
    expect(screen.queryByText(DOT_TEXT)).toBeNull();
    expect(screen.queryByText(TOUCH_STEP_I)).toBeNull();

    fireEvent.press(screen.getByText('Connect to WiFi'));
    // The press changes the navigation state, so the check is retried until the new top route
    // appears. shouldAddDevice must be false here: the device is already registered and only its
    // connection is set up again.
    await waitFor(() =>
      expect(view.topModalRoute()).toMatchObject({
        name: 'MiniSplitStepScreen',
        params: { shouldAddDevice: false },
      }),
    );
  });

  // A lite model shows the second segmented text, the one about the dot, which the mini-split test
  // expects to be missing.
  it("the third brand's lite thermostat: its display, both segmented texts and Try Again", async () => {
    actAsBrand(AppBrandCode.Vintrel);
    const view = await openHelp('UVOLITE_CT');
    expect(screen.getByText('Things to check if your thermostat is offline')).toBeTruthy();
    expect(screen.UNSAFE_getByType(images.thermostatHelpVintrelSegmentedDisplay)).toBeTruthy();
    expect(screen.getByText(/the WiFi icon will appear on the display/)).toBeTruthy();
    expect(screen.getByText(DOT_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() =>
      expect(view.topModalRoute()).toMatchObject({
        name: 'ConfigureWifiStepIScreen',
        params: { backButtonType: 'back' },
      }),
    );
  });

  // The Vintrel row expects the same picture and cloud name as the Tovira row; only Brelo has its
  // own.
  it.each([
    [AppBrandCode.Brelo, images.thermostatHelpTouchScreenDisplayBrelo, 'Brelo Cloud'],
    [AppBrandCode.Tovira, images.thermostatHelpTouchScreenDisplayTovira, 'Tovira Uvo Cloud'],
    [AppBrandCode.Vintrel, images.thermostatHelpTouchScreenDisplayTovira, 'Tovira Uvo Cloud'],
  ])(
    'a touch screen in the %s build: its picture and the cloud it names',
    async (brand, picture, cloud) => {
      actAsBrand(brand);
      await openHelp('RIVIZARO');
      expect(screen.UNSAFE_getByType(picture)).toBeTruthy();
      expect(screen.getByText(TOUCH_STEP_I)).toBeTruthy();
      // The cloud name is placed between curly quotes, so the pattern fails if the name was not
      // filled into the translated step.
      expect(screen.getByText(new RegExp(`but “${cloud}” does not`))).toBeTruthy();
      expect(screen.queryByText('Try Again')).toBeNull();
    },
  );

  // Nothing in the route names a device here, so the touch screen picture and steps prove which
  // model the screen falls back to.
  it('without a model shows the help of the plus thermostat', async () => {
    actAsBrand(AppBrandCode.Tovira);
    await openHelp();
    expect(screen.getByText('Confirm that the thermostat has power.')).toBeTruthy();
    expect(screen.UNSAFE_getByType(images.thermostatHelpTouchScreenDisplayTovira)).toBeTruthy();
    expect(screen.getByText(TOUCH_STEP_I)).toBeTruthy();
  });
});
