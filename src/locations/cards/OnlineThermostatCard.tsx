/*
 * Draws the dashboard card of one device from its datamap: a mode button, the indoor reading and
 * the setpoints. The datamap and model are first turned into one detail object, which the icon,
 * the colours, the setpoints and the mode selector share. Arrow presses and picks in the mode
 * sheet both go to the same useCardChanges call, and its alert is rendered inside the frame. The
 * mode sheet keeps its own state and is mounted only while that state is not 'closed'.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ActionSheetModal } from '@/components/containers/ActionSheetModal';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useMessages } from '@/i18n/miniSplitMessages';
import type { DatamapPatch } from '@/locations/datamap';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { wp } from '@/utils/responsive';
import { DeviceType } from '../deviceType';
import type { DataMap, DeviceId } from '../locationTypes';
import type { DashboardViewType } from '../state/thermostatSlice';
import { CardFrame } from './CardFrame';
import { useDeviceControlLabel, useOpenControlsLabel } from './cardLabels';
import { CardIconButton } from './CardIconButton';
import { CardSetpoints } from './CardSetpoints';
import { getOutlineImage, onlineBrandCode } from './outlineImage';
import { TemperatureText } from './TemperatureText';
import {
  getModeIconColor,
  getModeImage,
  getModeMessageId,
  getShadowColor,
  getTemperature,
  getThermostatDetail,
} from './thermostatCardHelper';
import { ThermostatModeSelector } from './ThermostatModeSelector';
import { useCardChanges } from './useCardChanges';
import { useModeSheet } from './useModeSheet';

export interface OnlineThermostatCardProps {
  viewType: DashboardViewType;
  id: DeviceId;
  name: string;
  datamap: DataMap;
  /**
   * Only the shadow colour depends on this here; the rest of the card draws the same whatever its
   * value.
   */
  online: boolean;
  model: string;
  onInfoPress?: () => void;
  /** Opens the device's control view (what a tap on the card does in the grid). */
  onOpenControls?: () => void;
}

/**
 * Declared once outside the component, so the Pressable gets the same array on each render.
 * 'activate' is the action a screen reader sends when the user activates an element.
 */
const OPEN_ACTIONS = [{ name: 'activate' as const }];
/**
 * Computed once when the module loads, so it does not follow a later change of the window size.
 */
const MODE_ICON_SIZE = wp(34);

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    indoor: { flex: 1, alignItems: 'center' },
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
  const translate = useTranslate();
  const lookup = useMessages();
  const isMiniSplit = model === DeviceType.miniSplit;
  const forDevice = useDeviceControlLabel(name);

  // Recomputed only when the datamap object or the model changes, so a change must arrive as a new
  // datamap; one mutated in place would leave the card stale.
  const detail = useMemo(() => getThermostatDetail(datamap, model), [datamap, model]);
  // The sheet has a stage between 'open' and 'closed', in which the modal stays mounted with
  // visible false so that it can slide out.
  const { sheet, openSheet, closeSheet } = useModeSheet();
  // Both handlers come from one call, which lets a mode change and a setpoint change made close
  // together end up in the same write.
  const { pressArrow, applyPatch, alertElement } = useCardChanges(id, model, datamap);

  const onModeChange = (patch: DatamapPatch) => {
    // A thermostat's sheet closes on a choice; a mini-split's stays for its operating options.
    if (!isMiniSplit) closeSheet();
    // Applied for both kinds of device. A mini-split's sheet is still open at this point and
    // redraws from the changed datamap.
    applyPatch(patch);
  };

  // One formatter serves the indoor reading, the opener's label and the setpoints, so they follow
  // the same datamap and model.
  const display = (value: number) => getTemperature(datamap, value, model);
  const openLabel = useOpenControlsLabel(name, display(detail.temperatureIndoor));
  // May come out empty, in which case the mode button gets no accessibility value at all.
  const modeName = lookup(model, getModeMessageId(datamap, detail.mode, model));
  const tile = viewType === 'tile';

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
          size={tile ? typography.fontSizes.FONT_SIZE_60 : typography.fontSizes.FONT_SIZE_80}
          decimalSize={tile ? typography.fontSizes.FONT_SIZE_25 : typography.fontSizes.FONT_SIZE_35}
          color={styles.text.color}
          shrinkToFit
          testID="card-indoor-temperature"
        />
      </Pressable>
      <CardSetpoints
        setpoints={detail.setpoints}
        display={display}
        forDevice={forDevice}
        onArrowPress={pressArrow}
      />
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
      {alertElement}
    </CardFrame>
  );
});
