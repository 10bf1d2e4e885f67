/**
 * The first brand's faces. The family's own files are not open, so Inter stands in for it,
 * weight by weight (55Roman = 400, 65Medium = 500, 45Light = 300, 75Bold = 700, 25XThin = 100).
 * A build of another brand bundles none of this: the bundler swaps this module for `noFaces`.
 */
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

export const faces: Readonly<Record<string, number>> = Object.freeze({
  'HaasGrotDispApp-25XThin': Inter_100Thin,
  'HaasGrotDispApp-45Light': Inter_300Light,
  'HaasGrotDispApp-55Roman': Inter_400Regular,
  'HaasGrotDispApp-65Medium': Inter_500Medium,
  'HaasGrotDispApp-75Bold': Inter_700Bold,
});
