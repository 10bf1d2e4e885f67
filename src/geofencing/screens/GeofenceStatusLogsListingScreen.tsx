/*
 * Shows the stored geofencing status log as a list whose entries can be annotated, deleted,
 * exported or wiped. The status logger owns the data; the component keeps a reversed copy in
 * state, reloads it on every focus and replaces it after a deletion or reset. Annotating happens
 * on the comments screen, whose result comes back through that reload. Export and reset sit in an
 * action sheet opened from the header, and the export is delayed so that two sheets don't overlap.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createLogger } from '@/platform/log/logger';
import type { MainStackParamList } from '@/core/navigation/routes';
import { svgIcons } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { ActionSheetModal } from '@/components/containers/ActionSheetModal';
import { Divider } from '@/components/containers/Divider';
import { share } from '@/platform/share';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import {
  geofencingStatusLogger,
  type GeofenceStatusLogEntry,
} from '../storage/geofencingStatusLogger';
import { GEOFENCING_STATUS_LOG_EXPORT_TITLE, buildStatusLogExport } from './geofencingLogExport';

/** The export waits for the action sheet to slide away before the share sheet comes up. */
export const STATUS_LOG_EXPORT_DELAY_MS = 500;

/**
 * Carries the same tag as the logger of the comments screen, so the warnings of both appear under
 * one name.
 */
const log = createLogger('GeofenceStatusLogs');

export const createLogScreenStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    list: { paddingHorizontal: wp(20), paddingTop: hp(12) },
    row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: hp(2) },
    label: {
      fontFamily: typography.appFonts.Bold,
      fontWeight: '700',
      fontSize: typography.fontSizes.FONT_SIZE_15,
      color: theme.colors.text.label,
    },
    value: { fontSize: typography.fontSizes.FONT_SIZE_15, color: theme.colors.text.label },
    empty: {
      marginTop: hp(40),
      textAlign: 'center',
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.label,
    },
    buttons: { flexDirection: 'row', gap: wp(12), marginVertical: hp(8) },
    button: { flex: 1, minHeight: 44 },
    divider: { marginVertical: hp(8) },
    footer: { height: hp(60) },
    sheetRow: { minHeight: 44, paddingVertical: hp(14), alignItems: 'center' },
    sheetText: { fontSize: typography.fontSizes.FONT_SIZE_17, color: theme.colors.text.label },
  });

/**
 * Lays out one "label : value" line; the row wraps, so a long value moves below its label instead
 * of being cut off. Callers turn missing values into '' first, because value must be a string.
 */
function LabelRow({ label, value, styles }: { label: string; value: string; styles: LogStyles }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{` : ${value}`}</Text>
    </View>
  );
}

type LogStyles = ReturnType<typeof createLogScreenStyles>;

