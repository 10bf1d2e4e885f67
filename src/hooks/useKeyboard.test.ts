/*
 * Renders the hook once and plays keyboard events into it through DeviceEventEmitter, so no real
 * keyboard is needed. The steps share that one rendered hook, so their order matters: the last
 * frame change tests the hidden state only because the hide event came before it.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useKeyboard } from './useKeyboard';

/**
 * Keeps the bottom edge at 736 for any height: 300 gives screenY 436, 340 gives 396.
 */
const frame = (height: number) => ({ screenX: 0, screenY: 736 - height, width: 414, height });

describe('useKeyboard', () => {
  it('follows the keyboard as it shows, changes size and hides', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current).toMatchObject({ keyboardShown: false, keyboardHeight: 0 });

    // act applies the resulting state update before result.current is read.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: frame(300) });
    });
    expect(result.current).toMatchObject({ keyboardShown: true, keyboardHeight: 300 });
    expect(result.current.coordinates.end).toEqual(frame(300));

    act(() => {
      DeviceEventEmitter.emit('keyboardDidChangeFrame', { endCoordinates: frame(340) });
    });
    expect(result.current.keyboardHeight).toBe(340);

    act(() => {
      // The payload has no endCoordinates, so the expected height of 0 cannot come from the event.
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(result.current).toMatchObject({ keyboardShown: false, keyboardHeight: 0 });

    // A frame change while hidden does not bring it back.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidChangeFrame', { endCoordinates: frame(340) });
    });
    expect(result.current.keyboardShown).toBe(false);
  });
});
