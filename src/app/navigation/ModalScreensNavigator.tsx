/*
 * Registers the modal stack from modalRouteNames, taking each route's component and header spec
 * from tables. Two navigation objects are at work: the one passed in as a prop belongs to the main
 * stack and closes the whole modal stack, while the one given to each options callback acts on the
 * single modal screen. The header spec chooses which of them a title press uses; the left button
 * uses the second.
 */
import React from 'react';
import { coveredScreenLayout } from './coveredScreenLayer';
import { createStackNavigator } from '@react-navigation/stack';
import { WebViewScreen } from '@/components/webview/WebViewScreen';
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
import { modalHeaders } from './stackHeaders';

// Screens take their own route and navigation types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const modalComponents: Readonly<Record<ModalRouteName, React.ComponentType<any>>> = {
  AddLocationScreen,
  AddLocationMapScreen,
  SelectDeviceScreen,
  AddDeviceWifiInstructionsScreen,
  AddDeviceCodeInstructionsScreen,
  ConfigureWifiStepIScreen,
  ConfigureWifiStepIIScreen,
  ConfigureThermostatScreen,
  ConfigureWifiSetupScreen,
  AddDeviceScreen,
  ConfigureWifiNetworkScreen,
  ConfigureWifiPasswordScreen,
  MiniSplitStepScreen,
  MiniSplitNetworkScreen,
  MiniSplitPasswordScreen,
  MiniSplitFirmwareUpdateScreen,
  MiniSplitRegisterDeviceScreen,
  MiniSplitAddDeviceScreen,
  GeofencingRangeSettingMapScreen: GeofencingRangeSettingMapRoute,
  EmailScreen,
  ThermostatHelpScreen,
  WebViewScreen,
  BannerLearnMoreScreen,
};

/**
 * Kept at module level so that the navigator's identity, and with it the stack's state, survives
 * re-renders.
 */
const Stack = createStackNavigator<ModalStackParamList>();

/**
 * Only goBack is asked for, so any object with that method will do.
 */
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
      screenLayout={coveredScreenLayout}
      screenOptions={({ navigation }) => ({
        ...cardStyleOf(cardOverlayInterpolatorStyle),
        headerShown: true,
        headerStyle: styles.modalHeader,
        headerTitleStyle: styles.stackHeaderTitle,
        headerTitleAlign: 'left',
        // The fallback button; each route below sets its own headerLeft over it.
        headerLeft: () => <CloseElement onPress={() => navigation.goBack()} />,
        // An empty title on purpose: without one the header would fall back to the route's name.
        // Routes whose spec has no titleId keep this.
        headerTitle: () => <HeaderTitle title={{ fixedTitle: '' }} />,
      })}
    >
      {modalRouteNames.map((name) => {
        const spec = modalHeaders[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={modalComponents[name]}
            options={({ navigation }) => {
              // Leaves one modal screen. On the stack's first screen there is nothing to pop, and
              // React Navigation passes the action up to the parent, which then removes the modal
              // stack.
              const back = () => navigation.goBack();
              // From the third screen of the stack, "closeModal" returns to the main stack at
              // once, while "back" shows the second screen. Without a titlePress the handler is
              // undefined.
              const onTitlePress =
                spec.titlePress === 'closeModal'
                  ? closeModal
                  : spec.titlePress === 'back'
                    ? back
                    : undefined;
              return {
                headerLeft: () => {
                  // The close and back variants share the same handler and differ in the element
                  // drawn; "empty" draws an element that is given no handler.
                  switch (spec.headerLeft) {
                    case 'close':
                      return <CloseElement onPress={back} />;
                    case 'closeForMap':
                      // The same action as "close", with the button told to use the gesture
                      // handler's touchable.
                      return <CloseElement onPress={back} gestureHandlerTouchable />;
                    case 'back':
                      return <BackElement onPress={back} />;
                    case 'empty':
                      return <EmptyHeaderLeft />;
                  }
                },
                ...(spec.titleId !== undefined
                  ? {
                      // Spread in only when there is a titleId. Setting headerTitle to undefined
                      // instead would override the shared empty title and bring back the route's
                      // name. The cast is needed because the check outside does not narrow the
                      // property inside this callback.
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
