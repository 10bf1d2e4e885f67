import React from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { DrawerNavigator } from '@/app/drawer/DrawerNavigator';
import { WebViewScreen } from '@/components/webview/WebViewScreen';
import { translationKeys } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import {
  BackElement,
  HeaderTitle,
  type HeaderTitleText,
} from '@/components/navigation/headerElements';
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
import { useAndroidBackHandler } from './useAndroidBackHandler';

const t = translationKeys;

type Header =
  | { kind: 'titled'; title: HeaderTitleText; withoutBack?: boolean }
  /** The screen sets its own title. */
  | { kind: 'own' }
  | { kind: 'hidden' }
  | { kind: 'modal' };

interface MainRoute {
  // Screens take their own route and navigation types.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  header: Header;
}

const titled = (title: HeaderTitleText, withoutBack = false): Header => ({
  kind: 'titled',
  title,
  withoutBack,
});

export const mainStackRoutes: Readonly<Record<MainStackRouteName, MainRoute>> = {
  ChangeProfileNameScreen: {
    component: ChangeProfileNameScreen,
    header: titled({ titleId: t.Account }),
  },
  ChangePasswordScreen: {
    component: ChangePasswordScreen,
    header: titled({ titleId: t.ChangePassword }),
  },
  DrawerNavigator: { component: DrawerNavigator, header: { kind: 'hidden' } },
  WebViewScreen: { component: WebViewScreen, header: { kind: 'own' } },
  DeviceInformationScreen: {
    component: DeviceInformationScreen,
    header: titled({ titleId: t.deviceInformation.title }),
  },
  LocationAndDeviceListingScreen: {
    component: LocationAndDeviceListingScreen,
    header: titled({ titleId: t.LocationSettingsDeviceTitle }),
  },
  GeofencingSettingsScreen: {
    component: GeofencingSettingsScreen,
    header: titled({ titleId: t.geofencingSettingsScreen.navHeaderTitle }),
  },
  GeofencingDevicesListingScreen: {
    component: GeofencingDevicesListingScreen,
    header: titled({ titleId: t.geofencingDevicesListingScreen.navHeaderTitle }),
  },
  GeofencingDeviceDetailsScreen: {
    component: GeofencingDeviceDetailsScreen,
    header: titled({ titleId: t.geofencingDeviceDetailsScreen.navHeaderTitle }),
  },
  ChangeEmailScreen: {
    component: ChangeEmailScreen,
    header: titled({ titleId: t.changeEmailScreen.headerTitle }),
  },
  CloudServicesScreen: {
    component: CloudServicesScreen,
    header: titled({ titleId: t.cloudServices.title }),
  },
  CloudServicesPermissionScreen: {
    component: CloudServicesPermissionScreen,
    header: titled({ titleId: t.cloudServices.title }),
  },
  DealerServicesPermissionScreen: {
    component: DealerServicesPermissionScreen,
    header: titled({ titleId: t.cloudServices.title }, true),
  },
  TokenIntegrationScreen: {
    component: TokenIntegrationScreen,
    header: titled({ titleId: t.homeIntegration.title.tokenIntegration }),
  },
  TokenIntegrationRequestScreen: {
    component: TokenIntegrationRequestScreen,
    header: titled({ titleId: t.homeIntegration.title.tokenIntegration }),
  },
  DeveloperScreen: {
    component: DeveloperScreen,
    header: titled({ titleId: t.homeIntegration.title.developer }),
  },
  DeveloperRequestScreen: {
    component: DeveloperRequestScreen,
    header: titled({ titleId: t.homeIntegration.title.developer }),
  },
  GeofenceStatusLogsCommentsScreen: {
    component: GeofenceStatusLogsCommentsScreen,
    header: titled({ fixedTitle: 'Status' }),
  },
  HomeIntegrationScreen: {
    component: HomeIntegrationScreen,
    header: titled({ titleId: t.homeIntegration.title.navigationHeader }),
  },
  ModalScreensNavigator: { component: ModalScreensNavigator, header: { kind: 'modal' } },
};

const Stack = createStackNavigator<MainStackParamList>();

/** The signed-in app: the drawer first, every pushed screen over it, the modal stack last. */
export function MainStackNavigator() {
  useAndroidBackHandler();
  const styles = useThemeAwareObject(navigationStyles.createStyles);

  const optionsFor = (header: Header): StackNavigationOptions => {
    switch (header.kind) {
      case 'hidden':
        return { headerShown: false };
      case 'modal':
        return { headerShown: false, presentation: 'modal', gestureEnabled: false };
      case 'own':
        return {};
      case 'titled':
        return header.withoutBack
          ? { headerLeft: () => null, headerTitleContainerStyle: styles.shiftedTitleContainer }
          : {};
    }
  };

  return (
    <Stack.Navigator
      initialRouteName="DrawerNavigator"
      screenOptions={({ navigation }) => ({
        animation: 'slide_from_right',
        ...cardStyleOf(cardOverlayInterpolatorStyle),
        headerStyle: styles.stackHeader,
        headerTitleAlign: 'left',
        headerTitleStyle: styles.stackHeaderTitle,
        headerLeft: () => <BackElement onPress={() => navigation.goBack()} />,
      })}
    >
      {mainStackRouteNames.map((name) => {
        const { component, header } = mainStackRoutes[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={({ navigation }) => ({
              ...(header.kind === 'titled'
                ? {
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
