/*
 * Handles a card's arrow presses from tap to patch. A press is logged, may have to be confirmed,
 * and is then computed from the store's current data map and given to the debounced change path.
 * The confirmation question and the notice of a refused write share one alert, which the card has
 * to render from the returned element.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { AnalyticsEventName, analyticsService } from '@/core/analytics/analyticsService';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { createLogger } from '@/platform/log/logger';
import { DeviceType } from '../deviceType';
import type { DataMap, DeviceId } from '../locationTypes';
import { selectDeviceById } from '../state/deviceSelectors';
import type { LocationFailurePayload } from '../state/locationActions';
import {
  getThermostatDetail,
  miniSplitArrowPatch,
  needsPowerfulConfirmation,
  thermostatArrowPatch,
  type ArrowDirection,
} from './thermostatCardHelper';
import { useDatamapChangePath } from './useDatamapChangePath';

const log = createLogger('DeviceCard');

/**
 * What a card changes on its device: an arrow's setpoint step (asked first while a mini-split
 * runs its powerful operation) and any other patch, each through the card's change path, and
 * the card's alert, which tells of a write the cloud refused or asks that question.
 */
export function useCardChanges(id: DeviceId, model: string, datamap: DataMap) {
  const translate = useTranslate();
  // useStore does not subscribe, so reading through it gives the current state without redrawing
  // the card on each change.
  const store = useStore<RootState>();
  const email = useAppSelector((state) => state.userReducer.accountDetails.email) ?? '';
  const isMiniSplit = model === DeviceType.miniSplit;
  const { showAlert, hideAlert, alertElement } = useScreenAlert();

  // The failure's own title and message come first, and each falls back separately to a translated
  // default.
  const showSendFailure = useCallback(
    (failure: LocationFailurePayload | undefined) =>
      showAlert({
        title: failure?.title ?? translate(defaultErrorTitle),
        message: failure?.message ?? translate(defaultErrorDescription),
        positiveBtnLabel: translate(translationKeys.alertButtonTitle.capsOk),
      }),
    [translate, showAlert],
  );
  // Quick presses are merged into one write: two Celsius steps from 21 within the wait send 22
  // once.
  const applyPatch = useDatamapChangePath(id, model, showSendFailure);

  // Taps may come faster than the card draws: each step starts from the store's data map.
  const latestDatamap = useCallback(
    () => selectDeviceById(store.getState(), id)?.data ?? datamap,
    [store, id, datamap],
  );

  const step = useCallback(
    (direction: ArrowDirection) => {
      // With 21 drawn on the card, a first tap stores 21.5 and a second one before the redraw must
      // reach 22; starting from the drawn value it would give 21.5 again.
      const current = latestDatamap();
      const patch = isMiniSplit
        ? miniSplitArrowPatch(current, model, direction)
        : thermostatArrowPatch(current, model, direction);
      // Undefined means there is nothing to change. An empty patch is truthy and still goes
      // through the change path.
      if (patch) applyPatch(patch);
    },
    [latestDatamap, isMiniSplit, model, applyPatch],
  );

  const pressArrow = (direction: ArrowDirection) => {
    const eventName =
      direction === 'increment'
        ? AnalyticsEventName.temperatureUp
        : AnalyticsEventName.temperatureDown;
    // Not awaited, so a failed log ends as a warning and cannot hold up the step. It comes before
    // the question, so a press that is then cancelled is logged too.
    analyticsService
      .logEvent(eventName, { [`${eventName}_email`]: email })
      .catch((error: unknown) => log.warn('Arrow event not logged', error));
    if (needsPowerfulConfirmation(getThermostatDetail(latestDatamap(), model), model)) {
      showAlert({
        title: translate(translationKeys.alertDescription.miniSplitSetpointUpdateError),
        message: '',
        positiveBtnLabel: translate(translationKeys.alertButtonTitle.continue),
        negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
        // step reads the store again, so the new setpoint builds on the value at the time of the
        // answer and not of the press.
        onPress: () => {
          hideAlert();
          step(direction);
        },
      });
      // Without this return the setpoint would change before the question is answered.
      return;
    }
    step(direction);
  };

  return { pressArrow, applyPatch, alertElement };
}
