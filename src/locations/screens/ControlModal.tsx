import React, { useCallback } from 'react';
import { AlertStatusView } from '@/components/AlertStatusView';
import { ModalComponent } from '@/components/containers/ModalComponent';
import { lazyComponent } from '@/components/lazy/lazyComponent';
import type { AlertStatus } from '@/core/config/constants';
import { isIOS, isWeb } from '@/platform/os';
import { formatFirmwareVersion } from '@/utils/text';
import { useDatamapChangePath } from '../cards/useDatamapChangePath';
import type { DatamapPatch as PageValues } from '@/locations/datamap';
import type { DatamapPatch } from '../locationTypes';
import type { LocationFailurePayload } from '../state/locationActions';
import type { DashboardPartners } from './dashboardPartners';
import { useBackCloses } from '@/hooks/useBackCloses';
import type { SelectedDevice } from './dashboardSelection';

export interface ControlModalProps {
  selected: SelectedDevice;
  visible: boolean;
  /** The dealer invitation view is mounted (half a second after each opening). */
  dealerViewShown: boolean;
  /**
   * The dashboard's alert, drawn again inside the modal where the screen's own would stay
   * under it (iOS, the browser).
   */
  alert: AlertStatus;
  onCloseAlert: () => void;
  onClose: () => void;
  onJoinDealer: () => void;
  onSendFailure: (failure: LocationFailurePayload | undefined, payload: DatamapPatch) => void;
  partners: DashboardPartners;
}

// The control view, and with it the control page's HTML, is fetched when a control modal first
// opens.
const RemoteControlView = lazyComponent(() =>
  import('../remoteControl/RemoteControlView').then((module) => module.RemoteControlView),
);

/**
 * The control modal of the selected device and that device's change path. The dashboard
 * mounts one per selected device id (keyed by it), so every device has its own pending change
 * set and debounced sender, made for its id and model: a wait that is running when another
 * device is selected still sends to the device it was made for. Closing the modal keeps the
 * path; the control view inside is made anew at every opening.
 */
/**
 * Whether the screen's alert must be drawn inside the modal to be seen. iOS presents one modal
 * at a time from a screen, and the browser stacks the screen's alert, mounted before the
 * modal, under it; an Android dialog shown later stacks above the modal's own.
 */
const drawsScreenAlertInside = () => isIOS() || isWeb();

export function ControlModal({
  selected,
  visible,
  dealerViewShown,
  alert,
  onCloseAlert,
  onClose,
  onJoinDealer,
  onSendFailure,
  partners,
}: ControlModalProps) {
  // The dashboard's alert tells of a refused write whichever device is open by then.
  const onDatamapChange = useDatamapChangePath(
    selected.thermostatId,
    selected.model,
    onSendFailure,
    { failureOutlivesOwner: true },
  );
  // The page's messages are read field by field: only texts, numbers and flags get here.
  const onPagePatch = useCallback(
    (patch: DatamapPatch) => onDatamapChange(patch as PageValues),
    [onDatamapChange],
  );
  const { DealerServicesAlertView, MaintenanceBanner } = partners;
  // In the browser, Back closes the view as its close element does.
  useBackCloses(visible, onClose);
  return (
    <ModalComponent
      visible={visible}
      onClosePress={onClose}
      title={selected.locationName}
      swipeDownEnabled={false}
    >
      {visible ? (
        <>
          {dealerViewShown && DealerServicesAlertView ? (
            <DealerServicesAlertView modalType="modal" onJoinPressCallback={onJoinDealer} />
          ) : null}
          {drawsScreenAlertInside() ? (
            <AlertStatusView alert={alert} onClose={onCloseAlert} />
          ) : null}
          {MaintenanceBanner ? <MaintenanceBanner insideControlView /> : null}
          <RemoteControlView
            thermostatId={selected.thermostatId}
            model={selected.model}
            firmwareVersion={String(formatFirmwareVersion(selected.firmwareVersion))}
            onDatamapChange={onPagePatch}
          />
        </>
      ) : null}
    </ModalComponent>
  );
}
