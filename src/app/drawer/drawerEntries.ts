/*
 * Decides which entries the drawer has and in what order. DrawerNavigator calls buildDrawerEntries
 * on each render and registers one screen per returned entry, so an entry left out here is no
 * route of the drawer either.
 */
import type { SvgIconName } from '@/assets/images/icons';
import type { HeaderTitleText } from '@/components/navigation/headerElements';
import type { DrawerRouteName } from '@/core/navigation/routes';
import { translationKeys } from '@/i18n/translator';

export interface DrawerEntry {
  /**
   * Also the React key and the lookup into the navigator's screen table, so it must be unique.
   */
  name: DrawerRouteName;
  /**
   * A titleId is translated when drawn; a fixedTitle is shown as written.
   */
  title: HeaderTitleText;
  icon: SvgIconName;
  visible: boolean;
}

export interface DrawerEntryConditions {
  isDeveloperModeOn: boolean;
  /** Read only while developer mode is on. */
  isLogsEnabled: () => boolean;
}

/** The drawer's entries in their order, with the two developer log screens' rule. */
export function buildDrawerEntries({
  isDeveloperModeOn,
  isLogsEnabled,
}: DrawerEntryConditions): DrawerEntry[] {
  // Worked out once for both log entries; the switch is not read when developer mode is off.
  const developerLogs = isDeveloperModeOn && isLogsEnabled();
  const t = translationKeys;
  const entries: DrawerEntry[] = [
    { name: 'LocationsScreen', title: { titleId: t.Locations }, icon: 'location', visible: true },
    {
      name: 'AccountScreen',
      title: { titleId: t.accountScreen.title.drawer },
      icon: 'account',
      visible: true,
    },
    {
      name: 'SettingsScreen',
      title: { titleId: t.drawerMenuTitle.settingsTitle },
      icon: 'settings',
      visible: true,
    },
    {
      name: 'DealerServicesScreen',
      title: { titleId: t.cloudServices.navigationHeaderTitle },
      icon: 'tools',
      visible: true,
    },
    { name: 'HelpScreen', title: { titleId: t.Help }, icon: 'help', visible: true },
    {
      name: 'GeofencingLogsListingScreen',
      title: { fixedTitle: 'Geofencing Logs' },
      icon: 'info',
      visible: developerLogs,
    },
    {
      name: 'GeofenceStatusLogsListingScreen',
      title: { fixedTitle: 'Geofence Status Logs' },
      icon: 'info',
      visible: developerLogs,
    },
  ];
  // Filtering keeps the order above.
  return entries.filter((entry) => entry.visible);
}
