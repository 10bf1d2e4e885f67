import { signInStackTitles } from '@/account/navigation/SignInStackNavigator';
import type { HeaderTitleText } from '@/components/navigation/headerElements';
import type { SignInRouteName } from '@/core/navigation/routes';
import { translationKeys, type Translate } from '@/i18n/translator';
import { appIdentity } from '@/core/identity/appIdentity';
import { buildDrawerEntries } from '../drawer/drawerEntries';
import { opensToUpdate } from './linking';
import { mainStackHeaders, modalHeaders, type Header, type ModalHeader } from './stackHeaders';

const drawerTitles = new Map(
  buildDrawerEntries({ isDeveloperModeOn: true, isLogsEnabled: () => true }).map((entry) => [
    entry.name as string,
    entry.title,
  ]),
);

// A navigator not yet drawn stands for the screen it opens on.
const firstScreens: Readonly<Record<string, string>> = {
  DrawerNavigator: 'LocationsScreen',
  ModalScreensNavigator: 'AddLocationScreen',
};

/** Screens that draw another title when opened to edit rather than to add. */
const updateTitles: Readonly<Record<string, string>> = {
  AddLocationScreen: translationKeys.addLocationScreen.UpdateLocationHeaderTitle,
  AddLocationMapScreen: translationKeys.addLocationScreen.UpdateLocationHeaderTitle,
};

function headerTitleOf(name: string): HeaderTitleText | undefined {
  const drawer = drawerTitles.get(name);
  if (drawer) return drawer;
  const main = (mainStackHeaders as Partial<Record<string, Header>>)[name];
  if (main?.kind === 'titled') return main.title;
  const modal = (modalHeaders as Partial<Record<string, ModalHeader>>)[name];
  if (modal?.titleId) return { titleId: modal.titleId };
  return signInStackTitles[name as SignInRouteName];
}

/**
 * The title of the screen a route shows, translated: its header title (a web page's own title
 * for the web view screen), or the app's name for a screen without one.
 */
export function screenTitleOf(
  route: { name: string; params?: object } | undefined,
  translate: Translate,
): string {
  const pageTitle = (route?.params as { title?: unknown } | undefined)?.title;
  if (route?.name === 'WebViewScreen' && typeof pageTitle === 'string' && pageTitle) {
    return pageTitle;
  }
  const nestedScreen = (route?.params as { screen?: unknown } | undefined)?.screen;
  const name =
    route && firstScreens[route.name]
      ? typeof nestedScreen === 'string'
        ? nestedScreen
        : firstScreens[route.name]!
      : route?.name;
  const shownParams =
    route && firstScreens[route.name]
      ? (route.params as { params?: object } | undefined)?.params
      : route?.params;
  const updateTitle = name && opensToUpdate(shownParams) ? updateTitles[name] : undefined;
  if (updateTitle) return translate(updateTitle);
  const title = name ? headerTitleOf(name) : undefined;
  if (title) return 'titleId' in title ? translate(title.titleId) : title.fixedTitle;
  return appIdentity.getAppName() || translate(translationKeys.appName.tovira);
}