/** The status log for testers, newest first: mark each entry pass or fail, export, reset. */
export function GeofenceStatusLogsListingScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const styles = useThemeAwareObject(createLogScreenStyles);
  const { theme } = useTheme();
  const [entries, setEntries] = useState<GeofenceStatusLogEntry[]>([]);
  const [isSheetOpen, setSheetOpen] = useState(false);
  // Mirrors the state on each render, so a handler that was created in an earlier render still
  // reads the entries now on screen.
  const shown = useRef(entries);
  shown.current = entries;
  // Holds the pending export timer, or null when none is waiting; a ref, because changing it
  // needn't cause a render.
  const exportTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Takes entries in storage order and displays them backwards: stored a, b, c appears as c, b, a.
  // The copy matters because reverse works in place and the input is read-only. The callback must
  // keep its identity: the focus effect depends on it, and a new function per render would reload,
  // set a new array and render again without end.
  const show = useCallback((stored: readonly GeofenceStatusLogEntry[]) => {
    setEntries([...stored].reverse());
  }, []);

  // Installs the menu button before the frame is painted, so the header doesn't appear without it
  // first. The effect runs again when the accent colour changes, since the header keeps the
  // element it was given.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          Image={svgIcons.menuDots}
          onPress={() => setSheetOpen((open) => !open)}
          color={theme.colors.accents}
          width={wp(60)}
          height={hp(24)}
          accessibilityLabel="Log actions"
          testID="status-logs-menu"
        />
      ),
    });
  }, [navigation, theme.colors.accents]);

  // Focus rather than mount triggers the read, because this screen stays mounted while the
  // comments screen lies on top; coming back must show the saved annotation.
  useFocusEffect(
    useCallback(() => {
      // Set on blur or unmount, so a read that finishes late can't replace the list. The next
      // focus starts its own read with a fresh flag.
      let cancelled = false;
      geofencingStatusLogger
        .getAllPersistedStatusLogs()
        .then((stored) => {
          if (!cancelled) show(stored);
        })
        .catch(() => log.warn('Reading the status log failed'));
      return () => {
        cancelled = true;
      };
    }, [show]),
  );

  // Unmounting drops an export that is still waiting, so the share sheet doesn't come up over
  // another screen.
  useEffect(
    () => () => {
      if (exportTimer.current) clearTimeout(exportTimer.current);
    },
    [],
  );

  // The text is built at the tap, not when the timer fires, so entries removed during the 500 ms
  // wait are still part of the export. It follows the order shown on screen.
  const exportLogs = () => {
    setSheetOpen(false);
    const message = buildStatusLogExport(shown.current);
    exportTimer.current = setTimeout(() => {
      exportTimer.current = null;
      share
        .share({ title: GEOFENCING_STATUS_LOG_EXPORT_TITLE, message })
        .catch(() => log.warn('Sharing the status log failed'));
    }, STATUS_LOG_EXPORT_DELAY_MS);
  };

  // The visible list is emptied only after the storage reset has succeeded; if it fails, the
  // entries stay on screen, matching what was last read.
  const resetLogs = async () => {
    setSheetOpen(false);
    try {
      await geofencingStatusLogger.resetAllPersistedGeofencingLogs();
      setEntries([]);
    } catch {
      log.warn('Resetting the status log failed');
    }
  };

  // The logger answers with a log in storage order, so the result goes through show to be reversed
  // like a normal load. When it throws, the list is left as it was.
  const deleteEntry = async (id: string) => {
    try {
      show(await geofencingStatusLogger.deleteLogEntry(id));
    } catch {
      log.warn('Deleting a status log entry failed');
    }
  };

  return (
    <ScreenContainer>
      <View style={styles.screen} testID="screen-GeofenceStatusLogsListingScreen">
        {entries.length > 0 ? (
          <FlatList
            // A list that scrolls can be reached, and scrolled, from the keyboard.
            focusable
            contentContainerStyle={styles.list}
            data={entries}
            keyExtractor={(entry) => entry.id}
            ListFooterComponent={<View style={styles.footer} />}
            renderItem={({ item }) => (
              <View testID={`status-log-${item.id}`}>
                <LabelRow label="Event Type" value={item.eventType} styles={styles} />
                <LabelRow label="Location Name" value={item.locationName} styles={styles} />
                <LabelRow label="Radius" value={item.radius} styles={styles} />
                <LabelRow label="Timestamp" value={item.timestamp} styles={styles} />
                <LabelRow label="Version" value={item.version} styles={styles} />
                <LabelRow
                  label="Comments"
                  value={(item.comments ?? '').trimEnd()}
                  styles={styles}
                />
                <LabelRow label="Status" value={item.status ?? ''} styles={styles} />
                <View style={styles.buttons}>
                  <PrimaryButton
                    title="Update Status"
                    onPress={() =>
                      navigation.navigate('GeofenceStatusLogsCommentsScreen', { item })
                    }
                    style={styles.button}
                  />
                  <PrimaryButton
                    title="Delete"
                    onPress={() => void deleteEntry(item.id)}
                    style={styles.button}
                  />
                </View>
                <Divider type="horizontal" style={styles.divider} />
              </View>
            )}
          />
        ) : (
          <Text style={styles.empty}>No logs to show</Text>
        )}
        <ActionSheetModal visible={isSheetOpen} onCancel={() => setSheetOpen(false)}>
          <Pressable style={styles.sheetRow} onPress={exportLogs} accessibilityRole="button">
            <Text style={styles.sheetText}>Export</Text>
          </Pressable>
          <Divider type="horizontal" />
          <Pressable
            style={styles.sheetRow}
            onPress={() => void resetLogs()}
            accessibilityRole="button"
          >
            <Text style={styles.sheetText}>Reset</Text>
          </Pressable>
        </ActionSheetModal>
      </View>
    </ScreenContainer>
  );
}
