import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { images, svgIcons } from '@/assets/images';
import { AlertStatusView } from '@/components/AlertStatusView';
import {
  ACTION_SHEET_ANIMATION_DURATION,
  ActionSheetModal,
} from '@/components/containers/ActionSheetModal';
import { AnalyticsEventName, analyticsService } from '@/core/analytics/analyticsService';
import {
  DEFAULT_INITIAL_ALERT_STATUS,
  defaultErrorDescription,
  defaultErrorTitle,
  type AlertStatus,
} from '@/core/config/constants';
import { createLogger } from '@/platform/log/logger';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useMessages } from '@/i18n/miniSplitMessages';
import { ComfortRange, type DatamapPatch } from '@/locations/datamap';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { DeviceType } from '../deviceType';
import type { DataMap, DeviceId } from '../locationTypes';
import { selectDeviceById } from '../state/deviceSelectors';
import type { LocationFailurePayload } from '../state/locationActions';
import type { DashboardViewType } from '../state/thermostatSlice';
import { CardFrame } from './CardFrame';
import { useDeviceControlLabel, useOpenControlsLabel } from './cardLabels';
import { CardIconButton } from './CardIconButton';
import { getOutlineImage, onlineBrandCode } from './outlineImage';
import { TemperatureText } from './TemperatureText';
import {
  getModeIconColor,
  getModeImage,
  getModeMessageId,
  getShadowColor,
  getTemperature,
  getThermostatDetail,
  miniSplitArrowPatch,
  needsPowerfulConfirmation,
  thermostatArrowPatch,
  type ArrowDirection,
} from './thermostatCardHelper';
import { ThermostatModeSelector } from './ThermostatModeSelector';
import { useDatamapChangePath } from './useDatamapChangePath';

const log = createLogger('DeviceCard');

export interface OnlineThermostatCardProps {
  viewType: DashboardViewType;
  id: DeviceId;
  name: string;
  datamap: DataMap;
  online: boolean;
  model: string;
  onInfoPress?: () => void;
  /** Opens the device's control view (what a tap on the card does in the grid). */
  onOpenControls?: () => void;
}

const ARROW_SIZE = wp(40);
const OPEN_ACTIONS = [{ name: 'activate' as const }];
const MODE_ICON_SIZE = wp(34);

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    indoor: { flex: 1, alignItems: 'center' },
    setpoints: { alignItems: 'center', justifyContent: 'center' },
    setpointValues: { alignItems: 'center', justifyContent: 'center', minHeight: hp(30) },
    separator: { height: hp(3), width: wp(24) },
    cool: { color: theme.colors.text.temperatureCool },
    heat: { color: theme.colors.text.temperatureHeat },
    text: { color: theme.colors.text.info },
  });

