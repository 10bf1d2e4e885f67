/*
 * Picks one of two routes in the modal navigator by the `isMiniSplit` of the current render and
 * goes there when the returned function is called.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { MainStackParamList } from '@/core/navigation/routes';

/** Opens the Wi-Fi set-up again: the mini-split's adapter steps, or the thermostat's. */
export function useWifiSetUpOpener(isMiniSplit: boolean): () => void {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  return () => {
    if (isMiniSplit) {
      // The outer name is the nested navigator; `screen` and `params` address the route inside it.
      navigation.navigate('ModalScreensNavigator', {
        screen: 'MiniSplitStepScreen',
        params: { shouldAddDevice: false },
      });
    } else {
      navigation.navigate('ModalScreensNavigator', {
        screen: 'ConfigureWifiStepIScreen',
        params: { backButtonType: 'cross' },
      });
    }
  };
}
