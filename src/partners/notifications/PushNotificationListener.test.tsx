/** @jest-environment node */
import React from 'react';
import { AppState } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { inviteDemoAccount } from '../../../devcloud/seed';
import { render } from '@/app/testing/render';
import { i18n } from '@/i18n/translator';
import { setShowModalState } from '@/locations/state/remoteControlViewSlice';
import { pushControl } from '@/platform/pushStandIn';
import { PushNotificationListener } from './PushNotificationListener';

let cloud: DevCloud;
let store: TestStore;

/**
 * Used both as a foreground and as an opened message. The category in its data is what leads the
 * routing to the invitation.
 */
const INVITE = {
  data: { category: 'DEALER_SERVICES_INVITE' },
  notification: { title: 'Invitation', body: 'Your dealer invites you' },
};
/**
 * Taken once, before any test overrides the property, so that the original can be put back after
 * each test.
 */
const ownCurrentState = Object.getOwnPropertyDescriptor(AppState, 'currentState');

beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await signIn(store);
  // Gives the account a waiting invitation, so the fetch that a message triggers has something to
  // bring back.
  inviteDemoAccount(cloud.data);
  pushControl.reset();
  // Must stay configurable, as it is defined again before each test and restored after it.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  if (ownCurrentState) Object.defineProperty(AppState, 'currentState', ownCurrentState);
  jest.restoreAllMocks();
  await cloud.close();
});

describe('the push listener', () => {
  it('removes its handlers when it goes, and installs them again when it comes back', () => {
    const first = render(<PushNotificationListener />, { store });
    first.unmount();
    // Only these two are checked, because the listener gets no removal function for the background
    // handler.
    expect(pushControl.handlerCounts).toMatchObject({ foreground: 0, opened: 0 });
    render(<PushNotificationListener />, { store });
    // One of each after the second mount: handlers left over from the first would make two.
    expect(pushControl.handlerCounts).toEqual({ foreground: 1, opened: 1, background: 1 });
  });

  it('installs each handler once; an invitation message brings up the invitation alert', async () => {
    render(<PushNotificationListener />, { store });
    // Renders again on each change of the control view's state; installs nothing more.
    act(() => {
      // While the control view is open the listener renders nothing but stays mounted, so its
      // handlers should stay as they are.
      store.dispatch(setShowModalState({ shouldShow: true }));
    });
    act(() => {
      store.dispatch(setShowModalState({ shouldShow: false }));
    });
    expect(pushControl.handlerCounts).toEqual({ foreground: 1, opened: 1, background: 1 });

    await act(async () => {
      await pushControl.deliver('foreground', INVITE);
    });
    expect(await screen.findByText(i18n.t('AlertJoinDealerServicesTitle'))).toBeTruthy();
  });

  it('with the control view open it shows no alert, yet the message still fetches', async () => {
    // Opened before the first render, so the listener has no chance to show the alert.
    store.dispatch(setShowModalState({ shouldShow: true }));
    render(<PushNotificationListener />, { store });
    // Lets the work started by mounting settle, so that the count taken below does not include it
    // by accident.
    await act(async () => undefined);
    const invitationsAsked = () =>
      cloud.received.filter((r) => r.bodyText.includes('getInvitedCustomerDealerInfoV2')).length;
    // Mounting or signing in may already have asked for invitations, so the test looks for exactly
    // one more than this.
    const before = invitationsAsked();
    await act(async () => {
      await pushControl.deliver('opened', INVITE);
    });
    await waitFor(() => expect(invitationsAsked()).toBe(before + 1));
    await waitFor(() =>
      expect(store.getState().dealerServicesReducer.isDealerServicesAlertVisible).toBe(true),
    );
    // The store says the alert is due, yet the listener leaves it out. The two checks together
    // show that only the display is held back.
    expect(screen.queryByText(i18n.t('AlertJoinDealerServicesTitle'))).toBeNull();
  });
});
