/*
 * Shows a description and a toggle whose texts both carry the name of the phone's biometric kind.
 * The name is read once after mounting and replaces a default. The toggle draws from local state
 * that starts from the store's setting, and each press updates that state and dispatches the same
 * new value to the store.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OptionItem, optionActionTypes } from '@/components/OptionItem';
import { TextLabel } from '@/components/TextLabel';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp } from '@/utils/responsive';
import { readBiometricKindMessageId } from '../services/biometricAuthService';
import { getBiometricState, setAuthentication } from '../state/biometricSlice';

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    description: { marginBottom: hp(10) },
    row: { borderTopWidth: hp(1), borderTopColor: theme.colors.border.divider },
  });

/** The switch for biometric sign-in, named after the kind this phone offers. */
export function SignInOptionsSettings() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const styles = useThemeAwareObject(createStyles);
  const { isAuthenticationEnabled } = useAppSelector(getBiometricState);
  // Stands in until the phone's kind has been read, so the first render already has a complete
  // text.
  const [kindId, setKindId] = useState<string>(translationKeys.FaceId);
  // The store's value is used for the first render only, with a missing one counting as off; from
  // then on presses alone move the switch.
  const [isOn, setOn] = useState(isAuthenticationEnabled ?? false);

  useEffect(() => {
    // Keeps a read that finishes after unmounting from setting state.
    let cancelled = false;
    void readBiometricKindMessageId().then((kind) => {
      if (!cancelled) setKindId(kind);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  const auth = translate(kindId);
  return (
    <View>
      <TextLabel
        text={translate(translationKeys.SecurityDescription, { auth })}
        containerStyle={styles.description}
      />
      <OptionItem
        title={translate(translationKeys.SecurityEnable, { auth })}
        optionActionType={optionActionTypes.TOGGLE}
        isActionToggleEnabled={isOn}
        onToggleActionToggle={() => {
          // Both lines negate the isOn of the same render, so they agree: from off, the store is
          // sent true and the switch turns on without waiting for the dispatch to finish.
          dispatch(setAuthentication({ isEnabled: !isOn }));
          setOn(!isOn);
        }}
        fontMultiplier={typography.fontMultiplier.FONT_MULTIPLIER_1_2}
        containerStyle={styles.row}
        testID="sign-in-options-switch"
      />
    </View>
  );
}
