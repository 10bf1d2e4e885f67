/*
 * Checks the presentation chosen per device, the header and its cross, and which platform requests
 * to close reach the owner. Settings with no visible output are read from the props of the React
 * Native `Modal` itself.
 */
import React from 'react';
import { Modal, Platform, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { ModalComponent } from './ModalComponent';

// Undoes the tablet spy and the replaced `Platform.OS`, which would otherwise leak into the next
// case.
afterEach(() => jest.restoreAllMocks());

/**
 * The given props are spread last, so a case can override the defaults, as `visible: false` does
 * below.
 */
function renderModal(props: Partial<React.ComponentProps<typeof ModalComponent>> = {}) {
  const onClosePress = jest.fn();
  render(
    <ModalComponent visible title="Living room" onClosePress={onClosePress} {...props}>
      <Text>control view</Text>
    </ModalComponent>,
  );
  return { onClosePress, modal: screen.UNSAFE_getByType(Modal) };
}

describe('ModalComponent', () => {
  it.each([
    [true, 'overFullScreen'],
    [false, 'pageSheet'],
  ])('on a tablet %s asks for the %s presentation', (tablet, presentationStyle) => {
    jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(tablet);
    const { modal } = renderModal();
    expect(modal.props.presentationStyle).toBe(presentationStyle);
    expect(modal.props.animationType).toBe('slide');
  });

  it('shows its title and content, and the cross asks to close', () => {
    // Swipe-down is off here to show that it does not hold back the cross.
    const { onClosePress } = renderModal({ swipeDownEnabled: false });
    expect(screen.getByText('Living room')).toBeOnTheScreen();
    expect(screen.getByText('control view')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modalComponentCross'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', true, 1],
    ['ios', false, 0],
    ['android', true, 1],
    ['android', false, 1],
  ] as const)(
    'on %s with swipe-down %s, the platform request to close calls onClosePress %i time(s)',
    (os, swipeDownEnabled, calls) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { onClosePress, modal } = renderModal({ swipeDownEnabled });
      // Called by hand, as the platform would on a back press or a pull-down. Only iOS with
      // swipe-down off swallows it.
      modal.props.onRequestClose();
      expect(onClosePress).toHaveBeenCalledTimes(calls);
      expect(modal.props.allowSwipeDismissal).toBe(swipeDownEnabled);
    },
  );

  it('draws nothing while not visible', () => {
    renderModal({ visible: false });
    expect(screen.queryByText('control view')).toBeNull();
  });
});
