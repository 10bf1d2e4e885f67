import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { WebViewScreen } from '@/components/webview/WebViewScreen';
import { translationKeys } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import {
  BackElement,
  CloseElement,
  EmptyHeaderLeft,
  HeaderTitle,
} from '@/components/navigation/headerElements';
import {
  cardOverlayInterpolatorStyle,
  cardStyleOf,
  navigationStyles,
} from '@/components/navigation/navigationStyles';
import {
  modalRouteNames,
  type ModalRouteName,
  type ModalStackParamList,
} from '@/core/navigation/routes';
import {
  AddDeviceCodeInstructionsScreen,
  AddDeviceScreen,
  AddDeviceWifiInstructionsScreen,
  AddLocationMapScreen,
  AddLocationScreen,
  BannerLearnMoreScreen,
  ConfigureThermostatScreen,
  ConfigureWifiNetworkScreen,
  ConfigureWifiPasswordScreen,
  ConfigureWifiSetupScreen,
  ConfigureWifiStepIIScreen,
  ConfigureWifiStepIScreen,
  EmailScreen,
  GeofencingRangeSettingMapRoute,
  MiniSplitAddDeviceScreen,
  MiniSplitFirmwareUpdateScreen,
  MiniSplitNetworkScreen,
  MiniSplitPasswordScreen,
  MiniSplitRegisterDeviceScreen,
  MiniSplitStepScreen,
  SelectDeviceScreen,
  ThermostatHelpScreen,
} from './lazyScreens';

const t = translationKeys;

type HeaderLeft = 'close' | 'closeForMap' | 'back' | 'empty';
/** What a title press does: one screen back, close the whole modal stack, or nothing. */
type TitlePress = 'back' | 'closeModal' | 'none';

interface ModalRoute {
  // Screens take their own route and navigation types.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  headerLeft: HeaderLeft;
  /** Absent: the screen sets its own title. */
  titleId?: string;
  titlePress: TitlePress;
}

/** A built screen with its header. */
function screen(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>,
  headerLeft: HeaderLeft,
  titleId: string,
  titlePress: TitlePress,
): ModalRoute {
  return { component, headerLeft, titleId, titlePress };
}

const addLocation = t.addLocationScreen.AddLocationHeaderTitle;
const addDevice = t.addDevice.AddDeviceHeaderTitle;
const configureWifi = t.configureWifi.navigationTitle.configureWifi;
const networks = t.configureWifi.navigationTitle.networks;

