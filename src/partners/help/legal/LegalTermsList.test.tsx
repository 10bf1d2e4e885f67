/*
 * Checks which legal documents the list shows for each brand and set of props, and that pressing
 * one opens the web page with the right parameters. The list is rendered inside a real stack
 * navigator, so the second test can read the resulting route.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithNavigation } from '@/app/navigation/testing/renderWithNavigation';
import { AppBrandCode } from '@/core/config/constants';
import { appLinks } from '@/core/identity/appLinks';
import { actAsBrand } from '@/components/testing/themeHarness';
import { LegalTermsList, type LegalTermsListProps } from './LegalTermsList';

const Stack = createStackNavigator();
const WebPage = () => null;

function renderList(props: LegalTermsListProps) {
  return renderWithNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Legal">{() => <LegalTermsList {...props} />}</Stack.Screen>
      <Stack.Screen name="WebViewScreen" component={WebPage} />
    </Stack.Navigator>,
  );
}

/**
 * Labels are returned in render order, so comparing them with `toEqual` checks the order of the
 * rows as well as their presence.
 */
const rowTitles = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);

afterEach(() => jest.restoreAllMocks());

const GENERAL = ['terms of use', 'privacy statement', 'end user license'];
const TOKEN = ['integration token terms'];
const DEVELOPER = ['B2B terms', 'API terms'];

// Developer mode alone adds nothing; it counts only together with the home integration flag, and
// only for Tovira, where the rows grow from three to four to six.
it.each<[AppBrandCode, LegalTermsListProps, string[]]>([
  [AppBrandCode.Tovira, {}, GENERAL],
  [AppBrandCode.Tovira, { developerModeOn: true }, GENERAL],
  [AppBrandCode.Tovira, { shouldShowHomeIntegrationTerms: true }, [...GENERAL, ...TOKEN]],
  [
    AppBrandCode.Tovira,
    { shouldShowHomeIntegrationTerms: true, developerModeOn: true },
    [...GENERAL, ...TOKEN, ...DEVELOPER],
  ],
  [AppBrandCode.Brelo, { shouldShowHomeIntegrationTerms: true }, GENERAL],
  [AppBrandCode.Brelo, { shouldShowHomeIntegrationTerms: true, developerModeOn: true }, GENERAL],
  [AppBrandCode.Vintrel, { shouldShowHomeIntegrationTerms: true, developerModeOn: true }, GENERAL],
])('in the %s build with %j the rows are %j', (brand, props, titles) => {
  // The brand must be set before rendering, because the home integration rows read it while the
  // list renders.
  actAsBrand(brand);
  renderList(props);
  expect(rowTitles()).toEqual(titles);
});

it('opens a document in the web page under its translated title', () => {
  const view = renderList({ shouldShowHomeIntegrationTerms: true, developerModeOn: true });
  fireEvent.press(screen.getByText('privacy statement'));
  expect(view.navigationRef.getCurrentRoute()).toMatchObject({
    name: 'WebViewScreen',
    params: { title: 'privacy statement', link: appLinks.privacyPolicy },
  });
});
