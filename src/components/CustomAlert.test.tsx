/*
 * Renders the alert and checks what appears and which handlers run, from card colours and button
 * layouts to closing, the held-back generic error text and the loader layer. The alert helper
 * supplies the required props, buttonNames and flat read the result back, and rerendering a view
 * plays a caller whose props change. Silencing compares the description with the generic text in
 * the current language, so the cases that expect silence need English to be current.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, Modal, StyleSheet } from 'react-native';
import { DEFAULT_INITIAL_ALERT_STATUS, type AlertStatus } from '@/core/config/constants';
import { showLoader } from '@/core/store/loaderSlice';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { CustomAlert, type CustomAlertProps } from './CustomAlert';
import { render } from '@/app/testing/render';
import { makeStore } from '@/app/store/store';
import { themeCases } from '@/app/testing/themes';

type BackPressListener = Parameters<typeof BackHandler.addEventListener>[1];

// Puts BackHandler.addEventListener back after the cases that spy on it; a fake left in place
// would swallow the listeners of later alerts.
afterEach(() => jest.restoreAllMocks());

const generic = (locale: string) =>
  i18n.t(translationKeys.alertDescription.somethingWentWrong, { locale });

/**
 * Names come in tree order, so comparing the list also checks the buttons' order. The query gives
 * an empty list, not an error, when there are no buttons.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

/**
 * Merges nested style arrays into one object in which later entries win, so a check sees the value
 * that takes effect, overrides included.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * The props are spread last, so a case can override any default, visible included. Each call makes
 * a new onPress mock; a case that checks presses passes its own.
 */
function alert(props: Partial<CustomAlertProps> = {}) {
  return (
    <CustomAlert visible title="Heads up" onPress={jest.fn()} positiveButtonTitle="OK" {...props} />
  );
}