export const modalRoutes: Readonly<Record<ModalRouteName, ModalRoute>> = {
  AddLocationScreen: screen(AddLocationScreen, 'close', addLocation, 'closeModal'),
  AddLocationMapScreen: screen(AddLocationMapScreen, 'close', addLocation, 'closeModal'),
  SelectDeviceScreen: screen(SelectDeviceScreen, 'close', addDevice, 'closeModal'),
  AddDeviceWifiInstructionsScreen: screen(
    AddDeviceWifiInstructionsScreen,
    'back',
    addDevice,
    'back',
  ),
  AddDeviceCodeInstructionsScreen: screen(
    AddDeviceCodeInstructionsScreen,
    'back',
    addDevice,
    'back',
  ),
  ConfigureWifiStepIScreen: screen(ConfigureWifiStepIScreen, 'back', configureWifi, 'back'),
  ConfigureWifiStepIIScreen: screen(ConfigureWifiStepIIScreen, 'back', configureWifi, 'back'),
  ConfigureThermostatScreen: screen(
    ConfigureThermostatScreen,
    'back',
    t.configureWifi.navigationTitle.connectToAccessPoint,
    'back',
  ),
  ConfigureWifiSetupScreen: screen(ConfigureWifiSetupScreen, 'back', configureWifi, 'none'),
  AddDeviceScreen: screen(AddDeviceScreen, 'back', addDevice, 'back'),
  ConfigureWifiNetworkScreen: screen(ConfigureWifiNetworkScreen, 'back', networks, 'back'),
  ConfigureWifiPasswordScreen: screen(ConfigureWifiPasswordScreen, 'back', networks, 'back'),
  MiniSplitStepScreen: screen(
    MiniSplitStepScreen,
    'back',
    t.miniSplit.navigationTitle.step,
    'back',
  ),
  MiniSplitNetworkScreen: screen(MiniSplitNetworkScreen, 'back', networks, 'back'),
  MiniSplitPasswordScreen: screen(MiniSplitPasswordScreen, 'back', networks, 'back'),
  // The screen puts the title of its mode (update or reboot) in place of this one.
  MiniSplitFirmwareUpdateScreen: screen(
    MiniSplitFirmwareUpdateScreen,
    'empty',
    t.miniSplit.navigationTitle.updateFirmware,
    'none',
  ),
  MiniSplitRegisterDeviceScreen: {
    component: MiniSplitRegisterDeviceScreen,
    headerLeft: 'empty',
    titleId: addDevice,
    titlePress: 'none',
  },
  MiniSplitAddDeviceScreen: {
    component: MiniSplitAddDeviceScreen,
    headerLeft: 'empty',
    titleId: addDevice,
    titlePress: 'none',
  },
  GeofencingRangeSettingMapScreen: {
    component: GeofencingRangeSettingMapRoute,
    headerLeft: 'closeForMap',
    titleId: t.geofencingRangeSettingMapScreen.navHeaderTitle,
    titlePress: 'back',
  },
  EmailScreen: {
    component: EmailScreen,
    headerLeft: 'close',
    titleId: t.helpEmailScreen.headerTitle,
    titlePress: 'closeModal',
  },
  ThermostatHelpScreen: screen(ThermostatHelpScreen, 'close', t.Help, 'back'),
  WebViewScreen: { component: WebViewScreen, headerLeft: 'close', titlePress: 'back' },
  BannerLearnMoreScreen: {
    component: BannerLearnMoreScreen,
    headerLeft: 'close',
    titleId: t.learnMoreTitle,
    titlePress: 'back',
  },
};

const Stack = createStackNavigator<ModalStackParamList>();

export interface ModalScreensNavigatorProps {
  /** The navigation of the modal stack's own route in the main stack. */
  navigation: { goBack(): void };
}

/** The modal stack over the signed-in app: adding locations and devices, and their kin. */
export function ModalScreensNavigator({ navigation: mainNavigation }: ModalScreensNavigatorProps) {
  const styles = useThemeAwareObject(navigationStyles.createStyles);
  // Closing removes the whole modal stack from the main stack, whatever lies below.
  const closeModal = () => mainNavigation.goBack();

  return (
    <Stack.Navigator
      initialRouteName="AddLocationScreen"
      screenOptions={({ navigation }) => ({
        ...cardStyleOf(cardOverlayInterpolatorStyle),
        headerShown: true,
        headerStyle: styles.modalHeader,
        headerTitleStyle: styles.stackHeaderTitle,
        headerTitleAlign: 'left',
        headerLeft: () => <CloseElement onPress={() => navigation.goBack()} />,
        headerTitle: () => <HeaderTitle title={{ fixedTitle: '' }} />,
      })}
    >
      {modalRouteNames.map((name) => {
        const spec = modalRoutes[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={spec.component}
            options={({ navigation }) => {
              const back = () => navigation.goBack();
              const onTitlePress =
                spec.titlePress === 'closeModal'
                  ? closeModal
                  : spec.titlePress === 'back'
                    ? back
                    : undefined;
              return {
                headerLeft: () => {
                  switch (spec.headerLeft) {
                    case 'close':
                      return <CloseElement onPress={back} />;
                    case 'closeForMap':
                      return <CloseElement onPress={back} gestureHandlerTouchable />;
                    case 'back':
                      return <BackElement onPress={back} />;
                    case 'empty':
                      return <EmptyHeaderLeft />;
                  }
                },
                ...(spec.titleId !== undefined
                  ? {
                      headerTitle: () => (
                        <HeaderTitle
                          title={{ titleId: spec.titleId as string }}
                          onPress={onTitlePress}
                        />
                      ),
                    }
                  : {}),
              };
            }}
          />
        );
      })}
    </Stack.Navigator>
  );
}
