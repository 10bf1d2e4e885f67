/*
 * Shows the networks a device reported as a list to pick from, or stands in for it while a scan
 * runs or when nothing was found. The parent owns all the state: entries and the two busy flags
 * come in as props, and presses go back out through callbacks. A press travels from the row to
 * `onPick` as a position, so the parent has to look it up in the same `entries` array it passed
 * in.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { svgIcons } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { OptionItem } from '@/components/OptionItem';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextLabel } from '@/components/TextLabel';
import { Divider } from '@/components/containers/Divider';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { hp, wp } from '@/utils/responsive';
import { getWifiSignalStrength } from '../networkSignal';

// A fixed English label, as in every build.
const SEARCHING = 'Searching';

/** A home network as the device reported it, in the list's terms. */
export interface NetworkListEntry {
  /**
   * Shown, read out as the accessibility label and used in the list key; names may repeat, so this
   * is no identifier.
   */
  name: string;
  secure: boolean;
  /** The signal in dBm as the device gave it (not always a number). */
  signal: unknown;
}

/**
 * Row height scales with the screen but never drops below 44: if `hp(50)` came to 40, the row
 * would still be 44 high. `flex: 2` against `flex: 1` gives the name two thirds of the width and
 * the icons one third.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: Math.max(hp(50), 44),
    },
    name: { flex: 2 },
    nameText: { color: theme.colors.text.label },
    icons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    footer: { height: hp(40) },
    empty: { color: theme.colors.text.label, marginTop: hp(12) },
    button: { width: '100%', height: hp(44), marginTop: hp(16) },
  });

/**
 * Worked out once when the module loads and spread into each of the row's icons, so they keep one
 * size.
 */
const ICON = { width: wp(24), height: hp(24) };

function NetworkRow({
  entry,
  index,
  onPress,
}: {
  entry: NetworkListEntry;
  index: number;
  onPress: (index: number) => void;
}) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  // The raw signal goes in unchecked, so the helper has to cope with values that are not numbers.
  // Its result becomes part of an icon key (`wifi${bars}`) and of a test id, so a new level needs
  // a matching entry in `svgIcons`.
  const bars = getWifiSignalStrength(entry.signal);
  const iconColor = theme.colors.stroke.icon;
  return (
    <View>
      <TouchableOpacity
        style={styles.row}
        onPress={() => onPress(index)}
        accessibilityRole="button"
        accessibilityLabel={entry.name}
        testID={`network-row-${index}`}
      >
        <TextLabel
          text={entry.name}
          containerStyle={styles.name}
          style={styles.nameText}
          numberOfLines={1}
        />
        <View style={styles.icons}>
          {entry.secure ? (
            <IconButton
              Image={svgIcons.wifiLock}
              disabled
              color={iconColor}
              {...ICON}
              testID="network-lock"
            />
          ) : null}
          <IconButton
            Image={svgIcons[`wifi${bars}`]}
            disabled
            color={iconColor}
            {...ICON}
            testID={`network-signal-${bars}`}
          />
          <IconButton Image={svgIcons.rightArrow} disabled strokeColor={iconColor} {...ICON} />
        </View>
      </TouchableOpacity>
      <Divider type="horizontal" />
    </View>
  );
}

export interface NetworkListProps {
  entries: readonly NetworkListEntry[];
  /**
   * Takes precedence over `entries`: while true, rows already passed in are not drawn.
   */
  searching: boolean;
  /**
   * Drives the pull-to-refresh spinner and leaves the rows in place, unlike `searching`.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onScanAgain: () => void;
  /** The row's position in the list, from 0. */
  onPick: (index: number) => void;
}

/**
 * The networks a device sees: the "Searching" row while a scan replaces the list, the rows
 * (with pull to refresh) when there are some, else the empty text and Scan Again.
 */
export function NetworkList({
  entries,
  searching,
  refreshing,
  onRefresh,
  onScanAgain,
  onPick,
}: NetworkListProps) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  // Both hooks above must stay ahead of this early return, since React needs the same hooks to run
  // on every render.
  if (searching) {
    return <OptionItem title={SEARCHING} isLoading testID="networks-searching" />;
  }
  if (entries.length > 0) {
    // The index in the key keeps networks of the same name apart: two called "Home" at positions 0
    // and 1 get "Home-0" and "Home-1". The same index is what the row hands to `onPick`.
    return (
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${entry.name}-${index}`}
        renderItem={({ item, index }) => <NetworkRow entry={item} index={index} onPress={onPick} />}
        ListHeaderComponent={<Divider type="horizontal" />}
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="network-list"
      />
    );
  }
  return (
    <View>
      <TextLabel
        text={translate(translationKeys.configureWifi.description.noNetworks)}
        style={styles.empty}
      />
      <PrimaryButton
        title={translate(translationKeys.buttonTitle.scanAgain)}
        onPress={onScanAgain}
        style={styles.button}
        testID="networks-scan-again"
      />
    </View>
  );
}
