/*
 * Puts one fixed thermostat into the surrounding Redux store and mounts the remote control view on
 * it. Seeding happens in an effect, and the view is held back until it is done. It needs a
 * react-redux Provider above it.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { RemoteControlView } from '@/locations/remoteControl/RemoteControlView';
import type { DatamapPatch } from '@/locations/locationTypes';
import {
  getLocationsAndThermostats,
  updateDatamapUsingDeviceId,
} from '@/locations/state/locationSlice';

/*
 * The control view over one thermostat, for the browser tests of the packaged page in its
 * frame. Each patch is applied to the store, as the dashboard does, and listed below the view.
 */
const DEVICE_ID = 'gallery-thermostat';

/**
 * Has the shape of the payload of getLocationsAndThermostats. The id in ids must also be the key
 * in the details table.
 */
const tables = {
  locations: { ids: [], multiLocationDetails: {} },
  thermostats: {
    ids: [DEVICE_ID],
    multiThermostatDetails: {
      [DEVICE_ID]: {
        id: DEVICE_ID,
        locationId: 'gallery-location',
        name: 'Gallery',
        model: 'VEVAZEV',
        firmware: '3_2_1',
        online: true,
        data: {
          units: 1,
          mode: 1,
          modeLimit: 1,
          heatSetpoint: 21,
          coolSetpoint: 24.5,
          indoorTemp: 20.5,
        },
      },
    },
  },
};

export function ControlViewSample() {
  const store = useStore();
  const [seeded, setSeeded] = useState(false);
  const [patches, setPatches] = useState<string[]>([]);
  useEffect(() => {
    // Dispatching the fulfilled action directly fills the store without running the thunk, so no
    // request is made. The flag is set afterwards, so the view's first render already finds its
    // thermostat.
    store.dispatch(getLocationsAndThermostats.fulfilled(tables, 'gallery', {}));
    setSeeded(true);
  }, [store]);
  const onDatamapChange = (patch: DatamapPatch) => {
    store.dispatch(updateDatamapUsingDeviceId({ deviceId: DEVICE_ID, data: patch }));
    // The updater form keeps both patches when two arrive before the next render.
    setPatches((list) => [...list, JSON.stringify(patch)]);
  };
  return (
    <View>
      <View style={{ height: 520 }}>
        {seeded ? (
          <RemoteControlView
            thermostatId={DEVICE_ID}
            model="VEVAZEV"
            firmwareVersion="3.2.1"
            onDatamapChange={onDatamapChange}
          />
        ) : null}
      </View>
      <Text testID="control-patches">{patches.join('\n')}</Text>
    </View>
  );
}
