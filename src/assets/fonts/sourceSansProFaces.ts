/**
 * The second and third brands' faces, with Source Sans 3 standing in for the family
 * (Regular = 400, Bold = 700, Light = 300, ExtraLight = 200; the medium role takes Bold).
 * A build of the first brand bundles none of this: the bundler swaps this module for `noFaces`.
 */
import { SourceSans3_200ExtraLight } from '@expo-google-fonts/source-sans-3/200ExtraLight';
import { SourceSans3_300Light } from '@expo-google-fonts/source-sans-3/300Light';
import { SourceSans3_400Regular } from '@expo-google-fonts/source-sans-3/400Regular';
import { SourceSans3_700Bold } from '@expo-google-fonts/source-sans-3/700Bold';

export const faces: Readonly<Record<string, number>> = Object.freeze({
  'SourceSansPro-ExtraLight': SourceSans3_200ExtraLight,
  'SourceSansPro-Light': SourceSans3_300Light,
  'SourceSansPro-Regular': SourceSans3_400Regular,
  'SourceSansPro-Bold': SourceSans3_700Bold,
});
