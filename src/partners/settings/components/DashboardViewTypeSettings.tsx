/*
 * Lets the user pick between two dashboard layouts and keeps the ticked one in local state,
 * starting at wide. On mount the user id is read from storage and used to look up that user's view
 * in the store. A press moves the tick, tells listeners through the event emitter and records the
 * view in the store under the same id. Until the account e-mail is known a spinner takes the place
 * of the rows.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useStore } from 'react-redux';
import { appEvents } from '@/core/events/appEvents';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { createLogger } from '@/platform/log/logger';
import { userIdStorage } from '@/core/storage/userIdStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { svgIcons, type SvgIcon } from '@/assets/images';
import { translationKeys, useTranslate } from '@/i18n/translator';
import {
  DashboardViewTypes,
  getUserThermostatData,
  updateViewType,
  type DashboardViewType,
} from '@/locations/state/thermostatSlice';
import { useTheme } from '@/theme/ThemeProvider';
import { getOwn } from '@/utils/recordHelpers';
import { ChoiceRow } from './ChoiceRow';

const log = createLogger('DashboardView');

interface ViewRow {
  key: DashboardViewType;
  title: string;
  icon: SvgIcon;
}

const rows: readonly ViewRow[] = Object.freeze([
  {
    key: DashboardViewTypes.wide,
    title: translationKeys.LocationScreenWideViewTitle,
    icon: svgIcons.wideOutline,
  },
  {
    key: DashboardViewTypes.tile,
    title: translationKeys.LocationScreenTileViewTitle,
    icon: svgIcons.tileOutline,
  },
]);

/**
 * Guards the value looked up in the store, which is typed as unknown here; anything but the two
 * known views leaves the default ticked.
 */
const isViewType = (value: unknown): value is DashboardViewType =>
  value === DashboardViewTypes.wide || value === DashboardViewTypes.tile;

/** The dashboard's card layout for the signed-in user: wide cards or tiles. */
export function DashboardViewTypeSettings() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  // The store itself is used, not a selector, because the view is read once; later changes in the
  // store do not move the tick.
  const store = useStore<RootState>();
  const { colors } = useTheme().theme;
  const email = useAppSelector((state) => state.userReducer.accountDetails.email);
  const [chosen, setChosen] = useState<DashboardViewType>(DashboardViewTypes.wide);
  // Filled by the mount effect and read again on a press. Nothing drawn depends on it, so a ref
  // avoids a render.
  const userId = useRef('');
  const pressed = useRef(false);

  // Once, when the list is made: the user's stored view, when there is one.
  useEffect(() => {
    userIdStorage
      .getUserId()
      .then((id) => {
        userId.current = id;
        // The id is kept before this check, so a press made during the read stops only the tick
        // from being overwritten.
        if (!id || pressed.current) return;
        const entry: unknown = getOwn(getUserThermostatData(store.getState()).data, id);
        const viewType = (entry as { viewType?: unknown } | undefined)?.viewType;
        if (isViewType(viewType)) setChosen(viewType);
      })
      .catch((error: unknown) => log.warn('Reading the user failed:', error));
  }, [store]);

  // The hooks above have run by now, so the stored view is looked up even while the spinner shows.
  // An empty e-mail counts as known.
  if (email === null || email === undefined) {
    return <ActivityIndicator color={colors.stroke.loader} testID="dashboard-view-loading" />;
  }

  const choose = (key: DashboardViewType) => {
    pressed.current = true;
    setChosen(key);
    // Listeners receive the bare key, such as "tile", while the store action also carries the user
    // id.
    appEventEmitter.emit(appEvents.DASHBOARD_VIEW_CHANGES, key);
    dispatch(updateViewType({ userId: userId.current, type: key }));
  };

  return (
    <View testID="dashboard-view-settings">
      {rows.map((row) => (
        <ChoiceRow
          key={row.key}
          title={translate(row.title)}
          Icon={row.icon}
          isChosen={chosen === row.key}
          onPress={() => choose(row.key)}
          testID={`dashboard-view-${row.key}`}
        />
      ))}
    </View>
  );
}
