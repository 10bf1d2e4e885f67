/*
 * Draws the details of a single device and wires up its deletion and its Wi-Fi set-up. The route's
 * params are read once, and the thermostat id in them selects the device shown. The deletion watch
 * is set up before the deletion hook, which takes the watch's result as an argument. The model and
 * brand of the shown device then choose the picture, the title, the version label and whether the
 * Wi-Fi block appears.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { NativeImage } from '@/assets/images';
import { DeleteActionRow } from '@/components/containers/DeleteActionRow';
import { Divider } from '@/components/containers/Divider';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLabel } from '@/components/TextLabel';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { formatFirmwareVersion } from '@/utils/text';
import { GradientBand } from '../components/GradientBand';
import { DeviceType } from '../deviceType';
import { readDeviceInformationParams } from './deviceInformation/deviceInformationParams';
import { useDeletionWatch } from './deviceInformation/useDeletionWatch';
import { useDeviceDeletion } from './deviceInformation/useDeviceDeletion';
import { useShownDevice } from './deviceInformation/useShownDevice';
import { useWifiSetUpOpener } from './deviceInformation/useWifiSetUpOpener';
import {
  getDeviceImage,
  getDeviceTitle,
  getSoftwareVersionTitle,
  hasWifiSetUp,
} from './deviceInformationLookups';

/**
 * Names the screen to the deletion hook and is part of the scroll view's testID.
 */
const SCREEN_NAME = 'DeviceInformationScreen';

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingBottom: hp(40) },
    band: { alignItems: 'center', justifyContent: 'center', paddingVertical: hp(20) },
    body: { paddingHorizontal: wp(20) },
    title: {
      marginTop: hp(20),
      marginBottom: hp(10),
      fontFamily: typography.appFonts.Bold,
      fontSize: typography.fontSizes.FONT_SIZE_24,
      color: theme.colors.text.label,
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: hp(14),
    },
    label: {
      flexShrink: 1,
      marginRight: wp(10),
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.label,
    },
    value: {
      flexShrink: 1,
      textAlign: 'right',
      fontFamily: typography.appFonts.Regular,
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.cell,
    },
    wifi: { marginTop: hp(20) },
  });

/**
 * Label and value can both shrink, so a long device name wraps inside the row instead of pushing
 * the label out of it.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      </View>
      <Divider type="horizontal" />
    </View>
  );
}

/**
 * One device: its picture and product title, name and software version, its deletion, and for
 * the models set up through their own access point, the way to set up their Wi-Fi again.
 */
export function DeviceInformationScreen() {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const route = useRoute();
  const { width } = useWindowDimensions();
  // The initializer runs on the first render only. Params that change later on the mounted screen
  // are not picked up, so the hooks below keep working for one device.
  const [params] = useState(() => readDeviceInformationParams(route.params));

  // The two parts have different uses: shown supplies everything that is drawn, while record only
  // tells whether the device can be deleted. The delete row is disabled as long as record is
  // missing.
  const { record, shown } = useShownDevice(params.thermostatId);
  // The result is not called here but handed to the deletion hook, so this line has to stay above
  // it.
  const endWatch = useDeletionWatch(params.thermostatId, params.previousPath);
  // alertElement has to be rendered for the hook's alert to appear. It is placed outside the
  // scroll view, so it does not move with the content.
  const { confirmDeletion, alertElement } = useDeviceDeletion(params, endWatch, SCREEN_NAME);
  // Used twice: the set-up opener takes it, and the Wi-Fi text calls the device a mini-split or,
  // for any other model, a thermostat.
  const isMiniSplit = shown.model === DeviceType.miniSplit;
  const setUpWifi = useWifiSetUpOpener(isMiniSplit);

  // The lookup gives either a component or the name of a native image; the typeof test below tells
  // the two apart.
  const picture = getDeviceImage(shown.model, shown.brandCode);
  // Four fifths of the window's width: a window 400 wide gives a picture 320 wide. The hook
  // renders again when the window changes, so the width follows a rotation.
  const pictureSize = { width: width * 0.8, height: hp(130) };
  // The capital letter matters, as JSX takes a lower-case tag for a host element. Null leads to
  // the NativeImage branch.
  const Picture = typeof picture === 'string' ? null : picture;

  // The Wi-Fi block depends on the model, but its opener hook above runs for every model, because
  // hooks must not be called conditionally.
  return (
    <ScreenContainer>
      {alertElement}
      <ScrollView contentContainerStyle={styles.content} testID={`screen-${SCREEN_NAME}`}>
        <GradientBand
          from={theme.colors.background.deviceInformationGradientStart}
          to={theme.colors.background.deviceInformationGradientEnd}
          style={styles.band}
        >
          {Picture ? (
            <Picture {...pictureSize} testID="device-picture" />
          ) : (
            <NativeImage name={String(picture)} {...pictureSize} testID="device-picture" />
          )}
        </GradientBand>
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header" testID="device-title">
            {translate(getDeviceTitle(shown.model, shown.brandCode))}
          </Text>
          <InfoRow
            label={translate(translationKeys.DeviceNameTitle)}
            value={shown.name}
            testID="device-name"
          />
          <InfoRow
            label={translate(getSoftwareVersionTitle(shown.model))}
            value={String(formatFirmwareVersion(shown.firmware))}
            testID="device-software-version"
          />
          <DeleteActionRow
            title={translate(translationKeys.DeleteDeviceTitle)}
            onPress={confirmDeletion}
            disabled={!record}
            testID="delete-device"
          />
          {hasWifiSetUp(shown.model) ? (
            <View style={styles.wifi} testID="device-wifi-block">
              <TextLabel
                text={translate(translationKeys.deviceInformation.liteDescription, {
                  name: translate(
                    isMiniSplit
                      ? translationKeys.device.miniSplit
                      : translationKeys.device.thermostat,
                  ),
                })}
              />
              <PrimaryButton
                title={translate(translationKeys.buttonTitle.configureWifi)}
                onPress={setUpWifi}
                testID="device-configure-wifi"
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}
