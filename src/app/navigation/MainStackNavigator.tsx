/*
 * Registers the signed-in app's main stack by walking mainStackRouteNames and looking up each
 * name's component and header spec. Options come in two layers: screenOptions gives every route
 * the same animation, card style and back button, and the per-route options override it according
 * to the header's kind. A new route therefore needs its name, its component and its header entry.
 */
import React from 'react';
import { coveredScreenLayout } from './coveredScreenLayer';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { DrawerNavigator } from '@/app/drawer/DrawerNavigator';
import { WebViewScreen } from '@/components/webview/WebViewScreen';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { BackElement, HeaderTitle } from '@/components/navigation/headerElements';
import { ModalScreensNavigator } from './ModalScreensNavigator';
import {
  ChangeEmailScreen,
  ChangePasswordScreen,
  ChangeProfileNameScreen,
  CloudServicesPermissionScreen,
  CloudServicesScreen,
  DealerServicesPermissionScreen,
  DeveloperRequestScreen,
  DeveloperScreen,
  DeviceInformationScreen,
  GeofenceStatusLogsCommentsScreen,
  GeofencingDeviceDetailsScreen,
  GeofencingDevicesListingScreen,
  GeofencingSettingsScreen,
  HomeIntegrationScreen,
  LocationAndDeviceListingScreen,
  TokenIntegrationRequestScreen,
  TokenIntegrationScreen,
} from './lazyScreens';
import {
  cardOverlayInterpolatorStyle,
  cardStyleOf,
  navigationStyles,
} from '@/components/navigation/navigationStyles';
import {
  mainStackRouteNames,
  type MainStackParamList,
  type MainStackRouteName,
} from '@/core/navigation/routes';
import { mainStackHeaders, type Header } from './stackHeaders';
import { useAndroidBackHandler } from './useAndroidBackHandler';

// Screens take their own route and navigation types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const mainStackComponents: Readonly<Record<MainStackRouteName, React.ComponentType<any>>> = {
  ChangeProfileNameScreen,
  ChangePasswordScreen,
  DrawerNavigator,
  WebViewScreen,
  DeviceInformationScreen,
  LocationAndDeviceListingScreen,
  GeofencingSettingsScreen,
  GeofencingDevicesListingScreen,
  GeofencingDeviceDetailsScreen,
  ChangeEmailScreen,
  CloudServicesScreen,
  CloudServicesPermissionScreen,
  DealerServicesPermissionScreen,
  TokenIntegrationScreen,
  TokenIntegrationRequestScreen,
  DeveloperScreen,
  DeveloperRequestScreen,
  GeofenceStatusLogsCommentsScreen,
  HomeIntegrationScreen,
  ModalScreensNavigator,
};

/**
 * Created once at module level; a stack made during render would be a new component type each time
 * and would lose its navigation state.
 */
const Stack = createStackNavigator<MainStackParamList>();

/** The signed-in app: the drawer first, every pushed screen over it, the modal stack last. */
export function MainStackNavigator() {
  useAndroidBackHandler();
  const styles = useThemeAwareObject(navigationStyles.createStyles);

  // Turns a header spec into the options that differ from the shared ones. An empty object means
  // that the shared options hold unchanged. There is no default case, so under strict null checks
  // a new kind fails type checking until it is handled.
  const optionsFor = (header: Header): StackNavigationOptions => {
    switch (header.kind) {
      case 'hidden':
        return { headerShown: false };
      case 'modal':
        // The swipe to dismiss is off as well, so the route is left by a navigation call and not
        // by a gesture.
        return { headerShown: false, presentation: 'modal', gestureEnabled: false };
      case 'own':
        return {};
      case 'titled':
        // Returning null from headerLeft removes the shared back button, and the title container's
        // style changes along with it.
        return header.withoutBack
          ? { headerLeft: () => null, headerTitleContainerStyle: styles.shiftedTitleContainer }
          : {};
    }
  };

  return (
    <Stack.Navigator
      initialRouteName="DrawerNavigator"
      screenLayout={coveredScreenLayout}
      screenOptions={({ navigation }) => ({
        animation: 'slide_from_right',
        ...cardStyleOf(cardOverlayInterpolatorStyle),
        headerStyle: styles.stackHeader,
        headerTitleAlign: 'left',
        headerTitleStyle: styles.stackHeaderTitle,
        // The navigation comes from the screenOptions callback, so the button acts for the route
        // whose header it sits in.
        headerLeft: () => <BackElement onPress={() => navigation.goBack()} />,
      })}
    >
      {mainStackRouteNames.map((name) => {
        const component = mainStackComponents[name];
        const header = mainStackHeaders[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={({ navigation }) => ({
              ...(header.kind === 'titled'
                ? {
                    // Pressing the title goes back, like the back button. This is set before
                    // optionsFor is spread, so an option of the same name from there would win.
                    headerTitle: () => (
                      <HeaderTitle title={header.title} onPress={() => navigation.goBack()} />
                    ),
                  }
                : {}),
              ...optionsFor(header),
            })}
          />
        );
      })}
    </Stack.Navigator>
  );
}