describe.each(themeCases)('in $name', (themeCase) => {
  it('draws the card in the theme colours and runs the positive handler', () => {
    const onPress = jest.fn();
    render(alert({ description: 'The device is offline.', onPress }), { theme: themeCase });
    expect(screen.getByText('Heads up')).toBeTruthy();
    expect(screen.getByText('The device is offline.')).toBeTruthy();
    expect(flat(screen.getByTestId('alert-card')).backgroundColor).toBe(
      themeCase.theme.colors.background.alertContent,
    );
    expect(flat(screen.getByTestId('custom-alert')).backgroundColor).toBe(
      themeCase.theme.colors.backdrop.modalOverlay,
    );
    expect(flat(screen.getByText('Heads up')).color).toBe(themeCase.theme.colors.text.alertTitle);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The positive button leaves closing to the caller.
    expect(screen.getByTestId('alert-card')).toBeTruthy();
  });

  it('draws a destructive button in the delete colour, apart from Cancel', () => {
    const { colors } = themeCase.theme;
    render(
      alert({ positiveButtonTitle: 'Delete', negativeButtonTitle: 'Cancel', destructive: true }),
      { theme: themeCase },
    );
    const destructive = flat(screen.getByTestId('alert-positive-button'));
    expect(destructive.borderColor).toBe(colors.text.deleteButton);
    // The destructive style follows the button's size style and brings the card's background, so
    // the delete action shows as an outline instead of a filled button.
    expect(destructive.backgroundColor).not.toBe(colors.background.primaryButton);
    expect(flat(screen.getByText('Delete')).color).toBe(colors.text.deleteButton);
    expect(flat(screen.getByTestId('alert-negative-button')).backgroundColor).toBe(
      colors.background.alertSecondaryButton,
    );
    expect(flat(screen.getByText('Cancel')).color).not.toBe(colors.text.deleteButton);
  });

  it('stays silent for the generic error text and counts as dismissed at once', () => {
    const onPress = jest.fn();
    // With no negative title and the default horizontal layout, the dismissal goes to onPress. It
    // happens in an effect, which has run by the time render returns.
    render(alert({ description: generic('en'), onPress }), { theme: themeCase });
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('button layouts', () => {
  const themeCase = themeCases[0]!;

  // Three titles take the three-button layout before the alignment is looked at; with fewer, the
  // alternate title is ignored. Horizontal puts the negative button before the positive one,
  // vertical after it, and an unknown alignment draws no buttons, so that row has no testID to
  // look up.
  it.each`
    layout                                 | props                                                                                            | names                        | testID
    ${'positive only, horizontal'}         | ${{}}                                                                                            | ${['OK']}                    | ${'alert-buttons-horizontal'}
    ${'positive and negative, horizontal'} | ${{ negativeButtonTitle: 'Cancel' }}                                                             | ${['Cancel', 'OK']}          | ${'alert-buttons-horizontal'}
    ${'positive and negative, vertical'}   | ${{ negativeButtonTitle: 'Cancel', buttonAlignment: 'vertical' }}                                | ${['OK', 'Cancel']}          | ${'alert-buttons-vertical'}
    ${'three titles, vertical'}            | ${{ negativeButtonTitle: 'Cancel', alternateButtonTitle: 'Later', buttonAlignment: 'vertical' }} | ${['OK', 'Later', 'Cancel']} | ${'alert-buttons-three'}
    ${'alternate without negative'}        | ${{ alternateButtonTitle: 'Later' }}                                                             | ${['OK']}                    | ${'alert-buttons-horizontal'}
    ${'an alignment it does not know'}     | ${{ negativeButtonTitle: 'Cancel', buttonAlignment: 'diagonal' }}                                | ${[]}                        | ${null}
  `('$layout', ({ props, names, testID }) => {
    render(alert(props), { theme: themeCase });
    expect(buttonNames()).toEqual(names);
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws the positive button also without a title, and no description when it is empty', () => {
    render(alert({ positiveButtonTitle: '', description: '' }), { theme: themeCase });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Heads up')).toBeTruthy();
  });

  it('colours the negative and alternate buttons as secondary', () => {
    render(alert({ negativeButtonTitle: 'Cancel', alternateButtonTitle: 'Later' }), {
      theme: themeCase,
    });
    const secondary = themeCase.theme.colors.background.alertSecondaryButton;
    expect(flat(screen.getByTestId('alert-negative-button')).backgroundColor).toBe(secondary);
    expect(flat(screen.getByTestId('alert-alternate-button')).backgroundColor).toBe(secondary);
    expect(flat(screen.getByTestId('alert-positive-button')).backgroundColor).toBe(
      themeCase.theme.colors.background.primaryButton,
    );
  });

  it('puts the Wi-Fi row between the description and the buttons', () => {
    render(alert({ description: 'Switch Wi-Fi on.', isWifiEnableAlert: true }), {
      theme: themeCase,
    });
    expect(screen.getByTestId('wifi-enable-option')).toBeTruthy();
    // A string matches a whole text by default, so the description "Switch Wi-Fi on." cannot
    // satisfy this.
    expect(screen.getByText('Wi-Fi')).toBeTruthy();
  });
});

describe('closing', () => {
  const themeCase = themeCases[3]!;

  it('negative and alternate close the alert first and then run their handler', () => {
    // hide() is called first but only queues a state update, which React applies after the press
    // handler returns. The card is therefore still in the tree while onCancel runs and gone after
    // the press.
    const onCancel = jest.fn(() => expect(screen.queryByTestId('alert-card')).toBeTruthy());
    const view = render(alert({ negativeButtonTitle: 'Cancel', onCancel }), { theme: themeCase });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-card')).toBeNull();

    // Still visible for the caller, who never reset the record: nothing shows again...
    view.rerender(alert({ negativeButtonTitle: 'Cancel', onCancel }));
    // The stored visible and the prop are both true, so the alert does not evaluate itself again
    // and shown stays false.
    expect(screen.queryByTestId('alert-card')).toBeNull();
    // ...until visible has been false once.
    view.rerender(alert({ visible: false }));
    view.rerender(alert({}));
    expect(screen.getByTestId('alert-card')).toBeTruthy();

    const onPressAlternate = jest.fn();
    // Visible and description are unchanged, so the open card stays and only its buttons change.
    // "Later" needs the "No" title as well, since the alternate button is drawn only beside the
    // two others.
    view.rerender(
      alert({ negativeButtonTitle: 'No', alternateButtonTitle: 'Later', onPressAlternate }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(onPressAlternate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it.each`
    cancelable | closes
    ${false}   | ${false}
    ${true}    | ${true}
  `('Android back with cancelable $cancelable', ({ cancelable, closes }) => {
    let back: BackPressListener | undefined;
    // Captures the handler instead of registering it, so the case can send the back request
    // itself. The returned remove is needed because the alert's effect calls it on cleanup.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      back = handler;
      return { remove: jest.fn() };
    });
    const onCancel = jest.fn();
    const onPress = jest.fn();
    render(alert({ cancelable, onCancel, onPress, negativeButtonTitle: 'No' }), {
      theme: themeCase,
      navigation: false,
    });
    let handled: boolean | null | undefined;
    act(() => {
      handled = back?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
    });
    // True marks the back press as handled whether or not the alert closes. It also proves that a
    // listener was registered: without one the value would be undefined.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('alert-card') === null).toBe(closes);
    // Back only hides the card; it does not count as Cancel, even with a negative button present.
    expect(onCancel).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('the inline form draws over its view without a modal window or a back listener', () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    render(alert({ type: 'view', cancelable: true }), { theme: themeCase, navigation: false });
    expect(screen.getByTestId('alert-card')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(flat(screen.getByTestId('custom-alert'))).toMatchObject({
      position: 'absolute',
      top: 0,
    });
    expect(listen).not.toHaveBeenCalled();
  });
});

describe('generic failures', () => {
  const themeCase = themeCases[5]!;

  it('shows the generic text of another language than the current one', () => {
    // Guards the case itself: with equal translations the Spanish text would be silenced too.
    expect(generic('es')).not.toBe(generic('en'));
    render(alert({ description: generic('es') }), { theme: themeCase });
    expect(screen.getByText(generic('es'))).toBeTruthy();
  });

  it('is dismissed through the negative handler when the alert has a negative button', () => {
    const onPress = jest.fn();
    const onCancel = jest.fn();
    render(
      alert({ description: generic('en'), negativeButtonTitle: 'Cancel', onPress, onCancel }),
      { theme: themeCase },
    );
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // In the first two rows the negative title selects onCancel, which is not given, so nothing
  // runs. In the third, "none" is no known alignment, so there is no button to stand in for and
  // onPress is skipped.
  it.each`
    layout                                  | props
    ${'two buttons, no negative handler'}   | ${{ negativeButtonTitle: 'Cancel' }}
    ${'three buttons, no negative handler'} | ${{ negativeButtonTitle: 'Cancel', alternateButtonTitle: 'Later' }}
    ${'no buttons at all'}                  | ${{ buttonAlignment: 'none' }}
  `('never runs the positive handler of a silenced alert with $layout', ({ props }) => {
    const onPress = jest.fn();
    const onPressAlternate = jest.fn();
    render(
      alert({
        description: generic('en'),
        positiveButtonTitle: 'Retry',
        onPress,
        onPressAlternate,
        ...props,
      }),
      { theme: themeCase },
    );
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressAlternate).not.toHaveBeenCalled();
  });

  // The description is judged again only when visible changes or while the alert is silenced;
  // neither holds here, so the card stays and shows the new text.
  it('keeps an alert up whose description turns into the generic text while it shows', () => {
    const view = render(alert({ description: 'Specific' }), { theme: themeCase });
    view.rerender(alert({ description: generic('en') }));
    expect(screen.getByText(generic('en'))).toBeTruthy();
  });

  it('never blocks the next alert, even when its handler does not reset the record', () => {
    const onPress = jest.fn();
    const view = render(alert({ description: generic('en'), onPress }), { theme: themeCase });
    expect(screen.queryByTestId('alert-card')).toBeNull();
    // Visible stays true throughout. The state was silenced and the description differs, so it is
    // evaluated again and the card shows; the new state is not silenced, so onPress keeps its
    // count of one.
    view.rerender(alert({ description: 'The location was deleted.', onPress }));
    expect(screen.getByText('The location was deleted.')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets a screen that waits on the handler go on to its next alert', () => {
    const steps: string[] = [];
    function Screen() {
      const [record, setRecord] = useState<AlertStatus>({
        isVisible: true,
        title: 'Error',
        message: generic('en'),
        // Called from the alert's effect, not from a press. The new record keeps isVisible true,
        // so the changed message is what brings the second alert up.
        onPress: () => {
          steps.push('failure acknowledged');
          setRecord({
            ...DEFAULT_INITIAL_ALERT_STATUS,
            isVisible: true,
            title: 'Saved',
            message: 'Done.',
          });
        },
      });
      return (
        <CustomAlert
          visible={record.isVisible}
          title={record.title}
          description={record.message}
          positiveButtonTitle="OK"
          onPress={record.onPress ?? (() => setRecord(DEFAULT_INITIAL_ALERT_STATUS))}
        />
      );
    }
    render(<Screen />, { theme: themeCase });
    expect(steps).toEqual(['failure acknowledged']);
    expect(screen.getByText('Done.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });
});

describe('under the loader', () => {
  // A modal window lies above the app's own views, so the alert draws the loader layer inside
  // itself; a loader among those views would be covered.
  it('a modal alert carries the loader layer over its card while loading', () => {
    const store = makeStore();
    render(alert({ description: 'Busy' }), { theme: themeCases[0]!, store });
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    act(() => {
      store.dispatch(showLoader());
    });
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    expect(screen.getByText('Busy')).toBeTruthy();
  });
});
