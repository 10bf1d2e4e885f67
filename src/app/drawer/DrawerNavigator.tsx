import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { TextStyle } from 'react-native';
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  useDrawerStatus,
  type DrawerHeaderProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { isSwitchOn } from '@/core/config/buildSettings';
import { AppState } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import { HeaderTitle, type HeaderTitleText } from '@/components/navigation/headerElements';
import { navigationStyles } from '@/components/navigation/navigationStyles';
import type { DrawerParamList, DrawerRouteName } from '@/core/navigation/routes';
import { useAppState } from '@/core/useAppState';
import { svgIcons } from '@/assets/images';
import { FittedText } from '@/components/FittedText';
import { screenWithFailureBoundary } from '@/components/RenderFailureBoundary';
import { OutOfReach } from '@/platform/outOfReach';
import { IconButton } from '@/components/IconButton';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { brandLetterSpacing, typography } from '@/theme/typography';
import { getDrawerWidth, hp, wp } from '@/utils/responsive';
import { CustomDrawerContent } from './CustomDrawerContent';
import { buildDrawerEntries } from './drawerEntries';
import {
  AccountScreen,
  DashboardScreen,
  DealerServicesScreen,
  GeofenceStatusLogsListingScreen,
  GeofencingLogsListingScreen,
  HelpScreen,
  SettingsScreen,
} from '@/app/navigation/lazyScreens';

const t = translationKeys;
const DRAWER_PANEL = { flex: 1 };

// While the drawer is open it covers the screen: the screen's header and content leave the
// focus order and the accessibility tree until it closes.
function DrawerScreenHeader({ layout, route, options }: DrawerHeaderProps) {
  const isCovered = useDrawerStatus() === 'open';
  return (
    <OutOfReach hidden={isCovered}>
      <Header {...options} layout={layout} title={getHeaderTitle(options, route.name)} />
    </OutOfReach>
  );
}

function DrawerScreenLayer({ children }: { children: React.ReactNode }) {
  const isCovered = useDrawerStatus() === 'open';
  return (
    <OutOfReach hidden={isCovered} style={DRAWER_PANEL}>
      {children}
    </OutOfReach>
  );
}

const drawerScreenLayout = (args: Parameters<typeof screenWithFailureBoundary>[0]) => (
  <DrawerScreenLayer>{screenWithFailureBoundary(args)}</DrawerScreenLayer>
);
const drawerScreenHeader = (props: DrawerHeaderProps) => <DrawerScreenHeader {...props} />;

// The top-level screens of the dashboard, account, partners and geofencing features; each
// feature replaces its placeholder here.
const drawerScreens: Readonly<Record<DrawerRouteName, React.ComponentType>> = {
  LocationsScreen: DashboardScreen,
  AccountScreen,
  SettingsScreen,
  DealerServicesScreen,
  HelpScreen,
  GeofencingLogsListingScreen,
  GeofenceStatusLogsListingScreen,
};

