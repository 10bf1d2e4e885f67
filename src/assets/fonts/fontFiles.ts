/**
 * The font files registered under the faces' names. The two families' own files are not
 * open, so open look-alikes stand in: Inter for HaasGrotDispApp and Source Sans 3 for
 * SourceSansPro. Only the faces that a role uses are shipped.
 */
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { SourceSans3_200ExtraLight } from '@expo-google-fonts/source-sans-3/200ExtraLight';
import { SourceSans3_300Light } from '@expo-google-fonts/source-sans-3/300Light';
import { SourceSans3_400Regular } from '@expo-google-fonts/source-sans-3/400Regular';
import { SourceSans3_700Bold } from '@expo-google-fonts/source-sans-3/700Bold';

export const fontFiles: Readonly<Record<string, number>> = Object.freeze({
  'HaasGrotDispApp-25XThin': Inter_100Thin,
  'HaasGrotDispApp-45Light': Inter_300Light,
  'HaasGrotDispApp-55Roman': Inter_400Regular,
  'HaasGrotDispApp-65Medium': Inter_500Medium,
  'HaasGrotDispApp-75Bold': Inter_700Bold,
  'SourceSansPro-ExtraLight': SourceSans3_200ExtraLight,
  'SourceSansPro-Light': SourceSans3_300Light,
  'SourceSansPro-Regular': SourceSans3_400Regular,
  'SourceSansPro-Bold': SourceSans3_700Bold,
});
