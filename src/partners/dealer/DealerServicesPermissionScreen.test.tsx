/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { valueFromASTUntyped, type FieldNode, type OperationDefinitionNode } from 'graphql';
import type { DevCloud } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, inviteDemoAccount, SEED_IDS } from '../../../devcloud/seed';
import { checkOperation } from '../../../devcloud/tucs/schema';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { render } from '@/app/testing/render';
import { watchDashboardLoad } from '@/app/testing/dashboardLoad';
import { i18n } from '@/i18n/translator';
import { fetchDealerLocationInformation } from '../state/dealerServicesSlice';

let cloud: DevCloud;
let store: TestStore;

/**
 * Returns the matching query texts in order of arrival. The match is a plain substring, so
 * 'decline' finds any operation whose text contains that word.
 */
const operations = (name: string) =>
  cloud.received
    .filter((r) => r.path === '/tucs/graphql')
    .map((r) => (r.body as { query: string }).query)
    .filter((query) => query.includes(name));

/**
 * Reads the grants of the first recorded update. They are written into the query text as literals,
 * so the text is parsed and the 'locations' literal turned into plain objects. Gives undefined
 * when no update was sent or the argument is absent.
 */
function permissionsSent(): unknown {
  const [query] = operations('updateCustomerSystemPermissionV2');
  if (!query) return undefined;
  const document = checkOperation(query).document;
  // Relies on the mutation being the first definition and the update its first field; a query
  // built in another order would have to be read differently.
  const field = (document?.definitions[0] as OperationDefinitionNode).selectionSet
    .selections[0] as FieldNode;
  const argument = field.arguments?.find((a) => a.name.value === 'locations');
  return argument && valueFromASTUntyped(argument.value);
}

/**
 * Fetches the invitation before the screen opens, because the screen builds its rows once, on its
 * first render. Opened earlier, it would keep an empty list even after the fetch.
 */
async function openScreen() {
  await store.dispatch(fetchDealerLocationInformation());
  const dashboardLoaded = watchDashboardLoad(store);
  const view = render(<MainStackNavigator />, { store });
  await waitFor(() => expect(view.navigationRef.isReady()).toBe(true));
  // The dashboard underneath loads first, so that its requests do not mix with this screen's.
  await waitFor(() => expect(dashboardLoaded()).toBe(true), { timeout: 10000 });
  act(() => {
    view.navigationRef.navigate('DealerServicesPermissionScreen');
  });
  await screen.findByTestId('screen-DealerServicesPermissionScreen');
  return view;
}

/**
 * One button with two roles: it sets permissions while some row is on and declines when all are
 * off, under the same test ID.
 */
const submitButton = () => screen.getByTestId('invitation-submit-button');
const label = (id: string) => i18n.t(id);
/**
 * The ID ends in the row and then the level: 'invited-location-access-0-2' is level 2 of the first
 * row. A missing accessibility state counts as unchecked.
 */
const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

// The invitation is placed in the cloud here, but it reaches the store only with the fetch in
// openScreen.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await signIn(store);
  inviteDemoAccount(cloud.data);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

