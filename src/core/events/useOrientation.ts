import { useWindowDimensions } from 'react-native';

/** The current orientation; the caller draws again when the device turns. */
export function useOrientation(): { isLandscape: boolean } {
  const { width, height } = useWindowDimensions();
  return { isLandscape: width > height };
}
