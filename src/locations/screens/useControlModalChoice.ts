import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import type { DeviceId, LocationId } from '../locationTypes';
import { updateDatamapUsingId } from '../state/locationSlice';
import { selectShowModal, setShowModalState } from '../state/remoteControlViewSlice';
import {
  INITIAL_SELECTED_DEVICE,
  selectDevice,
  shortenedLiteFirmware,
  type SelectedDevice,
} from './dashboardSelection';
import { locationNameOf } from './locationName';

/** The dealer invitation view joins the control modal this long after it opened. */
const DEALER_VIEW_DELAY = 500;

/**
 * Which device's control modal shows: a tap on a card selects its device, and every new
 * selection of an online device opens the modal; the dealer invitation view joins it half a
 * second later. The modal closes on its close button, on a join in the dealer view, and when
 * its device leaves the tables.
 */
export function useControlModalChoice() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const showModal = useAppSelector(selectShowModal);
  const deviceIds = useAppSelector((state) => state.locationReducer.thermostats.ids, shallowEqual);
  const [selected, setSelected] = useState<SelectedDevice>(INITIAL_SELECTED_DEVICE);
  const [dealerViewShown, setDealerViewShown] = useState(false);

  const onCardPress = useCallback(
    (thermostatId: DeviceId, locationId: LocationId) => {
      const state = store.getState();
      setSelected(
        selectDevice(state.locationReducer, thermostatId, locationNameOf(state, locationId)),
      );
    },
    [store],
  );

  const closeModal = useCallback(() => {
    dispatch(setShowModalState({ shouldShow: false }));
    setDealerViewShown(false);
  }, [dispatch]);

  const onJoinDealer = useCallback(() => {
    dispatch(setShowModalState({ shouldShow: false }));
  }, [dispatch]);

  // Every selection is a new record (with a fresh id): each one opens its device's modal when
  // the device is online.
  useEffect(() => {
    if (!selected.online) return undefined;
    const firmware = shortenedLiteFirmware(selected);
    if (firmware) {
      dispatch(updateDatamapUsingId({ thermostatId: selected.thermostatId, data: firmware }));
    }
    dispatch(setShowModalState({ shouldShow: true }));
    const timer = setTimeout(() => setDealerViewShown(true), DEALER_VIEW_DELAY);
    return () => clearTimeout(timer);
  }, [selected, dispatch]);

  // The modal's device gone from the tables (deleted here or elsewhere): the modal closes.
  // Checked at mount and whenever the list of devices changes, not at every opening.
  const deviceList = deviceIds.join('\n');
  const checkedList = useRef<string | null>(null);
  const selectedGone = !deviceIds.some((id) => String(id) === String(selected.thermostatId));
  useEffect(() => {
    if (checkedList.current === deviceList) return;
    checkedList.current = deviceList;
    if (showModal && selectedGone) closeModal();
  }, [deviceList, showModal, selectedGone, closeModal]);

  return { selected, showModal, dealerViewShown, onCardPress, closeModal, onJoinDealer };
}
