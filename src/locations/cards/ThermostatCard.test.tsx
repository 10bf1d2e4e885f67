/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { images, svgIcons } from '@/assets/images';
import { ActionSheetModal } from '@/components/containers/ActionSheetModal';
import { Divider } from '@/components/containers/Divider';
import type { DevCloud, ReceivedRequest } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { SEED_IDS, seedCloudData } from '../../../devcloud/seed';
import { defaultPeers } from '../../../devcloud/peers';
import { LUMACOR_PREFIX } from '../../../devcloud/lumacor/peer';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { clearStorage } from '@/app/testing/storage';
import { i18n } from '@/i18n/translator';
import { analyticsBackend } from '@/platform/analytics';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import {
  getLocationsAndThermostats,
  updateDatamapUsingDeviceId,
  updateDeviceNameUsingDeviceId,
} from '../state/locationSlice';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';
import { render } from '@/app/testing/render';
import { themeIds, toviraDarkTheme } from '@/theme/themes';
import { typography } from '@/theme/typography';
import { ShadowView } from '@/platform/shadow';
import { getThermostatCardStyle, wp } from '@/utils/responsive';
import { CardIconButton } from './CardIconButton';
import { DeviceCard } from './ThermostatCard';

/**
 * What the mocked netInfo.fetch resolves to, so the tests do not depend on the connection of the
 * machine they run on.
 */
const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const THERMOSTAT = SEED_IDS.livingRoom; // heat, Celsius, heat setpoint 21
const MINI_SPLIT = SEED_IDS.bedroomMiniSplit; // cool, cool setpoint 24, Celsius by the locale
const OFFLINE_LITE = SEED_IDS.basement; // UVOLITE_CT, offline

