import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AnalyticsScreenClass, analyticsService } from '@/core/analytics/analyticsService';
import { timeouts } from '@/core/config/timeouts';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { getLocalizationContext } from '@/i18n/translator';
import { PackagedWebPage, type PackagedWebPageHandle } from '@/platform/webViewPackaged';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import type { DataMap, DatamapPatch, DeviceRecord } from '../locationTypes';
import { formatPath } from './formatPath';
import { DeviceOfflineView, NoPageView, PageLoadingOverlay } from './offlineViews';
import { dataMessage, infoMessage, routePageMessage } from './protocol';
import { getBuild } from './universalBuild';
import { getViewport } from './viewport';

export interface RemoteControlViewProps {
  /** The device id. */
  thermostatId: string;
  /** The device's `DeviceType` code. */
  model: string;
  /** The firmware version with "." for "_" (`formatFirmwareVersion`, done by the caller). */
  firmwareVersion: string;
  /** Receives each data-map patch from the page, at once and in arrival order. */
  onDatamapChange: (patch: DatamapPatch) => void;
}

// Taken once: the page keeps the scale it was first laid out at.
const VIEWPORT = getViewport(Dimensions.get('window').width);

const NO_DATA: DataMap = Object.freeze({}) as DataMap;

function deviceOf(state: RootState, id: string): DeviceRecord | undefined {
  const devices = state.locationReducer.thermostats.multiThermostatDetails;
  return Object.prototype.hasOwnProperty.call(devices, id) ? devices[id] : undefined;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.background.remoteView },
    content: { flex: 1 },
    page: { flex: 1, backgroundColor: theme.colors.background.remoteView },
  });

/**
 * The control surface of one device in the dashboard's control modal. It feeds the packaged
 * page the device's data map and information, and hands the page's patches to the dashboard.
 * A device the location state does not hold counts as offline with an empty data map.
 */
export const RemoteControlView = React.memo(function RemoteControlView({
  thermostatId,
  model,
  firmwareVersion,
  onDatamapChange,
}: RemoteControlViewProps) {
  const styles = useThemeAwareObject(createStyles);
  // The modal's own header keeps clear of the top; outside any safe-area provider, no insets.
  const insets = useContext(SafeAreaInsetsContext);
  const safeArea = {
    paddingLeft: insets?.left ?? 0,
    paddingRight: insets?.right ?? 0,
    paddingBottom: insets?.bottom ?? 0,
  };
  const language = useContext(getLocalizationContext()).locale.languageTag;
  const online = useAppSelector((state) => deviceOf(state, thermostatId)?.online === true);
  const datamap = useAppSelector((state) => deviceOf(state, thermostatId)?.data ?? NO_DATA);
  const deviceName = useAppSelector((state) => deviceOf(state, thermostatId)?.name ?? '');
  const build = getBuild(model, firmwareVersion);
  const showsPage = online && build !== undefined;

  const page = useRef<PackagedWebPageHandle>(null);
  const [isLoading, setLoading] = useState(true);
  const loadEndTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The latest values, for callbacks that must not change identity.
  const latest = useRef({ datamap, model, firmwareVersion, language, onDatamapChange });
  latest.current = { datamap, model, firmwareVersion, language, onDatamapChange };

  useEffect(() => {
    analyticsService
      .logScreenView(AnalyticsScreenClass.remoteControl, AnalyticsScreenClass.remoteControl)
      .catch(() => undefined);
    return () => clearTimeout(loadEndTimer.current);
  }, []);

  // A page that goes away (the device went offline) loads anew when it comes back.
  useEffect(() => {
    if (showsPage) return;
    clearTimeout(loadEndTimer.current);
    setLoading(true);
  }, [showsPage]);

  const onLoadStart = useCallback(() => {
    clearTimeout(loadEndTimer.current);
    setLoading(true);
  }, []);

  // The loader stays a second longer than the load.
  const onLoadEnd = useCallback(() => {
    clearTimeout(loadEndTimer.current);
    loadEndTimer.current = setTimeout(() => setLoading(false), timeouts.ONE_SECOND_TIMEOUT);
  }, []);

  // No page shown, no handle: nothing is sent then.
  const sendData = useCallback(
    () => page.current?.postMessage(dataMessage(latest.current.datamap)),
    [],
  );
  const sendInfo = useCallback(() => {
    const { model: pageModel, firmwareVersion: version, language: pageLanguage } = latest.current;
    page.current?.postMessage(infoMessage({ model: pageModel, version, language: pageLanguage }));
  }, []);

  // Every replacement of the data map reaches the page: a change applied at once, a poll.
  useEffect(() => {
    sendData();
  }, [datamap, sendData]);

  // Whenever the loading flag changes the page gets the data, then the information: after every
  // load that is 1000 ms after it ended.
  useEffect(() => {
    sendData();
    sendInfo();
  }, [isLoading, sendData, sendInfo]);

  const onMessage = useCallback((text: string) => {
    const request = routePageMessage(text);
    if (!request) return;
    if (request.kind === 'patch') {
      latest.current.onDatamapChange(request.patch);
      return;
    }
    analyticsService
      .logWebviewScreenView(
        formatPath(request.path),
        AnalyticsScreenClass.remoteControl,
        request.path,
      )
      .catch(() => undefined);
  }, []);

  return (
    <View style={[styles.container, safeArea]} testID="remote-control-view">
      {!online ? (
        <DeviceOfflineView />
      ) : build === undefined ? (
        <NoPageView />
      ) : (
        <View style={styles.content}>
          <PackagedWebPage
            ref={page}
            page={build}
            viewport={VIEWPORT}
            onMessage={onMessage}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            style={styles.page}
            accessibilityLabel={deviceName || model}
            testID="remote-control-page"
          />
          {isLoading ? <PageLoadingOverlay /> : null}
        </View>
      )}
    </View>
  );
});
