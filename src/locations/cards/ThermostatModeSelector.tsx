/*
 * Renders the list of modes a device offers, marks the current one, and turns a tap or a checkbox
 * into a data-map patch. Everything shown comes from the props: the detail supplies the options,
 * the current mode and the mini-split switches, while the model picks icons, wording and patch
 * format through the card helper. The component holds no state of its own, so a choice shows as
 * selected only once the parent passes a detail with the new mode. Patches leave solely through
 * `onChange`; a mode tap gets there after its analytics event has settled, a checkbox directly.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { svgIcons } from '@/assets/images';
import { analyticsService } from '@/core/analytics/analyticsService';
import { createLogger } from '@/platform/log/logger';
import { useAppSelector } from '@/core/store/hooks';
import { Divider } from '@/components/containers/Divider';
import { CheckboxRow } from '@/components/form/CheckboxRow';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useMessages } from '@/i18n/miniSplitMessages';
import type { DatamapInput, DatamapPatch } from '@/locations/datamap';
import { thermostatMode } from '@/locations/datamap';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { getAnalyticsModeEventName } from '../analyticsModeEvent';
import { DeviceType } from '../deviceType';
import type { ThermostatDetail } from './cardTypes';
import {
  getActionsheetModeImage,
  getModeDescription,
  getModeMessageId,
  setMode,
} from './thermostatCardHelper';

const log = createLogger('ModeSheet');

export interface ThermostatModeSelectorProps {
  /**
   * Read here only to find the wording of each mode; the selection and the options come from
   * `thermostatDetails`.
   */
  datamap: DatamapInput;
  thermostatDetails: ThermostatDetail;
  model: string;
  /**
   * Receives the patch for one choice. Applying it, and closing the sheet if wanted, is left to
   * the parent, as nothing here does either.
   */
  onChange: (patch: DatamapPatch) => void;
}

const ICON_SIZE = wp(24);

/**
 * Kept at module level so that the same function reaches the theme hook on every render. The row's
 * minimum height never falls below 44 for a comfortable touch target: if `hp(43)` gives 38 the row
 * takes 44, if it gives 50 it takes 50.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: Math.max(44, hp(43)),
      paddingHorizontal: wp(20),
    },
    label: {
      flex: 1,
      marginLeft: wp(16),
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_17,
    },
    selected: { color: theme.colors.text.labelSelected },
    unselected: { color: theme.colors.text.labelUnselected },
    note: {
      paddingHorizontal: wp(20),
      paddingVertical: hp(10),
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_15,
      color: theme.colors.text.labelUnselected,
    },
    options: { paddingHorizontal: wp(20) },
    roleTitle: {
      paddingHorizontal: wp(20),
      paddingTop: hp(10),
      fontFamily: typography.appFonts.Medium,
      fontSize: typography.fontSizes.FONT_SIZE_16,
      color: theme.colors.text.labelSelected,
    },
    roleText: {
      paddingHorizontal: wp(20),
      paddingBottom: hp(14),
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_15,
      color: theme.colors.text.labelUnselected,
    },
  });

/** The body of a card's mode sheet: the modes, a mini-split's operating options, the role note. */
export function ThermostatModeSelector({
  datamap,
  thermostatDetails: detail,
  model,
  onChange,
}: ThermostatModeSelectorProps) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const lookup = useMessages();
  // An account without an email still gives a string, so the event parameter is never undefined.
  const email = useAppSelector((state) => state.userReducer.accountDetails.email) ?? '';
  const isMiniSplit = model === DeviceType.miniSplit;
  // Undefined when the device has no role to explain, and the note below the list is then left
  // out.
  const description = getModeDescription(detail.isModeFollower, detail.isModeMaster, model);

  // Logs first, then hands over the patch. Because the log is awaited, a slow logging call delays
  // the mode change, and two quick taps each run their own sequence. The row calls this with
  // `void`, since a press handler has no use for the promise.
  const choose = async (mode: number) => {
    const eventName = getAnalyticsModeEventName(mode);
    try {
      // The parameter's key is built from the event name: an event called `x` carries its email
      // under `x_email`.
      await analyticsService.logEvent(eventName, { [`${eventName}_email`]: email });
    } catch (error) {
      // A failing analytics back end must not keep the user from changing the mode.
      log.warn('Mode event not logged', error);
    }
    // Stands after the try block so that it runs whether the logging succeeded or failed. The
    // model goes along because the patch for a mode depends on the kind of device.
    onChange(setMode(mode, model));
  };

  // One row per option, in the order the detail gives them. Each mode number serves as React key
  // and test id, so the options must not hold duplicates. The emergency heat row is preceded by
  // its explanatory note. A divider follows every row but the last: with three options, indexes 0
  // and 1 are below 2 and get one, index 2 does not.
  const rows = detail.modeOptions.map((mode, index) => {
    // If the current mode is undefined or not among the options, no row is marked and no tick is
    // drawn.
    const isCurrent = mode === detail.mode;
    const colour = isCurrent ? styles.selected.color : styles.unselected.color;
    // An icon name absent from the catalogue falls back to the outlined snowflake, as rendering an
    // undefined component would throw.
    const Icon = svgIcons[getActionsheetModeImage(mode, model)] ?? svgIcons.snowflakeOutline;
    const Tick = svgIcons.tickmark;
    const label = lookup(model, getModeMessageId(datamap, mode, model));
    return (
      <View key={mode}>
        {mode === thermostatMode.EMERGENCY_HEAT ? (
          <>
            <Text style={styles.note}>
              {translate(translationKeys.thermostatCard.emergencyModeDescription)}
            </Text>
            <Divider type="horizontal" />
          </>
        ) : null}
        <Pressable
          style={styles.row}
          onPress={() => void choose(mode)}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected: isCurrent }}
          testID={`mode-option-${mode}`}
        >
          <Icon width={ICON_SIZE} height={ICON_SIZE} fill={colour} stroke={colour} />
          <Text style={[styles.label, isCurrent ? styles.selected : styles.unselected]}>
            {label}
          </Text>
          {isCurrent ? (
            <Tick width={ICON_SIZE} height={ICON_SIZE} fill={colour} stroke={colour} />
          ) : null}
        </Pressable>
        {index < detail.modeOptions.length - 1 ? <Divider type="horizontal" /> : null}
      </View>
    );
  });

  // The operating options appear for a mini-split alone. Their flags are optional in the detail,
  // so they are compared with `true`: a missing flag counts as off and enabled. A missing change
  // handler makes the checkbox do nothing, because `&&` stops before `onChange` is called.
  return (
    <View testID="mode-selector">
      {rows}
      {isMiniSplit ? (
        <View style={styles.options}>
          <CheckboxRow
            itemLabel={translationKeys.thermostatCard.powerfulOperationMode}
            active={detail.powerfulModeActive === true}
            disabled={detail.powerfulModeDisabled === true}
            onChange={(on) =>
              detail.onPowerfulModeChange && onChange(detail.onPowerfulModeChange(on))
            }
          />
          <CheckboxRow
            itemLabel={translationKeys.thermostatCard.econoOperationMode}
            active={detail.econoModeActive === true}
            disabled={detail.econoModeDisabled === true}
            onChange={(on) => detail.onEconoModeChange && onChange(detail.onEconoModeChange(on))}
          />
        </View>
      ) : null}
      {description ? (
        <View testID="mode-role-note">
          <Divider type="horizontal" />
          <Text style={styles.roleTitle}>{translate(description.title)}</Text>
          <Text style={styles.roleText}>{translate(description.description)}</Text>
        </View>
      ) : null}
    </View>
  );
}
