import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { isIOS, isWeb } from './os';

export interface KeyboardFrame {
  screenX: number;
  screenY: number;
  width: number;
  height: number;
}

export interface KeyboardState {
  keyboardShown: boolean;
  keyboardHeight: number;
  coordinates: { start: KeyboardFrame | undefined; end: KeyboardFrame };
}

const HIDDEN_FRAME: KeyboardFrame = { screenX: 0, screenY: 0, width: 0, height: 0 };

const INITIAL_STATE: KeyboardState = {
  keyboardShown: false,
  keyboardHeight: 0,
  coordinates: { start: undefined, end: HIDDEN_FRAME },
};

function shownState(event: KeyboardEvent): KeyboardState {
  return {
    keyboardShown: true,
    keyboardHeight: event.endCoordinates.height,
    coordinates: { start: event.startCoordinates, end: event.endCoordinates },
  };
}

/**
 * Whether the on-screen keyboard is shown, its height and its position; the holder is drawn
 * again whenever the keyboard shows, hides or changes size.
 */
export function useKeyboardState(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(INITIAL_STATE);

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => setState(shownState(event))),
      Keyboard.addListener('keyboardDidHide', (event) =>
        setState({
          keyboardShown: false,
          keyboardHeight: 0,
          // Some platforms send no frame with the hide event.
          coordinates: {
            start: event?.startCoordinates,
            end: event?.endCoordinates ?? HIDDEN_FRAME,
          },
        }),
      ),
      Keyboard.addListener('keyboardDidChangeFrame', (event) =>
        setState((previous) => (previous.keyboardShown ? shownState(event) : previous)),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return state;
}

/** Closes the on-screen keyboard, whichever field holds it. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * Whether a field that is filled in lets go of the focus, to close the on-screen keyboard. In
 * the browser the focus stays, so that Enter can submit what was typed.
 */
export function releasesFocusWhenFilled(): boolean {
  return !isWeb();
}

/**
 * How a keyboard-avoiding container makes room: on iOS by padding its bottom by the covered part;
 * Android resizes the window itself, so nothing is added there.
 */
export function keyboardAvoidingBehavior(): 'padding' | undefined {
  return isIOS() ? 'padding' : undefined;
}
