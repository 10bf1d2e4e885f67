import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AppState } from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppState } from '@/core/useAppState';

/**
 * Each return of the app to the foreground reads developer mode; found off (or unreadable),
 * the screen leaves, taking `screens` screens off the stack. Only the screen on top acts, so
 * a request screen over the terms screen takes both away at once and the terms screen does
 * not pop a third.
 */
export function useLeaveWhenDeveloperModeOff(screens: number): void {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const appState = useAppState();
  const previous = useRef(appState);

  useEffect(() => {
    const before = previous.current;
    previous.current = appState;
    if (appState !== AppState.active || before === AppState.active) return;
    let current = true;
    void appIdentity
      .isDeveloperModeOn()
      .then(
        (on) => on === true,
        () => false,
      )
      .then((on) => {
        if (current && !on && navigation.isFocused()) navigation.pop(screens);
      });
    return () => {
      current = false;
    };
  }, [appState, navigation, screens]);
}
