import { useCallback, useLayoutEffect, useRef } from 'react';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { translationKeys, useTranslate } from '@/i18n/translator';
import type { AlertRequestIds, OperationOutcome } from './operationOutcome';

/**
 * A partner screen's alert, which also shows what an operation came to: its alert, whose
 * button after a 'done' hides it and runs `onDone`; nothing for a 'silent' outcome.
 */
export function useOutcomeAlert() {
  const translate = useTranslate();
  // Read when an alert is shown, so the calls below stay the same across a change of language.
  const translateNow = useRef(translate);
  useLayoutEffect(() => {
    translateNow.current = translate;
  }, [translate]);
  const screenAlert = useScreenAlert(
    {},
    { defaultPositiveLabelId: translationKeys.alert.okayButtonLabel },
  );
  const { showAlert, hideAlert } = screenAlert;

  const showIds = useCallback(
    (ids: AlertRequestIds, onPress?: () => void) => {
      const text = translateNow.current;
      showAlert({
        title: text(ids.titleId, ids.options),
        message: text(ids.messageId, ids.options),
        positiveBtnLabel: ids.buttonId === undefined ? undefined : text(ids.buttonId),
        onPress,
      });
    },
    [showAlert],
  );

  const showOutcome = useCallback(
    (outcome: OperationOutcome, onDone?: () => void) => {
      if (outcome.kind === 'silent') return;
      if (outcome.kind === 'failed' || !onDone) {
        showIds(outcome.alert);
        return;
      }
      showIds(outcome.alert, () => {
        hideAlert();
        onDone();
      });
    },
    [hideAlert, showIds],
  );

  return { ...screenAlert, showIds, showOutcome };
}
