/*
 * Shows the persisted geofencing log, newest entry first, with buttons to reload, export and reset
 * it. Loading copies the stored log into component state, and both the list and the export work
 * from that copy, so later entries appear only after another load. A reset asks first, then clears
 * the storage and after it the copy. When reading, resetting or sharing rejects, a warning is
 * logged and the list stays as it was.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { createLogger } from '@/platform/log/logger';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { translationKeys } from '@/i18n/translationKeys';
import { share } from '@/platform/share';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { getOwn, isRecord } from '@/utils/recordHelpers';
import { hp, wp } from '@/utils/responsive';
import {
  geofencingLogger,
  type GeofencingLogEntry,
  type GeofencingLogs,
} from '../storage/geofencingLogger';
import { GEOFENCING_LOG_EXPORT_TITLE, buildGeofencingLogExport } from './geofencingLogExport';
import { createLogScreenStyles } from './GeofenceStatusLogsListingScreen';

export const GEOFENCING_LOGS_LISTING_SCREEN_LOADER_TAG = 'GeofenceLogsListingScreen';

const log = createLogger('GeofencingLogs');

/**
 * ids carries the order and logEntries the content. This one object serves as the initial state
 * and as the state after a reset, so it must not be mutated.
 */
const EMPTY_LOGS: GeofencingLogs = { ids: [], logEntries: {} };
const NOT_AVAILABLE = 'Not Available';
const UNKNOWN = 'Unknown';

const extraStyles = StyleSheet.create({
  buttons: { paddingHorizontal: wp(20), paddingTop: hp(8) },
  entry: { marginVertical: hp(8) },
  button: { minHeight: 44 },
});

/**
 * Null stands for "nothing printable", so that ?? can choose the fallback. The number 0 becomes
 * '0', and an empty string stays empty instead of falling back.
 */
const textOf = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/** The six lines of one entry; details written by any build may lack any of their parts. */
export function describeLogEntry(entry: GeofencingLogEntry): string[] {
  // Anything that is not a record counts as empty details, so every line drawn from the details
  // then shows its fallback.
  const details = isRecord(entry.details) ? entry.details : {};
  const location = isRecord(details.locationDetails) ? details.locationDetails : null;
  const netStatus = isRecord(details.netStatus) ? details.netStatus : null;
  // With empty details this ends in "Location: Not Available", "Event: Not Available", "Is
  // Internet Reachable: Unknown" and "Network: Unknown". Only a strict true prints as reachable;
  // false reads as Unknown, just like a missing value.
  return [
    `Time: ${textOf(entry.timestamp) ?? ''}`,
    `Message: ${textOf(entry.message) ?? ''}`,
    `Location: ${(location && textOf(location.name)) ?? NOT_AVAILABLE}`,
    `Event: ${textOf(details.eventType) ?? NOT_AVAILABLE}`,
    `Is Internet Reachable: ${netStatus?.isInternetReachable === true ? 'true' : UNKNOWN}`,
    `Network: ${(netStatus && textOf(netStatus.type)) ?? UNKNOWN}`,
  ];
}

/** The developer log of geofencing, newest first, as stored when loaded. */
export function GeofencingLogsListingScreen() {
  const styles = useThemeAwareObject(createLogScreenStyles);
  const { showAlert, hideAlert, alertElement } = useScreenAlert(
    {},
    { defaultPositiveLabelId: translationKeys.alert.okayButtonLabel },
  );
  const [logs, setLogs] = useState<GeofencingLogs>(EMPTY_LOGS);
  const switchLoader = useLoaderSwitch(GEOFENCING_LOGS_LISTING_SCREEN_LOADER_TAG);

  const load = useCallback(async () => {
    switchLoader(true);
    try {
      // If the read throws, the state is not touched and the entries already shown remain.
      setLogs(await geofencingLogger.getAllPersistedLogs());
    } catch {
      log.warn('Reading the geofencing log failed');
    } finally {
      // In finally, so that a failed read does not leave the loader on.
      switchLoader(false);
    }
  }, [switchLoader]);

  // Loads on mount, and again whenever load changes identity. That follows switchLoader, which
  // therefore has to stay stable between renders.
  useEffect(() => {
    void load();
  }, [load]);

  const confirmResetAll = () =>
    showAlert({
      title: 'Reset All Geofencing Logs',
      message: 'Are you sure want to reset all geofencing logs?',
      positiveBtnLabel: 'Yes',
      negativeBtnLabel: 'No',
      onPress: () => {
        // The handler does not wait for the reset. Its errors are caught inside, so the discarded
        // promise does not reject because of them.
        void (async () => {
          try {
            // Storage goes first: if clearing it fails, the list is not emptied on screen.
            await geofencingLogger.resetAllPersistedGeofencingLogs();
            setLogs(EMPTY_LOGS);
          } catch {
            log.warn('Resetting the geofencing log failed');
          }
          // Reached after success and failure alike, so the alert stays up until the reset has
          // settled.
          hideAlert();
        })();
      },
    });

  const exportLogs = () => {
    // Sends the log as last loaded, without reading the storage again.
    share
      .share({ title: GEOFENCING_LOG_EXPORT_TITLE, message: buildGeofencingLogExport(logs) })
      .catch(() => log.warn('Sharing the geofencing log failed'));
  };

  // Copied first, because reverse works in place and would reorder the array held in state.
  const newestFirst = [...logs.ids].reverse();
  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={100}>
      <View style={styles.screen} testID="screen-GeofencingLogsListingScreen">
        {alertElement}
        <View style={extraStyles.buttons}>
          <PrimaryButton title="Load" onPress={() => void load()} style={extraStyles.button} />
          <PrimaryButton title="Reset All" onPress={confirmResetAll} style={extraStyles.button} />
          <PrimaryButton title="Export" onPress={exportLogs} style={extraStyles.button} />
        </View>
        {newestFirst.length > 0 ? (
          <FlatList
            // A list that scrolls can be reached, and scrolled, from the keyboard.
            focusable
            contentContainerStyle={styles.list}
            data={newestFirst}
            keyExtractor={(id) => id}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
            renderItem={({ item: id }) => {
              // An id without an entry renders nothing, so describeLogEntry is not called with
              // undefined.
              const entry = getOwn(logs.logEntries, id);
              if (!entry) return null;
              return (
                <View style={extraStyles.entry} testID={`geofencing-log-${id}`}>
                  {describeLogEntry(entry).map((line, index) => (
                    <Text key={index} style={styles.value}>
                      {line}
                    </Text>
                  ))}
                </View>
              );
            }}
          />
        ) : (
          <Text style={styles.empty}>No log entries</Text>
        )}
      </View>
    </ScreenContainer>
  );
}