const t = (id: string, options?: Record<string, unknown>) => i18n.t(id, options);
/** A card control's name: it ends with what the control does (it starts with the device). */
const control = (id: string) => new RegExp(`, ${t(id).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
/**
 * Looks the button up again on each press, since the card redraws after a change.
 */
const up = () => fireEvent.press(screen.getByLabelText(control('ThermostatCardSetpointUpLabel')));
const down = () =>
  fireEvent.press(screen.getByLabelText(control('ThermostatCardSetpointDownLabel')));
/**
 * Reads the accessibility label because the visible digits are split over two texts: 21 is drawn
 * as "21" and ".0", while the label holds "21.0".
 */
const shown = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

let cloud: DevCloud;
let store: TestStore;
/**
 * Counts RESET_POLLING events. A change that reaches the store is expected to emit one; a press
 * that changes nothing, none.
 */
let resets: number;
const callbacks = {
  onInfoPress: jest.fn(),
  onNavigateToWifiScreen: jest.fn(),
  onNavigateToThermostatHelpScreen: jest.fn(),
};

const writesTo = (deviceId: string): ReceivedRequest[] =>
  cloud.received.filter((r) => r.method === 'PUT' && r.path === `/lumacor/deviceData/${deviceId}`);
/**
 * Falls back to an empty object, so for a device missing from the store a field reads as undefined
 * instead of throwing.
 */
const datamapOf = (deviceId: string) =>
  store.getState().locationReducer.thermostats.multiThermostatDetails[deviceId]?.data ?? {};

function renderCard(id: string, onOpenControls?: (deviceId: string) => void) {
  return render(
    <DeviceCard id={id} index={0} viewType="wide" {...callbacks} onOpenControls={onOpenControls} />,
    { store: store, theme: themeIds.toviraDarkTheme },
  );
}

// The order matters: the cloud must run before the sign-in, the sign-in must precede the load, and
// the records are emptied only after both, so a test sees just its own requests and events. The
// fake clock comes last, which leaves the set-up on real timers.
beforeEach(async () => {
  await clearStorage();
  cloud = await startTestCloud({ data: seedCloudData() });
  store = storeWithHandlers();
  jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn(store);
  await store.dispatch(getLocationsAndThermostats({}));
  cloud.received.length = 0;
  analyticsBackend.clear();
  resets = 0;
  const subscription = appEventEmitter.addListener('RESET_POLLING', () => {
    resets += 1;
  });
  // The array is declared below, but this hook runs only after the whole module has been
  // evaluated, so it is already initialised.
  afterEachCleanups.push(() => subscription.remove());
  useFakeClock();
});

const afterEachCleanups: Array<() => void> = [];
afterEach(async () => {
  // splice(0) empties the array as it hands over its entries, so no clean-up runs a second time
  // after the next test.
  afterEachCleanups.splice(0).forEach((clean) => clean());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These mocks are shared by the whole file; without the reset, a call count would include the
  // calls of earlier tests.
  Object.values(callbacks).forEach((fn) => fn.mockReset());
  await cloud.close();
});

describe('the change path of the arrows', () => {
  it('three taps within 500 ms: three store updates and pauses, one write with the last value', async () => {
    renderCard(THERMOSTAT);
    expect(shown('card-heat-setpoint')).toBe('21.0');

    const seen: unknown[] = [];
    // The taps fall at 0, 200 and 400 ms. Each one restarts the 500 ms wait, so the write is due
    // at 900 ms, not at 500.
    for (const pause of [200, 200, 0]) {
      up();
      // Read before the clock moves, which shows that the store changes with the press itself and
      // does not wait for the write.
      seen.push(datamapOf(THERMOSTAT).heatSetpoint);
      await advance(pause);
    }
    expect(seen).toEqual([21.5, 22, 22.5]);
    expect(shown('card-heat-setpoint')).toBe('22.5');
    expect(resets).toBe(3);

    // 499 ms after the third tap nothing has gone out; at 500 ms one write does.
    await advance(499);
    // Lets pending promise work finish first; otherwise a write about to go out could be missed
    // and the count of 0 would prove nothing.
    await settle();
    expect(writesTo(THERMOSTAT)).toHaveLength(0);
    await advance(1);
    await until(() => writesTo(THERMOSTAT).length === 1, 'the write');
    await settle();
    expect(writesTo(THERMOSTAT).map((r) => r.body)).toEqual([{ heatSetpoint: 22.5 }]);
    expect(cloud.data.devices.get(THERMOSTAT)?.data.heatSetpoint).toBe(22.5);
    // Events are logged per tap, not per write: three taps give three events although only one
    // request went out.
    expect(analyticsBackend.journal().map((e) => e.name)).toEqual([
      'temperature_up',
      'temperature_up',
      'temperature_up',
    ]);
    expect(analyticsBackend.journal()[0]?.params).toEqual({
      temperature_up_email: 'demo@example.com',
    });
  });

  // A mini-split waits 2500 ms instead of 500. The mode change at 0 ms and the step at 2000 ms
  // share one wait, restarted by the second, so the write is due at 4500 ms.
  it('a mini-split merges a mode change and a setpoint change 2 s apart into one write', async () => {
    renderCard(MINI_SPLIT);
    fireEvent.press(screen.getByLabelText(control('ThermostatCardModeButtonLabel')));
    fireEvent.press(screen.getByTestId('mode-option-1')); // heat
    await settle();
    // The sheet stays open for the operating options.
    expect(screen.getByTestId('mode-selector')).toBeTruthy();
    expect(datamapOf(MINI_SPLIT)).toMatchObject({ iduOnOff: true, iduOperatingMode: 1 });

    await advance(2000);
    // The arrow acts on the setpoint of the mode now in the store. That mode has just become heat,
    // so iduHeatSetpoint steps from 21 to 20.5 and the cool setpoint stays out of the write.
    down(); // the heat setpoint, 21 °C
    await advance(2499);
    await settle();
    expect(writesTo(MINI_SPLIT)).toHaveLength(0);
    await advance(1);
    await until(() => writesTo(MINI_SPLIT).length === 1, 'the write');
    expect(writesTo(MINI_SPLIT)[0]?.body).toEqual({
      iduOnOff: true,
      iduOperatingMode: 1,
      iduHeatSetpoint: 20.5,
    });
    expect(analyticsBackend.journal().map((e) => e.name)).toEqual([
      'mode_heat',
      'temperature_down',
    ]);

    // The set went out whole: the next write carries only what changed after it.
    await settle();
    down();
    await advance(2500);
    await until(() => writesTo(MINI_SPLIT).length === 2, 'the second write');
    // Had the first set not been cleared, iduOnOff and iduOperatingMode would be sent again here.
    // Only the step from 20.5 to 20 is left.
    expect(writesTo(MINI_SPLIT)[1]?.body).toEqual({ iduHeatSetpoint: 20 });
  });

  // The first write leaves at 500 ms and is answered at 1100 ms. The two taps at 500 ms are due at
  // 1000 ms, so they have to wait another 100 ms.
  it('a write already on its way holds the next one back until it has settled', async () => {
    // The local cloud runs in this process: its delay follows the fake clock.
    cloud.addFault({
      match: (r) => r.method === 'PUT' && r.path.endsWith(THERMOSTAT),
      fault: { kind: 'delay', ms: 600 },
    });
    renderCard(THERMOSTAT);
    up();
    await advance(500);
    await until(() => writesTo(THERMOSTAT).length === 1, 'the first write');
    up();
    up();
    await advance(500);
    await settle();
    // The first write is still unanswered, so the second waits.
    expect(writesTo(THERMOSTAT)).toHaveLength(1);
    await advance(100);
    await until(() => writesTo(THERMOSTAT).length === 2, 'the second write');
    await settle();
    // The second body holds the last value only: 21.5 plus two steps of 0.5 is 22.5, and 22 is
    // never sent.
    expect(writesTo(THERMOSTAT).map((r) => r.body)).toEqual([
      { heatSetpoint: 21.5 },
      { heatSetpoint: 22.5 },
    ]);
    expect(cloud.data.devices.get(THERMOSTAT)?.data.heatSetpoint).toBe(22.5);
  });

  // The first write leaves at 500 ms and its answer comes at 2000 ms. The later taps fall due at
  // 1000 and 1500 ms, both while it is still unanswered.
  it('sets that wait behind a write on its way go out together, once it has settled', async () => {
    cloud.addFault({
      match: (r) => r.method === 'PUT' && r.path.endsWith(THERMOSTAT),
      fault: { kind: 'delay', ms: 1500 },
    });
    renderCard(THERMOSTAT);
    up();
    await advance(500);
    await until(() => writesTo(THERMOSTAT).length === 1, 'the first write');
    // Two more sets, each after its own wait, while the first write is unanswered.
    up();
    await advance(500);
    up();
    await advance(500);
    await settle();
    expect(writesTo(THERMOSTAT)).toHaveLength(1);
    await advance(500);
    await until(() => writesTo(THERMOSTAT).length === 2, 'the second write');
    await settle();
    // Two waiting sets become one request. The value 22 of the earlier set is overwritten by 22.5
    // and does not go out by itself.
    expect(writesTo(THERMOSTAT).map((r) => r.body)).toEqual([
      { heatSetpoint: 21.5 },
      { heatSetpoint: 22.5 },
    ]);
    expect(cloud.data.devices.get(THERMOSTAT)?.data.heatSetpoint).toBe(22.5);
  });

  // Two ways to fail: an error status with a body, and a connection closed without an answer. Both
  // have to end in an alert and a rollback.
  it.each<[string, { kind: 'status'; status: number; body: unknown } | { kind: 'close' }]>([
    ['refused by the cloud', { kind: 'status', status: 500, body: { message: 'boom' } }],
    ['without an answer', { kind: 'close' }],
  ])('a write %s shows its texts and the cloud’s value again on the card', async (_case, fault) => {
    cloud.addFault({ match: (r) => r.method === 'PUT', fault });
    // Taken before the press as the value to return to, since the faulted write must leave the
    // cloud's data as it was.
    const cloudValue = cloud.data.devices.get(THERMOSTAT)?.data.heatSetpoint;
    renderCard(THERMOSTAT);
    down();
    // Shown at once, before the cloud has been asked. Both sides are turned into numbers because
    // the card shows text such as "20.5".
    expect(Number(shown('card-heat-setpoint'))).toBe(Number(cloudValue) - 0.5);
    await advance(500);
    await until(() => screen.queryByText(t('AlertErrorTitle')) !== null, 'the alert');
    // The specific text is checked only for the refusal; for the closed connection the alert's
    // title is enough.
    if (fault.kind === 'status') {
      expect(
        screen.getByText(t('UpdateDatamapSomethingWentWrong', { brand: 'Tovira' })),
      ).toBeTruthy();
    }
    // The rollback has to reach the card as well as the store entry behind it.
    expect(Number(shown('card-heat-setpoint'))).toBe(cloudValue);
    expect(datamapOf(THERMOSTAT).heatSetpoint).toBe(cloudValue);
    fireEvent.press(screen.getByText(t('AlertButtonCapsOkTitle')));
    expect(screen.queryByText(t('AlertErrorTitle'))).toBeNull();
  });

  // The first write, 21.5, leaves at 500 ms and is accepted at 1100 ms. The second, 22, is held
  // until then and refused. The value to go back to is therefore 21.5, not the 21 the card started
  // with.
  it('a refused write after one the cloud took goes back to the value the cloud took', async () => {
    cloud.addFault({
      match: (r) => r.method === 'PUT' && r.path.endsWith(THERMOSTAT),
      fault: { kind: 'delay', ms: 600 },
    });
    // The faults are used up in the order they were added: the delay takes the first write, this
    // refusal the second.
    cloud.addFault({
      match: (r) => r.method === 'PUT' && r.path.endsWith(THERMOSTAT),
      fault: { kind: 'status', status: 500, body: { message: 'boom' } },
    });
    renderCard(THERMOSTAT);
    up();
    await advance(500);
    await until(() => writesTo(THERMOSTAT).length === 1, 'the first write');
    up();
    await advance(500);
    await advance(100);
    await until(() => screen.queryByText(t('AlertErrorTitle')) !== null, 'the alert');
    expect(writesTo(THERMOSTAT).map((r) => r.body)).toEqual([
      { heatSetpoint: 21.5 },
      { heatSetpoint: 22 },
    ]);
    // Read from the cloud itself, so the card is compared with what was really stored and not just
    // with a constant.
    const taken = cloud.data.devices.get(THERMOSTAT)?.data.heatSetpoint;
    expect(taken).toBe(21.5);
    expect(Number(shown('card-heat-setpoint'))).toBe(taken);
  });

  it('a write the cloud took but never answered keeps the value a load showed meanwhile', async () => {
    // The cloud takes the write; its answer is lost once the test lets it go.
    const { data } = cloud;
    // The cloud is restarted over the same data with its main peer wrapped, so the devices already
    // in the store still exist there.
    await cloud.close();
    let loseAnswer = () => undefined as void;
    const answerLost = new Promise<void>((resolve) => {
      // Hands the promise's resolver to the test, which thereby decides when the held answer is
      // dropped.
      loseAnswer = resolve;
    });
    const peers = defaultPeers(data);
    const mainCloud = peers[LUMACOR_PREFIX]!;
    cloud = await startTestCloud({
      data,
      peers: {
        ...peers,
        [LUMACOR_PREFIX]: async (req) => {
          // The real handler runs first, so the new value is stored before the answer is held
          // back. Other requests return straight away, which lets the load finish while the write
          // still hangs.
          const answer = await mainCloud(req);
          if (req.method !== 'PUT') return answer;
          await answerLost;
          return { status: 500, dropConnection: true };
        },
      },
    });
    renderCard(THERMOSTAT);
    up();
    await advance(500);
    // Watches the cloud's data and not the client, because the client has had no answer yet and
    // cannot know that the write was taken.
    await until(() => data.devices.get(THERMOSTAT)?.data.heatSetpoint === 21.5, 'the write');
    let loaded = false;
    // Tracked by a flag, so that until can wait for the load while the test runs on the fake
    // clock.
    void store.dispatch(getLocationsAndThermostats({})).then(() => {
      loaded = true;
    });
    await until(() => loaded, 'the load');
    expect(shown('card-heat-setpoint')).toBe('21.5');

    loseAnswer();
    await until(() => screen.queryByText(t('AlertErrorTitle')) !== null, 'the alert');
    // Going back to the value from before the tap would show 21, although the load has already
    // confirmed 21.5. A failed write must not undo what a newer load brought.
    expect(shown('card-heat-setpoint')).toBe('21.5');
    expect(datamapOf(THERMOSTAT).heatSetpoint).toBe(21.5);
  });

  it('a mini-split at its highest setpoint: the up arrow is logged but writes nothing', async () => {
    // Sets heat mode and a setpoint of 30 in the store only; the cloud keeps its seeded values,
    // and no write results from this.
    store.dispatch(
      updateDatamapUsingDeviceId({
        deviceId: MINI_SPLIT,
        data: { iduOperatingMode: 1, iduHeatSetpoint: 30 },
      }),
    );
    renderCard(MINI_SPLIT);
    up();
    await advance(3000);
    await settle();
    expect(shown('card-setpoint')).toBe('30.0');
    // The step is stopped before it changes anything, so polling is not reset and no write is
    // scheduled. Only the analytics event of the press remains.
    expect(resets).toBe(0);
    expect(writesTo(MINI_SPLIT)).toHaveLength(0);
    expect(analyticsBackend.journal().filter((e) => e.name === 'temperature_up')).toHaveLength(1);
  });

  // The seeded mini-split is in cool at 24. With the powerful operation request set, a press on an
  // arrow opens a question first, and the step depends on the answer.
  it('powerful operation in cool: the arrow asks; Cancel changes nothing, Continue steps', async () => {
    store.dispatch(
      updateDatamapUsingDeviceId({
        deviceId: MINI_SPLIT,
        data: { oduPowerfulOperationRequest: true },
      }),
    );
    renderCard(MINI_SPLIT);
    const question = t('AlertMiniSplitSetpointUpdateErrorDescription');

    up();
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText(t('AlertButtonCancelTitle')));
    // Longer than the mini-split's wait of 2500 ms, so a write wrongly scheduled by the cancelled
    // press would have shown up by now.
    await advance(3000);
    await settle();
    expect(datamapOf(MINI_SPLIT).iduCoolSetpoint).toBe(24);
    expect(writesTo(MINI_SPLIT)).toHaveLength(0);

    up();
    fireEvent.press(screen.getByText(t('AlertButtonContinueTitle')));
    // The step is taken from the untouched 24, which also shows that the cancelled press left
    // nothing behind.
    expect(shown('card-setpoint')).toBe('24.5');
    await advance(2500);
    await until(() => writesTo(MINI_SPLIT).length === 1, 'the write');
    expect(writesTo(MINI_SPLIT)[0]?.body).toMatchObject({ iduCoolSetpoint: 24.5 });
    // Both presses were logged, the cancelled one too.
    expect(analyticsBackend.journal().filter((e) => e.name === 'temperature_up')).toHaveLength(2);
  });
});

describe('the mode sheet', () => {
  // Follows one choice through its stages: the store changes at once, the sheet turns invisible,
  // it is unmounted after its slide, and the write leaves 500 ms after the choice.
  it('a thermostat sheet closes before the change goes out, with its event logged', async () => {
    renderCard(THERMOSTAT);
    // The modal is not merely hidden before the first opening, it is not mounted at all.
    expect(screen.UNSAFE_queryAllByType(ActionSheetModal)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText(control('ThermostatCardModeButtonLabel')));
    // It stays open until a choice or a cancel.
    await advance(1000);
    expect(screen.getByText(t('ThermostatModeCoolTitle'))).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActionSheetModal).props).toMatchObject({
      showCrossButton: false,
      showCancelButton: true,
    });
    // A thermostat offers no operating options and, on its own, no role note.
    expect(screen.queryByText(t('ThermostatPowerfulOperationModeTitle'))).toBeNull();
    expect(screen.queryByTestId('mode-role-note')).toBeNull();
    fireEvent.press(screen.getByText(t('ThermostatModeCoolTitle')));
    await settle();
    expect(datamapOf(THERMOSTAT).mode).toBe(2);
    expect(resets).toBe(1);
    // Still mounted but no longer visible, since the slide out needs the modal to stay until it
    // has ended.
    expect(screen.UNSAFE_getByType(ActionSheetModal).props.visible).toBe(false);
    await advance(250); // the sheet's slide out
    expect(screen.queryByTestId('mode-selector')).toBeNull();
    // Once out of sight it is gone: a closed sheet costs the card nothing on the next poll.
    expect(screen.UNSAFE_queryAllByType(ActionSheetModal)).toHaveLength(0);
    // Together with the 250 ms of the slide this makes up the thermostat's wait of 500 ms, counted
    // from the choice and not from the closing of the sheet.
    await advance(250);
    await until(() => writesTo(THERMOSTAT).length === 1, 'the write');
    expect(writesTo(THERMOSTAT)[0]?.body).toEqual({ mode: 2 });
    expect(analyticsBackend.journal()[0]).toMatchObject({
      name: 'mode_cool',
      params: { mode_cool_email: 'demo@example.com' },
    });
  });

  it('marks the current mode alone, each row with its icon, a divider between rows', () => {
    renderCard(THERMOSTAT); // in heat
    fireEvent.press(screen.getByLabelText(control('ThermostatCardModeButtonLabel')));
    const heat = screen.getByTestId('mode-option-1');
    const cool = screen.getByTestId('mode-option-2');
    expect(heat.props.accessibilityState).toMatchObject({ selected: true });
    expect(cool.props.accessibilityState).toMatchObject({ selected: false });
    // The tick is looked for inside each row, so a tick drawn in the wrong row fails even though
    // the total would still be one.
    expect(within(heat).UNSAFE_queryAllByType(svgIcons.tickmark)).toHaveLength(1);
    expect(within(cool).UNSAFE_queryAllByType(svgIcons.tickmark)).toHaveLength(0);
    expect(within(heat).UNSAFE_queryAllByType(svgIcons.flameOutline)).toHaveLength(1);
    expect(within(cool).UNSAFE_queryAllByType(svgIcons.snowflake)).toHaveLength(1);
    // Counting the rows that are really drawn keeps the divider check valid when the number of
    // modes on offer changes: n rows need n - 1 dividers.
    const rows = screen.getAllByTestId(/^mode-option-/);
    expect(within(screen.getByTestId('mode-selector')).UNSAFE_queryAllByType(Divider)).toHaveLength(
      rows.length - 1,
    );
  });

  it('shows the emergency-heat note and a follower its role, with "master controlled"', async () => {
    // The whole patch goes into the store before the card is drawn, so the sheet is built with
    // these values from its first render.
    store.dispatch(
      updateDatamapUsingDeviceId({
        deviceId: THERMOSTAT,
        data: {
          modeEmHeatAvailable: true,
          equipmentType: 2,
          K3K4EquipmentModeMasterFollowerClass: 1,
          mode: 3,
        },
      }),
    );
    renderCard(THERMOSTAT);
    fireEvent.press(screen.getByLabelText(control('ThermostatCardModeButtonLabel')));
    expect(screen.getByText(t('ThermostatEmergencyModeDescription'))).toBeTruthy();
    expect(screen.getByText(t('ThermostatModeMasterTitle'))).toBeTruthy();
    // A follower does not choose between heat and cool itself: the "master controlled" row is
    // offered and the cool row is gone.
    expect(screen.queryByText(t('ThermostatModeCoolTitle'))).toBeNull();
    expect(screen.getByText(t('ThermostatFollowerModeDescription'))).toBeTruthy();
  });

  it('a mini-split sheet offers its operating options; a tick sends its patch and stays', async () => {
    renderCard(MINI_SPLIT);
    fireEvent.press(screen.getByLabelText(control('ThermostatCardModeButtonLabel')));
    expect(screen.queryByText(t('ThermostatEmergencyModeDescription'))).toBeNull();
    fireEvent.press(screen.getByLabelText(t('ThermostatEconoOperationModeTitle')));
    // The option's patch goes the same way as a mode change and is in the store right after the
    // press.
    expect(datamapOf(MINI_SPLIT).iduEconoModeSetting).toBe(true);
    expect(screen.getByTestId('mode-selector')).toBeTruthy();
    // It stays up, closed by its cross rather than a cancel button.
    expect(screen.UNSAFE_getByType(ActionSheetModal).props).toMatchObject({
      visible: true,
      showCrossButton: true,
      showCancelButton: false,
    });
    // Econo operation greys powerful operation out.
    expect(
      screen.getByLabelText(t('ThermostatPowerfulOperationModeTitle')).props.accessibilityState,
    ).toMatchObject({ disabled: true });
    // The open sheet redraws from the store, so the option appears ticked without the sheet being
    // opened again.
    expect(screen.getByLabelText(t('ThermostatEconoOperationModeTitle'))).toBeChecked();
  });

  it('a mini-split in powerful operation shows it ticked, econo greyed out; untick ends it', () => {
    store.dispatch(
      updateDatamapUsingDeviceId({
        deviceId: MINI_SPLIT,
        data: { oduPowerfulOperationRequest: true },
      }),
    );
    renderCard(MINI_SPLIT);
    fireEvent.press(screen.getByLabelText(control('ThermostatCardModeButtonLabel')));
    // Functions, because the checkbox is read before and after the press and must reflect the
    // current render each time.
    const powerful = () => screen.getByLabelText(t('ThermostatPowerfulOperationModeTitle'));
    const econo = () => screen.getByLabelText(t('ThermostatEconoOperationModeTitle'));
    expect(powerful()).toBeChecked();
    // The active option stays enabled, or there would be no way to end it; only its counterpart is
    // locked.
    expect(powerful()).toBeEnabled();
    expect(econo()).not.toBeChecked();
    expect(econo()).toBeDisabled();
    fireEvent.press(powerful());
    // Unticking stores an explicit false, so the write can tell the device to stop instead of
    // leaving the field out.
    expect(datamapOf(MINI_SPLIT).oduPowerfulOperationRequest).toBe(false);
    expect(powerful()).not.toBeChecked();
  });
});

describe('what a card shows', () => {
  it('an indoor reading of 0 shows "--"; a thermostat whose mode shows no setpoint has no arrows', async () => {
    store.dispatch(
      updateDatamapUsingDeviceId({ deviceId: THERMOSTAT, data: { indoorTemp: 0, mode: 0 } }),
    );
    renderCard(THERMOSTAT);
    // An indoorTemp of 0 counts as no reading, so the card shows dashes and not a temperature of
    // zero.
    expect(shown('card-indoor-temperature')).toBe('--');
    expect(screen.queryByLabelText(control('ThermostatCardSetpointUpLabel'))).toBeNull();
    // A spacer stands where the arrow would be when there is no setpoint to step.
    expect(screen.getByTestId('card-arrow-up-space')).toBeTruthy();
    expect(screen.queryByTestId('card-heat-setpoint')).toBeNull();
  });

  // Three routes to the same result: a mode without a setpoint, a setpoint of null and a setpoint
  // of 0. Null and 0 are both treated as missing.
  it.each<[string, Record<string, unknown>]>([
    ['in fan', { iduOperatingMode: 0 }],
    ['in cool without its setpoint', { iduOperatingMode: 2, iduCoolSetpoint: null }],
    ['in cool at a setpoint of 0', { iduOperatingMode: 2, iduCoolSetpoint: 0 }],
  ])('a mini-split %s shows "--" and no arrows', async (_case, data) => {
    store.dispatch(updateDatamapUsingDeviceId({ deviceId: MINI_SPLIT, data }));
    renderCard(MINI_SPLIT);
    // Unlike a thermostat, which drops the setpoint element, a mini-split keeps it and fills it
    // with dashes.
    expect(shown('card-setpoint')).toBe('--');
    expect(screen.queryByLabelText(control('ThermostatCardSetpointUpLabel'))).toBeNull();
  });

  // A null in the table means that the setpoint must not be drawn at all. Mode 3 shows both
  // setpoints, mode 1 only heat and mode 2 only cool.
  it.each`
    mode | cool      | heat
    ${3} | ${'24.0'} | ${'21.0'}
    ${1} | ${null}   | ${'21.0'}
    ${2} | ${'24.0'} | ${null}
  `(
    'a thermostat in mode $mode shows its cool $cool and heat $heat setpoints in their colours',
    ({ mode, cool, heat }) => {
      store.dispatch(
        updateDatamapUsingDeviceId({
          deviceId: THERMOSTAT,
          data: { mode, modeLimit: 1, coolSetpoint: 24, heatSetpoint: 21 },
        }),
      );
      renderCard(THERMOSTAT);
      const colours = toviraDarkTheme.colors.text;
      for (const [id, value, colour] of [
        ['card-cool-setpoint', cool, colours.temperatureCool],
        ['card-heat-setpoint', heat, colours.temperatureHeat],
      ] as const) {
        if (value === null) {
          expect(screen.queryByTestId(id)).toBeNull();
          continue;
        }
        expect(shown(id)).toBe(value);
        // The text is drawn in two parts, so "24.0" is searched for by its whole part "24". The
        // colour belongs to the setpoint and stays the same when both are shown.
        expect(within(screen.getByTestId(id)).getByText(value.split('.')[0]!)).toHaveStyle({
          color: colour,
        });
      }
      // The separator stands between the two, and only when both show.
      expect(screen.UNSAFE_queryAllByType(svgIcons.separator)).toHaveLength(
        cool !== null && heat !== null ? 1 : 0,
      );
      expect(screen.getByLabelText(control('ThermostatCardSetpointUpLabel'))).toBeTruthy();
    },
  );

  it.each`
    model                | wordLeadsToWifi
    ${'UVOLITE_K3K4R47'} | ${true}
    ${'UVOLITE_CT'}      | ${false}
  `(
    'an offline $model card: the word leads to Wi-Fi setup: $wordLeadsToWifi',
    async ({ model, wordLeadsToWifi }) => {
      const device =
        store.getState().locationReducer.thermostats.multiThermostatDetails[OFFLINE_LITE];
      // Replays a finished load by hand: the reducer takes the payload as if the cloud had sent
      // it. That leaves a single device whose model can be set freely, with the known locations
      // kept.
      store.dispatch({
        type: getLocationsAndThermostats.fulfilled.type,
        payload: {
          locations: store.getState().locationReducer.locations,
          thermostats: {
            ids: [OFFLINE_LITE],
            multiThermostatDetails: { [OFFLINE_LITE]: { ...device, model } },
          },
        },
      });
      renderCard(OFFLINE_LITE);
      fireEvent.press(screen.getByText(t('ThermostatOfflineTitle')));
      // Both models draw the word, but only one makes it lead anywhere. A press on the plain text
      // has to stay without effect.
      expect(callbacks.onNavigateToWifiScreen).toHaveBeenCalledTimes(wordLeadsToWifi ? 1 : 0);
      expect(screen.getByTestId('card-offline-word').props.accessibilityRole).toBe(
        wordLeadsToWifi ? 'button' : 'text',
      );
      fireEvent.press(screen.getByLabelText(control('Help')));
      // Help is opened by model, while device information below is opened by device id, so the two
      // callbacks must not be mixed up.
      expect(callbacks.onNavigateToThermostatHelpScreen).toHaveBeenCalledWith(model);
      fireEvent.press(screen.getByLabelText(control('DeviceInformationTitle')));
      expect(callbacks.onInfoPress).toHaveBeenCalledWith(OFFLINE_LITE);
      expect(screen.queryByLabelText(control('ThermostatCardSetpointUpLabel'))).toBeNull();
    },
  );

  // The cloud's names are not sure to be usable strings. Numbers, flags and blank texts must
  // neither break the card nor end up in the labels.
  it.each<[string, unknown]>([
    ['a number', 42],
    ['a flag', true],
    ['an empty text', ''],
    ['blanks', '   '],
  ])('a device named by %s draws its card, its controls named without it', (_case, name) => {
    store.dispatch(
      updateDeviceNameUsingDeviceId({ deviceId: THERMOSTAT, deviceName: name as string, data: {} }),
    );
    renderCard(THERMOSTAT);
    expect(shown('card-heat-setpoint')).toBe('21.0');
    // Anchored at both ends: the label is the bare control name, without a device name or a
    // leftover comma in front. The control helper would not match here because it expects that
    // comma.
    expect(screen.getByRole('button', { name: /^mode$/i })).toBeTruthy();
  });

  it('names its controls after the device as it is named now', () => {
    renderCard(THERMOSTAT);
    expect(screen.getByRole('button', { name: 'Living Room, mode' })).toBeTruthy();
    // The mode it is in goes with it.
    expect(
      screen.getByRole('button', { name: 'Living Room, mode' }).props.accessibilityValue,
    ).toEqual({ text: t('ThermostatModeHeatTitle') });
    // The card is already mounted, so the dispatch is wrapped in act to have the redraw done
    // before the next query.
    act(() => {
      store.dispatch(
        updateDeviceNameUsingDeviceId({ deviceId: THERMOSTAT, deviceName: 'Den', data: {} }),
      );
    });
    expect(screen.getByRole('button', { name: 'Den, mode' })).toBeTruthy();
  });

  // Covers the limits of a render failure: it stays within one card, and it is not permanent once
  // good data arrives.
  it('a card that cannot be drawn shows so in its place, beside cards that can, until a load mends it', async () => {
    // React reports a render error through console.error; the mock keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An object as the name makes the card throw while rendering, unlike the odd names above,
    // which are simply left out.
    store.dispatch(
      updateDeviceNameUsingDeviceId({
        deviceId: THERMOSTAT,
        deviceName: { text: 'Living Room' } as unknown as string,
        data: {},
      }),
    );
    render(
      <View>
        <DeviceCard id={THERMOSTAT} index={0} viewType="tile" {...callbacks} />
        <DeviceCard id={MINI_SPLIT} index={1} viewType="tile" {...callbacks} />
      </View>,
      { store, theme: themeIds.toviraDarkTheme },
    );
    expect(screen.getByTestId(`device-card-failure-${THERMOSTAT}`)).toHaveTextContent(
      t('RenderFailureDescription'),
      { exact: false },
    );
    // The neighbour still shows its cool setpoint, so the failure did not take the surrounding
    // tree down with it.
    expect(shown('card-setpoint')).toBe('24.0');

    let loaded = false;
    void store.dispatch(getLocationsAndThermostats({})).then(() => {
      loaded = true;
    });
    await until(() => loaded, 'the load');
    // The load brings the cloud's proper name back. The card recovers in place, without the tree
    // being rendered anew by the test.
    expect(screen.queryByTestId(`device-card-failure-${THERMOSTAT}`)).toBeNull();
    expect(shown('card-heat-setpoint')).toBe('21.0');
  });

  // The margin depends on view and place together: index 1 gets wp(10) as a tile but wp(5) in the
  // wide view, and a tile at index 2 gets wp(5).
  it.each`
    viewType  | index | marginLeft
    ${'tile'} | ${1}  | ${wp(10)}
    ${'tile'} | ${2}  | ${wp(5)}
    ${'wide'} | ${1}  | ${wp(5)}
  `(
    "in the $viewType view at place $index takes that view's size and margin",
    ({ viewType, index, marginLeft }) => {
      render(<DeviceCard id={THERMOSTAT} index={index} viewType={viewType} {...callbacks} />, {
        store,
        theme: themeIds.toviraDarkTheme,
      });
      const sizes = getThermostatCardStyle();
      const tile = viewType === 'tile';
      expect(screen.getByTestId(`device-card-${THERMOSTAT}`)).toHaveStyle({
        width: tile ? sizes.cardTileWidth : sizes.autoDragChildWidth,
        marginLeft,
      });
      // The style prop may be a nested array, so it is flattened and merged in order, with later
      // entries winning as they do in React Native.
      const frame = Object.assign(
        {},
        ...[screen.UNSAFE_getByType(ShadowView).props.style].flat(Infinity),
      ) as object;
      // In the wide view the outer element carries the width and the frame fills it with 100%; as
      // a tile both have the same fixed width.
      expect(frame).toMatchObject({
        width: tile ? sizes.cardTileWidth : '100%',
        height: tile ? sizes.cardTileHeight : sizes.cardWideHeight,
        borderRadius: 5,
      });
      expect(screen.getByTestId(`online-card-${THERMOSTAT}`)).toHaveStyle({
        backgroundColor: toviraDarkTheme.colors.background.thermostatCard,
      });
      const { FONT_SIZE_60, FONT_SIZE_80 } = typography.fontSizes;
      // Both parts of the temperature contain digits, and the first match is the large whole
      // number. No layout event is fired, so shrinkToFit leaves the sizes at full scale.
      expect(
        within(screen.getByTestId('card-indoor-temperature')).getAllByText(/\d/)[0],
      ).toHaveStyle({ fontSize: tile ? FONT_SIZE_60 : FONT_SIZE_80 });
    },
  );

  // A card can outlive its device in the store for a moment. It then falls back to the offline
  // card with an empty name and does not throw.
  it('of a device the store no longer holds draws an empty offline card', () => {
    render(<DeviceCard id="gone" index={0} viewType="wide" {...callbacks} />, { store });
    expect(screen.getByTestId('offline-card')).toBeTruthy();
    expect(screen.getByTestId('card-name')).toHaveTextContent('', { exact: true });
  });

  it('keeps every icon button at least 44 points square', () => {
    renderCard(THERMOSTAT);
    for (const label of [
      'ThermostatCardSetpointUpLabel',
      'ThermostatCardSetpointDownLabel',
      'ThermostatCardModeButtonLabel',
      'DeviceInformationTitle',
    ]) {
      const button = screen.getByLabelText(control(label));
      // The style can be a nested array, so it is flattened before merging; the sizes are then
      // those that finally apply.
      const style = [button.props.style].flat(Infinity) as Array<{
        width?: number;
        height?: number;
      }>;
      const size = Object.assign({}, ...style) as { width: number; height: number };
      expect(button.props.accessibilityRole).toBe('button');
      // Taking the smaller side checks both with one comparison: 60 by 40 would fail although its
      // width is ample.
      expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(44);
    }
    // Each draws its icon: the arrows their pictures, the mode its drawing (heat: a flame).
    const up = screen.getByLabelText(control('ThermostatCardSetpointUpLabel'));
    // Searched inside the button, so an icon drawn elsewhere on the card cannot satisfy the check.
    expect(within(up).UNSAFE_queryAllByType(images.arrowUp)).toHaveLength(1);
    const mode = screen.getByLabelText(control('ThermostatCardModeButtonLabel'));
    expect(within(mode).UNSAFE_queryAllByType(svgIcons.flame)).toHaveLength(1);
    // Nothing but the drawing stands in a button: a catalogue name handed on as a picture would
    // be a bare element of that name, which no platform can draw.
    const bareElements = (button: typeof mode) =>
      button.children.filter(
        (child) => typeof child !== 'string' && typeof child.type === 'string',
      );
    expect(bareElements(mode)).toEqual([]);
    expect(bareElements(up)).toEqual([]);
  });

  // The icon asks for 20 points and the button still measures 44, so the minimum belongs to the
  // button and not to the icon's size.
  it('keeps an icon button 44 points square on a screen where its icon is smaller', () => {
    // The button is drawn by itself, without a card, a store or a navigator around it.
    render(<CardIconButton icon="helpOutline" size={20} accessibilityLabel="help" />, {
      navigation: false,
    });
    expect(screen.getByRole('button', { name: 'help' })).toHaveStyle({ width: 44, height: 44 });
  });
});

describe('what a screen reader and a keyboard are told', () => {
  it('the card body is a button named after its device and its reading that opens the controls', () => {
    const open = jest.fn();
    store.dispatch(
      updateDatamapUsingDeviceId({ deviceId: THERMOSTAT, data: { indoorTemp: 20.5 } }),
    );
    renderCard(THERMOSTAT, open);
    // The name is made of three parts: the device, its reading with the decimals and a degree
    // sign, and what the button does.
    const opener = screen.getByRole('button', { name: 'Living Room, 20.5°, open controls' });
    // A screen reader's activation opens the controls; a pointer's press goes through to the
    // grid, which tells a tap from a drag.
    fireEvent(opener, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    // The callback receives the device's id and not the accessibility event, so the dashboard
    // knows which controls to open.
    expect(open).toHaveBeenCalledWith(THERMOSTAT);
    expect(opener.props.pointerEvents).toBe('none');
  });

  // A reading of 0 counts as none. The label then drops that part, so a screen reader does not
  // read out dashes.
  it('without a reading the opener names the device alone', () => {
    store.dispatch(updateDatamapUsingDeviceId({ deviceId: THERMOSTAT, data: { indoorTemp: 0 } }));
    renderCard(THERMOSTAT, jest.fn());
    expect(screen.getByRole('button', { name: 'Living Room, open controls' })).toBeTruthy();
  });

  // An offline card has neither a mode button nor arrows, so only help and device information are
  // expected for it.
  it.each`
    id              | names
    ${THERMOSTAT}   | ${['Living Room, mode', 'Living Room, raise the temperature', 'Living Room, lower the temperature', 'Living Room, device information']}
    ${OFFLINE_LITE} | ${['Basement, help', 'Basement, device information']}
  `('the icon buttons of $names.0 say which device they act on', ({ id, names }) => {
    renderCard(id as string);
    for (const name of names as string[]) {
      // Anchored so that the whole label has to match, which fails if the device's name is missing
      // or extra words follow. Case is ignored.
      expect(screen.getByRole('button', { name: new RegExp(`^${name}$`, 'i') })).toBeTruthy();
    }
  });
});