describe('the invitation permission screen', () => {
  it('opens with every location on at "adjust settings" and reads Set Permission', async () => {
    await openScreen();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Lake House')).toBeTruthy();
    // Level 2 is "adjust settings", the level every row starts with.
    expect(isChecked('invited-location-access-0-2')).toBe(true);
    expect(isChecked('invited-location-access-1-2')).toBe(true);
    expect(screen.getByText(label('ToviraUvoCloudServicesSetPermissionButtonTitle'))).toBeTruthy();
  });

  it('joins with every row in order, a switched-off row at 0, and thanks with the contact', async () => {
    const view = await openScreen();
    // The first row goes from 2 to 1 and the second is switched off, so the two grants below
    // differ both from the defaults and from each other.
    fireEvent.press(screen.getByTestId('invited-location-access-0-1'));
    fireEvent(screen.getByTestId('invited-location-switch-1'), 'valueChange', false);
    await act(async () => {
      fireEvent.press(submitButton());
    });
    // Comparing whole arrays also fixes the order and shows that a switched-off row is sent with
    // 0, not left out.
    expect(permissionsSent()).toEqual([
      { id: SEED_IDS.dealerHome, dealerAccess: 1 },
      { id: SEED_IDS.dealerLake, dealerAccess: 0 },
    ]);
    expect(await screen.findByText(label('AlertJoinDealerProgramSuccessTitle'))).toBeTruthy();
    expect(
      screen.getByText(
        i18n.t('AlertJoinDealerProgramSuccessDescription', {
          dealerName: 'Northwind Heating & Cooling',
          dealerPhone: '+1 416 555 0142',
          dealerEmail: 'service@northwind-hvac.example',
        }),
      ),
    ).toBeTruthy();
    // Level 1 was granted to Home, and the cloud has passed it on to the living room device.
    expect(cloud.data.devices.get(SEED_IDS.livingRoom)?.data.dealerAccess).toBe(1);
    fireEvent.press(screen.getByText(label('AlertButtonCapsOkTitle')));
    await waitFor(() => expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']));
  });

  it('"no access" on a row that is on keeps it on and sends 0; a row switched back on is at "adjust settings"', async () => {
    await openScreen();
    // Choosing "no access" changes the level but not the switch. The row still counts as on, so
    // submitting joins with 0 instead of offering to decline.
    fireEvent.press(screen.getByTestId('invited-location-access-1-0'));
    expect(screen.getByTestId('invited-location-switch-1').props.value).toBe(true);
    // The first row's level runs 2, 1, 0, 2: chosen down to 1, set to 0 by switching off, then
    // reset to 2 by switching on. The earlier choice of 1 does not come back.
    fireEvent.press(screen.getByTestId('invited-location-access-0-1'));
    fireEvent(screen.getByTestId('invited-location-switch-0'), 'valueChange', false);
    fireEvent(screen.getByTestId('invited-location-switch-0'), 'valueChange', true);
    expect(isChecked('invited-location-access-0-2')).toBe(true);
    await act(async () => {
      fireEvent.press(submitButton());
    });
    expect(permissionsSent()).toEqual([
      { id: SEED_IDS.dealerHome, dealerAccess: 2 },
      { id: SEED_IDS.dealerLake, dealerAccess: 0 },
    ]);
  });

  it('a failed join shows the error and keeps the rows for another try', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('invited-location-access-0-1'));
    // Any GraphQL request would use up this fault, which is why openScreen waits for the
    // dashboard's loading: a late request of its own could take the failure meant for the join.
    cloud.addFault({
      match: (r) => r.path === '/tucs/graphql',
      fault: { kind: 'status', status: 500 },
    });
    await act(async () => {
      fireEvent.press(submitButton());
    });
    expect(await screen.findByText(label('AlertSomethingWentWrongDescription'))).toBeTruthy();
    fireEvent.press(screen.getByText(label('AlertButtonCapsOkTitle')));
    // A failure leaves the row state untouched, so the chosen level 1 is still there and the
    // second press sends the same grants.
    expect(isChecked('invited-location-access-0-1')).toBe(true);
    await act(async () => {
      fireEvent.press(submitButton());
    });
    expect(await screen.findByText(label('AlertJoinDealerProgramSuccessTitle'))).toBeTruthy();
  });

  it('with every row off it offers Decline, asks first, and declines only on OK', async () => {
    await openScreen();
    fireEvent(screen.getByTestId('invited-location-switch-0'), 'valueChange', false);
    fireEvent(screen.getByTestId('invited-location-switch-1'), 'valueChange', false);
    expect(screen.getByText(label('AlertJoinDealerServicesDecline'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(submitButton());
    });
    expect(await screen.findByText(label('AlertDealerServicesDeclineTitle'))).toBeTruthy();
    // The first press only opens the question; declineInvite is dispatched from its OK button.
    expect(operations('decline')).toHaveLength(0);

    fireEvent.press(screen.getByText(label('AlertButtonCancelTitle')));
    expect(operations('decline')).toHaveLength(0);
    await act(async () => {
      fireEvent.press(submitButton());
    });
    // The question was cancelled and asked again, so this OK belongs to the second one.
    await act(async () => {
      fireEvent.press(await screen.findByText(label('AlertButtonCapsOkTitle')));
    });
    await waitFor(() => expect(cloud.data.dealerInvitations.has(DEMO_ACCOUNT.id)).toBe(false));
  });

  it('Maybe Later sends nothing and lowers the flag', async () => {
    const view = await openScreen();
    // The whole log is counted, so a request of any kind would show, not merely a join or a
    // decline.
    const before = cloud.received.length;
    fireEvent.press(screen.getByTestId('invitation-later-button'));
    await waitFor(() => expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']));
    expect(cloud.received).toHaveLength(before);
    expect(store.getState().dealerServicesReducer.isDealerServicesAlertVisible).toBe(false);
  });

  it('a new invitation fetched while open leaves the rows as they were', async () => {
    await openScreen();
    // The new invitation names only the lake location. Had the rows been rebuilt from it, 'Home'
    // would be gone.
    cloud.data.createDealerInvitation(DEMO_ACCOUNT.id, {
      locations: [{ locationId: SEED_IDS.lakeLocation, id: 'other' }],
    });
    await act(async () => {
      await store.dispatch(fetchDealerLocationInformation());
    });
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Lake House')).toBeTruthy();
  });
});