/** The card of a device that answers: mode, indoor temperature, setpoints with their arrows. */
export const OnlineThermostatCard = React.memo(function OnlineThermostatCard({
  viewType,
  id,
  name,
  datamap,
  online,
  model,
  onInfoPress,
  onOpenControls,
}: OnlineThermostatCardProps) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const lookup = useMessages();
  const store = useStore<RootState>();
  const email = useAppSelector((state) => state.userReducer.accountDetails.email) ?? '';
  const isMiniSplit = model === DeviceType.miniSplit;
  const forDevice = useDeviceControlLabel(name);

  const detail = useMemo(() => getThermostatDetail(datamap, model), [datamap, model]);
  // The sheet is mounted only while it is open or sliding out: a closed sheet costs nothing
  // when the device's data changes.
  const [sheet, setSheet] = useState<'closed' | 'open' | 'closing'>('closed');
  const openSheet = useCallback(() => setSheet('open'), []);
  const closeSheet = useCallback(() => setSheet((now) => (now === 'open' ? 'closing' : now)), []);
  useEffect(() => {
    if (sheet !== 'closing') return undefined;
    const timer = setTimeout(() => setSheet('closed'), ACTION_SHEET_ANIMATION_DURATION);
    return () => clearTimeout(timer);
  }, [sheet]);
  const [alert, setAlert] = useState<AlertStatus>(DEFAULT_INITIAL_ALERT_STATUS);

  const closeAlert = useCallback(() => setAlert((shown) => ({ ...shown, isVisible: false })), []);
  const showSendFailure = useCallback(
    (failure: LocationFailurePayload | undefined) =>
      setAlert({
        isVisible: true,
        title: failure?.title ?? translate(defaultErrorTitle),
        message: failure?.message ?? translate(defaultErrorDescription),
        positiveBtnLabel: translate(translationKeys.alertButtonTitle.capsOk),
        onPress: closeAlert,
      }),
    [translate, closeAlert],
  );
  const applyPatch = useDatamapChangePath(id, model, showSendFailure);

  // Taps may come faster than the card draws: each step starts from the store's data map.
  const latestDatamap = useCallback(
    () => selectDeviceById(store.getState(), id)?.data ?? datamap,
    [store, id, datamap],
  );

  const step = useCallback(
    (direction: ArrowDirection) => {
      const current = latestDatamap();
      const patch = isMiniSplit
        ? miniSplitArrowPatch(current, model, direction)
        : thermostatArrowPatch(current, model, direction);
      if (patch) applyPatch(patch);
    },
    [latestDatamap, isMiniSplit, model, applyPatch],
  );

  const pressArrow = (direction: ArrowDirection) => {
    const eventName =
      direction === 'increment'
        ? AnalyticsEventName.temperatureUp
        : AnalyticsEventName.temperatureDown;
    analyticsService
      .logEvent(eventName, { [`${eventName}_email`]: email })
      .catch((error: unknown) => log.warn('Arrow event not logged', error));
    if (needsPowerfulConfirmation(getThermostatDetail(latestDatamap(), model), model)) {
      setAlert({
        isVisible: true,
        title: translate(translationKeys.alertDescription.miniSplitSetpointUpdateError),
        message: '',
        positiveBtnLabel: translate(translationKeys.alertButtonTitle.continue),
        negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
        onPress: () => {
          closeAlert();
          step(direction);
        },
        onCancel: closeAlert,
      });
      return;
    }
    step(direction);
  };

  const onModeChange = (patch: DatamapPatch) => {
    // A thermostat's sheet closes on a choice; a mini-split's stays for its operating options.
    if (!isMiniSplit) closeSheet();
    applyPatch(patch);
  };

  const big =
    viewType === 'tile' ? typography.fontSizes.FONT_SIZE_60 : typography.fontSizes.FONT_SIZE_80;
  const bigDecimals =
    viewType === 'tile' ? typography.fontSizes.FONT_SIZE_25 : typography.fontSizes.FONT_SIZE_35;
  const small = typography.fontSizes.FONT_SIZE_20;
  const smallDecimals = typography.fontSizes.FONT_SIZE_12;
  const display = (value: number) => getTemperature(datamap, value, model);

  const { setpoints } = detail;
  let values: React.ReactNode;
  let showArrows: boolean;
  if (setpoints instanceof ComfortRange) {
    const { cspVisible, hspVisible } = setpoints;
    const Separator = svgIcons.separator;
    showArrows = cspVisible || hspVisible;
    values = (
      <>
        {cspVisible ? (
          <TemperatureText
            value={display(setpoints.csp)}
            size={small}
            decimalSize={smallDecimals}
            color={styles.cool.color}
            testID="card-cool-setpoint"
          />
        ) : null}
        {cspVisible && hspVisible ? (
          <Separator
            width={styles.separator.width}
            height={styles.separator.height}
            fill={theme.colors.text.info}
            stroke={theme.colors.text.info}
          />
        ) : null}
        {hspVisible ? (
          <TemperatureText
            value={display(setpoints.hsp)}
            size={small}
            decimalSize={smallDecimals}
            color={styles.heat.color}
            testID="card-heat-setpoint"
          />
        ) : null}
      </>
    );
  } else {
    const present = Number.isFinite(setpoints.setpoint) && setpoints.setpoint !== 0;
    showArrows = (setpoints.cspVisible || setpoints.hspVisible || setpoints.autoVisible) && present;
    values = (
      <TemperatureText
        value={display(setpoints.setpoint)}
        size={small}
        decimalSize={smallDecimals}
        color={styles.text.color}
        testID="card-setpoint"
      />
    );
  }

  const openLabel = useOpenControlsLabel(name, display(detail.temperatureIndoor));
  const modeName = lookup(model, getModeMessageId(datamap, detail.mode, model));

  return (
    <CardFrame
      viewType={viewType}
      name={name}
      outline={getOutlineImage(model, onlineBrandCode(datamap))}
      shadowColor={getShadowColor(detail, online, model)}
      onInfoPress={onInfoPress}
      testID={`online-card-${id}`}
    >
      <CardIconButton
        icon={getModeImage(detail, model)}
        size={MODE_ICON_SIZE}
        color={getModeIconColor(detail, model)}
        accessibilityLabel={forDevice(translate(translationKeys.thermostatCard.modeButtonLabel))}
        accessibilityValue={modeName ? { text: modeName } : undefined}
        onPress={openSheet}
        testID="card-mode"
      />
      {/* The opener for the keyboard and screen readers. A finger's or a pointer's press goes
          through it to the grid, which owns taps and drags alike. */}
      <Pressable
        style={styles.indoor}
        pointerEvents="none"
        accessibilityRole="button"
        accessibilityLabel={openLabel}
        accessibilityActions={OPEN_ACTIONS}
        onAccessibilityAction={onOpenControls}
        onPress={onOpenControls}
        disabled={!onOpenControls}
        testID="card-open-controls"
      >
        <TemperatureText
          value={display(detail.temperatureIndoor)}
          size={big}
          decimalSize={bigDecimals}
          color={styles.text.color}
          shrinkToFit
          testID="card-indoor-temperature"
        />
      </Pressable>
      <View style={styles.setpoints}>
        <CardIconButton
          icon={images.arrowUp}
          size={ARROW_SIZE}
          hidden={!showArrows}
          accessibilityLabel={forDevice(translate(translationKeys.thermostatCard.setpointUpLabel))}
          onPress={() => pressArrow('increment')}
          testID="card-arrow-up"
        />
        <View style={styles.setpointValues}>{values}</View>
        <CardIconButton
          icon={images.arrowDown}
          size={ARROW_SIZE}
          hidden={!showArrows}
          accessibilityLabel={forDevice(
            translate(translationKeys.thermostatCard.setpointDownLabel),
          )}
          onPress={() => pressArrow('decrement')}
          testID="card-arrow-down"
        />
      </View>
      {sheet === 'closed' ? null : (
        <ActionSheetModal
          visible={sheet === 'open'}
          onCancel={closeSheet}
          showCancelButton={!isMiniSplit}
          showCrossButton={isMiniSplit}
          accessibilityLabel={forDevice(translate(translationKeys.thermostatCard.modeButtonLabel))}
          testID="mode-sheet"
        >
          <ThermostatModeSelector
            datamap={datamap}
            thermostatDetails={detail}
            model={model}
            onChange={onModeChange}
          />
        </ActionSheetModal>
      )}
      <AlertStatusView
        alert={alert}
        onClose={closeAlert}
        defaultPositiveLabelId={translationKeys.alertButtonTitle.capsOk}
      />
    </CardFrame>
  );
});
