/*
 * Draws what a location shows while it has no devices: a picture, a title, a line of text and one
 * button. It keeps no state; the location's id comes in as a prop, marks the test ids and goes
 * back out through the callback when the button is pressed, so adding the device is left to the
 * parent.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextLabel } from '@/components/TextLabel';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, isTablet, wp } from '@/utils/responsive';
import type { LocationId } from '../locationTypes';

export interface AddDeviceViewProps {
  /** The location id. */
  id: LocationId;
  /**
   * Gets the id of the view that was pressed, so one callback can serve several locations.
   */
  onAddDevice: (locationId: LocationId) => void;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { paddingRight: wp(20), paddingBottom: hp(20) },
    picture: { width: '100%', overflow: 'hidden' },
    title: {
      marginTop: hp(10),
      fontFamily: typography.appFonts.Bold,
      fontSize: typography.fontSizes.FONT_SIZE_20,
      color: theme.colors.text.label,
    },
  });

/** A location without devices: an invitation to add one there. */
export function AddDeviceView({ id, onAddDevice }: AddDeviceViewProps) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  // Needs a capitalised name: JSX would take a lowercase tag for a built-in element.
  const Picture = images.addDevice;
  const tablet = isTablet();
  // Binds the location's id, so the callback gets that and not whatever the button passes to its
  // handler.
  const press = useCallback(() => onAddDevice(id), [onAddDevice, id]);
  return (
    <View style={styles.container} testID={`add-device-view-${id}`}>
      <View style={[styles.picture, { height: tablet ? wp(300) : hp(267) }]}>
        {/* Fitted on tablets; on phones the drawing fills the band and its edges are cut. */}
        <Picture width="100%" height={tablet ? '100%' : '130%'} />
      </View>
      <Text style={styles.title}>{translate(translationKeys.addDevice.AddDeviceTitle)}</Text>
      <TextLabel text={translate(translationKeys.addDevice.AddDeviceDesc)} />
      <PrimaryButton
        title={translate(translationKeys.addDevice.AddLocationBtn)}
        onPress={press}
        testID={`add-device-button-${id}`}
      />
    </View>
  );
}
