/*
 * Draws the page of an account that has no locations yet: a description, a picture and a button,
 * centred in a column of limited width. It keeps no state and hands a press straight to the
 * parent's callback; a divider closes the page only where the responsive helper asks for one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { images } from '@/assets/images';
import { Divider } from '@/components/containers/Divider';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextLabel } from '@/components/TextLabel';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { getAddLocationCardWidth, hp, showDivider, wp } from '@/utils/responsive';

export interface AddLocationViewProps {
  onAddLocation: () => void;
}

/**
 * Takes no theme, since none of these styles has a colour. The column centres its children, so the
 * button needs `stretch` to fill the width, while the divider is drawn at 120 % and reaches past
 * the column.
 */
const createStyles = () =>
  StyleSheet.create({
    container: { alignItems: 'center', paddingTop: hp(30), paddingHorizontal: wp(20) },
    content: { width: getAddLocationCardWidth(), alignItems: 'center' },
    picture: { marginVertical: hp(20) },
    button: { alignSelf: 'stretch' },
    divider: { marginTop: hp(30) },
  });

/** An account without locations: an invitation to add the first one. */
export function AddLocationView({ onAddLocation }: AddLocationViewProps) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const Picture = images.addLocation;
  return (
    <View style={styles.container} testID="add-location-view">
      <View style={styles.content}>
        <TextLabel text={translate(translationKeys.AddLocationDescription)} />
        <Picture width="100%" height={hp(267)} style={styles.picture} />
        <PrimaryButton
          title={translate(translationKeys.AddLocationButtonTitle)}
          onPress={onAddLocation}
          style={styles.button}
          testID="add-location-button"
        />
        {showDivider() ? <Divider type="horizontal" width="120%" style={styles.divider} /> : null}
      </View>
    </View>
  );
}
