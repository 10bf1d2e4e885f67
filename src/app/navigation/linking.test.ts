/*
 * Checks the mapping between navigation states and browser addresses in both directions. States
 * are turned into paths to show that no parameter leaks into them, and paths are parsed back and
 * reduced to route names to show which screens an address may open.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { linking, routePath } from './linking';

/**
 * Both functions are optional in the library's type, hence the `!`; `linking` defines them.
 */
const pathOf = (state: object) =>
  linking.getPathFromState!(state as PartialState<NavigationState>, linking.config);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);

/** The route names of a parsed state, outermost first. */
interface Parsed {
  routes: { name: string; state?: Parsed }[];
  index?: number;
}

/**
 * Follows the focused route inwards, taking the last route where a state has no index. A path that
 * opens nothing parses to undefined and gives an empty list.
 */
function namesOf(state: ReturnType<typeof stateOf>): string[] {
  const names: string[] = [];
  let current = state as Parsed | undefined;
  while (current) {
    const route: Parsed['routes'][number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state;
  }
  return names;
}

describe('addresses of the browser build', () => {
  it.each`
    name                         | path
    ${'LoginScreen'}             | ${'login'}
    ${'ChangeProfileNameScreen'} | ${'change-profile-name'}
    ${'confirmOtpScreen'}        | ${'confirm-otp'}
    ${'DrawerNavigator'}         | ${'drawer-navigator'}
  `('$name has the address "$path"', ({ name, path }) => {
    // For example, "confirmOtpScreen" loses "Screen", is split to "confirm-Otp" and then lowered
    // to "confirm-otp".
    expect(routePath(name)).toBe(path);
  });

  it('gives each screen its address and never puts a parameter in it', () => {
    expect(
      pathOf({
        routes: [
          {
            name: 'ConfirmAccountScreen',
            params: { email: 'demo@example.com', password: 'Demo12345!' },
          },
        ],
      }),
    ).toBe('/confirm-account');
    // The focused route decides the address: index 1 is the web view, so the drawer beneath it
    // adds nothing.
    expect(
      pathOf({
        routes: [
          { name: 'DrawerNavigator', state: { routes: [{ name: 'AccountScreen' }] } },
          { name: 'WebViewScreen', params: { title: 'terms', link: 'https://example.com/t' } },
        ],
        index: 1,
      }),
    ).toBe('/web-view');
    expect(
      pathOf({
        routes: [{ name: 'DrawerNavigator', state: { routes: [{ name: 'HelpScreen' }] } }],
      }),
    ).toBe('/help');
    // A form opened to edit says so, as its header does.
    const locationForm = (type: string) => ({
      routes: [
        { name: 'DrawerNavigator', state: { routes: [{ name: 'LocationsScreen' }] } },
        {
          name: 'ModalScreensNavigator',
          state: { routes: [{ name: 'AddLocationScreen', params: { type, id: 7 } }] },
        },
      ],
      index: 1,
    });
    // Only `type` is looked at: "update" picks the fixed address, while "add" falls through to the
    // modal stack's "add" prefix. The id 7 appears in neither.
    expect(pathOf(locationForm('update'))).toBe('/update-location');
    expect(pathOf(locationForm('add'))).toBe('/add/add-location');
  });

  it.each`
    path                                             | opens
    ${'/account'}                                    | ${['DrawerNavigator', 'AccountScreen']}
    ${'/forgot-password'}                            | ${['ForgotPasswordScreen']}
    ${'/web-view?link=https://evil.example&title=x'} | ${[]}
    ${'/confirm-account?email=a@b.c&password=p'}     | ${[]}
    ${'/add/select-device'}                          | ${[]}
    ${'/change-email'}                               | ${[]}
    ${'/no-such-screen'}                             | ${[]}
  `('an address typed or reloaded, $path, opens $opens', ({ path, opens }) => {
    // "/change-email" does parse to a route, but one that is not addressable, so the state is cut
    // before it and nothing remains.
    expect(namesOf(stateOf(path))).toEqual(opens);
  });
});
