import React, { useCallback } from 'react';
import { View } from 'react-native';
import { RenderFailureBoundary } from '@/components/RenderFailureBoundary';
import { useOrientation } from '@/core/events/useOrientation';
import { useAppSelector } from '@/core/store/hooks';
import { getThermostatCardStyle, wp } from '@/utils/responsive';
import type { DataMap, DeviceId } from '../locationTypes';
import { isSameDeviceRecord, selectDeviceById } from '../state/deviceSelectors';
import type { DashboardViewType } from '../state/thermostatSlice';
import { OfflineThermostatCard } from './OfflineThermostatCard';
import { OnlineThermostatCard } from './OnlineThermostatCard';

/**
 * What the dashboard does for a card. Pass stable functions (the same on every render), so
 * that the memoised cards draw again only when their own device changes.
 */
export interface ThermostatCardCallbacks {
  onInfoPress: (deviceId: DeviceId) => void;
  onNavigateToWifiScreen: () => void;
  onNavigateToThermostatHelpScreen: (model: string) => void;
}

export interface ThermostatCardProps extends ThermostatCardCallbacks {
  viewType: DashboardViewType;
  id: DeviceId;
  name: string;
  model: string;
  /** The device's data map with every optimistic change merged in. */
  datamap: DataMap;
  online: boolean;
  /** The card's place among its location's cards. */
  index: number;
  /** Opens the device's control view: the grid's tap, for the keyboard and screen readers. */
  onOpenControls?: (deviceId: DeviceId) => void;
}

/** A device's place in its location's grid: the online or the offline card in a sized box. */
export const ThermostatCard = React.memo(function ThermostatCard({
  viewType,
  id,
  name,
  model,
  datamap,
  online,
  index,
  onInfoPress,
  onNavigateToWifiScreen,
  onNavigateToThermostatHelpScreen,
  onOpenControls,
}: ThermostatCardProps) {
  const { isLandscape } = useOrientation();
  const sizes = getThermostatCardStyle();
  const isTile = viewType === 'tile';
  const info = useCallback(() => onInfoPress(id), [onInfoPress, id]);
  const open = useCallback(() => onOpenControls?.(id), [onOpenControls, id]);
  const help = useCallback(
    () => onNavigateToThermostatHelpScreen(model),
    [onNavigateToThermostatHelpScreen, model],
  );
  return (
    // Keyed by orientation: a turn builds the card anew and measures its sizes again.
    <View
      key={isLandscape ? 'landscape' : 'portrait'}
      style={{
        width: isTile ? sizes.cardTileWidth : sizes.autoDragChildWidth,
        marginLeft: isTile && index % 2 === 1 ? wp(10) : wp(5),
      }}
      testID={`device-card-${id}`}
    >
      {/* A card that cannot be drawn shows so in its place; the dashboard goes on. */}
      <RenderFailureBoundary
        variant="inline"
        resetKeys={[name, model, datamap, online]}
        testID={`device-card-failure-${id}`}
      >
        {online ? (
          <OnlineThermostatCard
            viewType={viewType}
            id={id}
            name={name}
            datamap={datamap}
            online={online}
            model={model}
            onInfoPress={info}
            onOpenControls={onOpenControls ? open : undefined}
          />
        ) : (
          <OfflineThermostatCard
            viewType={viewType}
            name={name}
            datamap={datamap}
            online={online}
            model={model}
            onInfoPress={info}
            onNavigateToWifiScreen={onNavigateToWifiScreen}
            onNavigateToThermostatHelpScreen={help}
          />
        )}
      </RenderFailureBoundary>
    </View>
  );
});

export interface DeviceCardProps extends ThermostatCardCallbacks {
  id: DeviceId;
  index: number;
  viewType: DashboardViewType;
  onOpenControls?: (deviceId: DeviceId) => void;
}

const EMPTY_DATAMAP: DataMap = Object.freeze({}) as DataMap;

/**
 * The card of one device of the location state, selected by its id. A poll that brings the
 * same record again keeps the one the card holds, so the card does not draw again.
 */
export const DeviceCard = React.memo(function DeviceCard({ id, ...rest }: DeviceCardProps) {
  const device = useAppSelector((state) => selectDeviceById(state, id), isSameDeviceRecord);
  return (
    <ThermostatCard
      {...rest}
      id={id}
      name={device?.name ?? ''}
      model={device?.model ?? ''}
      datamap={device?.data ?? EMPTY_DATAMAP}
      online={device?.online === true}
    />
  );
});
