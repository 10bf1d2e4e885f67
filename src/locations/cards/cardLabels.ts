import { useCallback } from 'react';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { NO_TEMPERATURE, temperatureParts } from './temperatureParts';

/**
 * A card's controls are announced with the device they act on: a screen reader user moving
 * through a dashboard of several cards hears "Living Room, mode", not "mode" once per card.
 */
export function useDeviceControlLabel(deviceName: unknown): (control: string) => string {
  const translate = useTranslate();
  return useCallback(
    (control: string) =>
      // A name that is not text is no name, as a missing one is.
      typeof deviceName !== 'string' || deviceName.trim() === ''
        ? control
        : translate(translationKeys.thermostatCard.deviceControlLabel, {
            device: deviceName,
            control,
          }),
    [translate, deviceName],
  );
}

/** The name of the card's opener of the control view: the device and its indoor temperature. */
export function useOpenControlsLabel(deviceName: string, indoor: unknown): string {
  const translate = useTranslate();
  const { main, decimals } = temperatureParts(indoor);
  return main === NO_TEMPERATURE
    ? translate(translationKeys.thermostatCard.openControlsNoTemperatureLabel, {
        device: deviceName,
      })
    : translate(translationKeys.thermostatCard.openControlsLabel, {
        device: deviceName,
        temperature: `${main}${decimals}`,
      });
}