const createStyles = (theme: Theme) => ({
  drawer: {
    width: getDrawerWidth(),
    backgroundColor: theme.colors.background.default,
    shadowColor: theme.colors.backdrop.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  item: {
    marginHorizontal: 0,
    marginBottom: 0,
    borderRadius: 0,
    maxHeight: hp(45),
    justifyContent: 'center' as const,
  },
  // The drawer's own layout already sets the label beside its icon.
  label: {
    fontSize: typography.fontSizes.FONT_SIZE_17,
    fontWeight: '400' as const,
    color: theme.colors.text.label,
    lineHeight: wp(22),
    letterSpacing: brandLetterSpacing(),
  },
  icon: { marginRight: wp(5) },
});

/** Lines a drawer label may take; a word too long for the panel shrinks the type instead. */
const DRAWER_LABEL_LINES = 2;

/** An entry's label: it wraps only between words, in every language. */
function DrawerLabel({ title, style }: { title: HeaderTitleText; style: TextStyle }) {
  const translate = useTranslate();
  return (
    <FittedText
      text={'titleId' in title ? translate(title.titleId) : title.fixedTitle}
      fontSize={style.fontSize ?? typography.fontSizes.FONT_SIZE_17}
      maxLines={DRAWER_LABEL_LINES}
      style={style}
    />
  );
}

const Drawer = createDrawerNavigator<DrawerParamList>();

/** Reads developer mode; a failed read counts as off. */
function readDeveloperMode(): Promise<boolean> {
  return appIdentity.isDeveloperModeOn().then(
    (value) => value === true,
    () => false,
  );
}

/** The signed-in home menu: the top-level screens, each under a header with a menu button. */
export function DrawerNavigator() {
  const headerStyles = useThemeAwareObject(navigationStyles.createStyles);
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const appState = useAppState();
  const [isDeveloperModeOn, setIsDeveloperModeOn] = useState(false);
  const current = useRef(isDeveloperModeOn);
  current.current = isDeveloperModeOn;

  const refreshDeveloperMode = useCallback(() => {
    const seen = current.current;
    void readDeveloperMode().then((value) => {
      if (value !== seen) setIsDeveloperModeOn(value);
    });
  }, []);

  // Coming back from a pushed screen (the Android switch lives on one) reads the flag again.
  useFocusEffect(refreshDeveloperMode);
  // So does every render while the app is active (the iOS switch lives in the system settings).
  useEffect(() => {
    if (appState === AppState.active) refreshDeveloperMode();
  });

  const entries = buildDrawerEntries({
    isDeveloperModeOn,
    isLogsEnabled: () => isSwitchOn('LOGS_ENABLED'),
  });

  const iconSize = hp(25);
  return (
    <Drawer.Navigator
      initialRouteName="LocationsScreen"
      // A closed drawer lies beside the window: its entries must not take the focus.
      drawerContent={(props) => (
        <OutOfReach
          hidden={getDrawerStatusFromState(props.state) === 'closed'}
          style={DRAWER_PANEL}
          testID="drawer-panel"
        >
          <CustomDrawerContent {...props} />
        </OutOfReach>
      )}
      screenLayout={drawerScreenLayout}
      screenOptions={({ navigation }): DrawerNavigationOptions => ({
        header: drawerScreenHeader,
        headerShown: true,
        headerTitleAlign: 'left',
        headerShadowVisible: true,
        headerTintColor: 'white',
        headerStyle: headerStyles.stackHeader,
        headerTitleStyle: headerStyles.stackHeaderTitle,
        headerLeft: () => (
          <IconButton
            Image={svgIcons.menu}
            onPress={() => navigation.toggleDrawer()}
            color={theme.colors.accents}
            width={wp(40)}
            height={hp(24)}
            accessibilityLabel={translate(t.accessibility.menuButton)}
            testID="header-menu"
          />
        ),
        drawerType: 'front',
        swipeEnabled: false,
        swipeEdgeWidth: 0,
        drawerStyle: styles.drawer,
        drawerItemStyle: styles.item,
        drawerActiveBackgroundColor: theme.colors.background.drawer,
        overlayColor: theme.colors.background.drawerOverlay,
        drawerLabelStyle: styles.label,
      })}
    >
      {entries.map((entry) => (
        <Drawer.Screen
          key={entry.name}
          name={entry.name}
          component={drawerScreens[entry.name]}
          options={({ navigation }) => ({
            drawerLabel: () => <DrawerLabel title={entry.title} style={styles.label} />,
            headerTitle: () => (
              <HeaderTitle title={entry.title} onPress={() => navigation.toggleDrawer()} />
            ),
            drawerIcon: () => (
              <IconButton
                Image={svgIcons[entry.icon]}
                disabled
                width={iconSize}
                height={iconSize}
                color={theme.colors.background.icon}
                style={styles.icon}
              />
            ),
          })}
        />
      ))}
    </Drawer.Navigator>
  );
}
