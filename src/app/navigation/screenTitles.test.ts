/*
 * Checks that screenTitleOf turns a route into the title shown, using a Spanish translator so that
 * a translated title cannot be mistaken for an English default. The table covers plain screens,
 * navigators standing for a nested screen, a page's own title, fixed text and the add and update
 * forms.
 */
import { getTranslator } from '@/i18n/translator';
import { screenTitleOf } from './screenTitles';

const spanish = getTranslator({ languageTag: 'es', isRTL: false });

describe('the title of the shown screen', () => {
  // DrawerNavigator without params stands for LocationsScreen, hence 'mi hogar', while
  // ModalScreensNavigator takes the name in its screen param.
  it.each`
    route                                                                                 | title
    ${{ name: 'LoginScreen' }}                                                            | ${'Iniciar sesión'}
    ${{ name: 'AccountScreen' }}                                                          | ${'cuenta'}
    ${{ name: 'DrawerNavigator' }}                                                        | ${'mi hogar'}
    ${{ name: 'ChangePasswordScreen' }}                                                   | ${'cambiar contraseña'}
    ${{ name: 'ModalScreensNavigator', params: { screen: 'EmailScreen' } }}               | ${spanish('HelpEmailScreenHeaderTitle')}
    ${{ name: 'WebViewScreen', params: { title: 'Términos de uso', link: 'https://x' } }} | ${'Términos de uso'}
    ${{ name: 'GeofencingLogsListingScreen' }}                                            | ${'Geofencing Logs'}
    ${{ name: 'AddLocationScreen', params: { type: 'update' } }}                          | ${'actualizar ubicación'}
    ${{ name: 'AddLocationMapScreen', params: { type: 'update' } }}                       | ${'actualizar ubicación'}
    ${{ name: 'AddLocationScreen', params: { type: 'add' } }}                             | ${'agregar ubicación'}
  `('$route.name reads "$title" in Spanish', ({ route, title }) => {
    expect(screenTitleOf(route, spanish)).toBe(title);
  });

  // An undefined route has no name to look up, so the result falls through to the app name.
  it("is the app's name for a screen without a title", () => {
    expect(screenTitleOf(undefined, spanish)).toBe('Tovira Uvo Home');
  });
});
